/*
 * Shows one stored tranche request for completion and starts its submission. State lives in the
 * controller obtained from the registry hook: the screen picks a view from its flags, and the form
 * hands edits, photographs and beneficiary changes back to it. Because the components are MobX
 * observers, a change in the controller redraws what read it. Submission runs through the
 * controller's consent object, first its submit step and then the code check in the OTP sheet.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework/RouterView';
import { appBarWidget } from '../../../../utility/common/commonMethods';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { openOtpCodeSheet } from '../../../../utility/custom/form/OtpCodeSheet';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { formatCurrency } from '../../../../utility/function/currency';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { openBeneficiarySheet } from '../additional_disbursement/view/AddBeneficiarySheet';
import {
  BeneficiaryCard,
  FormSubmitBar,
  TermsRow,
  TrancheForm,
} from '../additional_disbursement/view/TrancheFormParts';
import { CapturePropertyImages } from './photos/CapturePropertyImages';
import type { TrancheOtpConsent } from './TrancheOtpConsent';
import { UpdateDisbursementRequestController } from './UpdateDisbursementRequestController';

/**
 * Serves two cases: no tranche key at all, and a finished load that left no tranche.
 */
const NoData = () => (
  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
    {tr('no_data_found')}
  </Box>
);

/**
 * Needs its own observer wrapper, since the screen's observer does not track what a child
 * component reads while it renders.
 */
const Form = observer(function Form({ controller }: { controller: UpdateDisbursementRequestController }) {
  // One string carries both the message and the validity: an empty string means the amount is
  // accepted, so the comparison with '' below yields the valid flag.
  const exceeds = controller.amount.grossExceedsMessage;
  return (
    <TrancheForm
      context={controller}
      trancheNumber={controller.trancheNumber}
      disbursable={formatCurrency(controller.tranche?.grossDisbursableAmount ?? 0)}
      amountField={
        <Box sx={{ width: '50%' }}>
          {customTextField(
            controller.amount.field,
            exceeds,
            tr('requested_amount'),
            exceeds === '',
            'number',
            { hint: tr('amount'), maxLines: 1 },
          )}
        </Box>
      }
      remaining={formatCurrency(controller.amount.remaining)}
      onAddBeneficiary={() => openBeneficiarySheet(controller.sheet)}
      beneficiaries={controller.sheet.beneficiaries.map((beneficiary, index) => (
        <BeneficiaryCard
          key={beneficiary.beneficiaryDetKey ?? `new-${index}`}
          name={beneficiary.beneficiaryName}
          type={beneficiary.beneficiaryType}
          mode={beneficiary.disbursementMode}
          amount={beneficiary.netAmount}
          onRemove={() => void controller.deleteBeneficiary(beneficiary)}
        />
      ))}
      photographs={
        controller.isTechnicalDecisionRequired ? <CapturePropertyImages photos={controller.photos} /> : null
      }
      terms={
        <TermsRow
          checked={controller.isTermsAccepted}
          onChange={(checked) => controller.setTerms(checked)}
          onRead={() => void controller.showTerms()}
        />
      }
    />
  );
});

/**
 * The order matters: the sheet opens after the consent's submit step has resolved truthy. On a
 * falsy result nothing opens and the form stays as it was.
 */
async function submit(consent: TrancheOtpConsent): Promise<void> {
  if (!(await consent.submit())) return;
  // The consent that was just submitted is also the sheet's model and supplies its input field, so
  // entry and verification work on one object.
  openOtpCodeSheet({
    model: consent,
    field: consent.pinController,
    // The sheet gets no promise back; the outcome of the check has to show through the consent's
    // own state.
    onVerify: () => void consent.verify(),
  });
}

/** One stored tranche request, completed and submitted with the customer's OTP consent. */
export const UpdateDisbursementRequestScreen = observer(function UpdateDisbursementRequestScreen() {
  const controller = useFind(UpdateDisbursementRequestController);
  const title = tr('update_disbursement_request');
  // Without a key nothing can be loaded, so that test comes first. Until the load has finished the
  // body stays blank. A loaded screen without a tranche still sits inside the pull-to-refresh, so
  // the customer can try again, but it has no submit bar.
  return (
    <ScreenFrame title={title} appBar={appBarWidget(title, { onBackPress: () => controller.onBack() })}>
      {!controller.hasTrancheKey ? (
        <NoData />
      ) : controller.isLoaded ? (
        <>
          <PullToRefresh onRefresh={() => void controller.getTrancheByDetKey()}>
            {controller.tranche ? <Form controller={controller} /> : <NoData />}
          </PullToRefresh>
          {controller.tranche ? (
            <FormSubmitBar
              amountsDiffer={controller.amountsDiffer}
              label={tr('submit')}
              enabled={controller.canSubmit}
              onSubmit={() => void submit(controller.consent)}
            />
          ) : null}
        </>
      ) : null}
    </ScreenFrame>
  );
});

export default UpdateDisbursementRequestScreen;
