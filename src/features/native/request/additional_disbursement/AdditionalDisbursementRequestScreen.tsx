/*
 * Renders the tranche request form from the controller's observable state and sends the user's
 * actions back to it. The screen component reads only the load state and picks between a bare
 * frame, a "no data" message and the form with its submit bar. The form, the bar and each
 * beneficiary card are separate observers, so typing an amount redraws the parts that read it and
 * not the whole screen.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework/RouterView';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { formatter } from '../../../../utility/function/currency';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { AdditionalDisbursementRequestController } from './AdditionalDisbursementRequestController';
import type { BeneficiaryAccount } from './BeneficiaryAccount';
import { openBeneficiarySheet } from './view/AddBeneficiarySheet';
import { BeneficiaryCard, FormSubmitBar, TermsRow, TrancheForm } from './view/TrancheFormParts';

const Form = observer(function Form({ controller }: { controller: AdditionalDisbursementRequestController }) {
  // The sheet opened here works on the same model as the cards, so accounts added there appear in
  // this list. Cards are keyed by position because two accounts may share one number.
  return (
    <TrancheForm
      context={controller}
      trancheNumber={controller.trancheNumber}
      disbursable={formatter.format(controller.amount.grossDisbursableAmount)}
      amountField={customTextField(
        controller.amount.field,
        controller.amount.grossExceedsMessage,
        tr('requested_amount'),
        controller.amount.grossExceedsMessage === '',
        'number',
        { hint: tr('amount'), maxLines: 1 },
      )}
      remaining={formatter.format(controller.amount.remaining)}
      onAddBeneficiary={() => openBeneficiarySheet(controller.sheet)}
      beneficiaries={controller.sheet.beneficiaries.map((account, index) => (
        <ChosenCard
          key={index}
          account={account}
          onRemove={() => controller.sheet.removeBeneficiary(account)}
        />
      ))}
      terms={
        <TermsRow
          checked={controller.termsAccepted}
          onChange={(checked) => controller.setTerms(checked)}
          onRead={() => void controller.showTerms()}
        />
      }
    />
  );
});

const SubmitBar = observer(function SubmitBar({
  controller,
}: {
  controller: AdditionalDisbursementRequestController;
}) {
  // With 50000 requested and accounts of 30000 and 15000 chosen, the totals differ and
  // amountsDiffer is true; raising the second to 20000 makes it false.
  return (
    <FormSubmitBar
      amountsDiffer={controller.amount.requestedAmount !== controller.sheet.chosenTotal}
      label={tr('proceed_to_upload_photos')}
      enabled={controller.canSubmit}
      onSubmit={() => void controller.postTranche()}
    />
  );
});

/** A chosen account's card, with what the customer chose for it. */
const ChosenCard = observer(function ChosenCard({
  account,
  onRemove,
}: {
  account: BeneficiaryAccount;
  /**
   * Leads to removeBeneficiary, which also unticks the account and sets its amount to 0, so it can
   * be chosen again.
   */
  onRemove: () => void;
}) {
  // The mode and amount are observable and read here, so editing them in a later opening of the
  // sheet redraws this card.
  return (
    <BeneficiaryCard
      name={account.bank.holderName}
      type={account.bank.benificiaryType}
      mode={account.disbursementMode}
      amount={account.amount}
      onRemove={onRemove}
    />
  );
});

/** A new tranche request of one loan. */
export const AdditionalDisbursementRequestScreen = observer(function AdditionalDisbursementRequestScreen() {
  const controller = useFind(AdditionalDisbursementRequestController);
  // A refresh sets isLoaded to false, so the form is taken down and built again; the typed amount
  // and the choices survive because the controller's models hold them. The "no data" message sits
  // inside PullToRefresh so that a failed load can be retried by pulling, while the submit bar
  // needs a template.
  return (
    <ScreenFrame title={tr('additional_disbursement_request')}>
      {controller.isLoaded ? (
        <>
          <PullToRefresh onRefresh={() => void controller.getTranche()}>
            {controller.template ? (
              <Form controller={controller} />
            ) : (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
                {tr('no_data_found')}
              </Box>
            )}
          </PullToRefresh>
          {controller.template ? <SubmitBar controller={controller} /> : null}
        </>
      ) : null}
    </ScreenFrame>
  );
});

export default AdditionalDisbursementRequestScreen;
