import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Checkbox, Collapse, IconButton, Link } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../../framework/overlays';
import { useFind } from '../../../../framework/RouterView';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { closeKeyboard } from '../../../../utility/custom/form/closeKeyboard';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { formatter } from '../../../../utility/function/currency';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import {
  AccountPendenciesHeader,
  LabelValue,
} from '../disbursement/view/common_view/AccountPendenciesHeader';
import { AdditionalDisbursementRequestController } from './AdditionalDisbursementRequestController';
import type { BeneficiaryAccount } from './BeneficiaryAccount';
import { AddBeneficiarySheet } from './view/AddBeneficiarySheet';

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => {
            closeKeyboard();
            setOpen((value) => !value);
          }}
          sx={{ flex: 1, py: 1.25, justifyContent: 'space-between' }}
        >
          <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
            {title}
          </Box>
          <Arrow color="primary" />
        </ButtonBase>
        {action}
      </Box>
      <Collapse in={open}>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'grid', gap: 1.5 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

function openSheet(controller: AdditionalDisbursementRequestController): void {
  void overlays
    .bottomSheet((close) => <AddBeneficiarySheet controller={controller} close={() => close()} />, {
      isDismissible: false,
      isScrollControlled: true,
    })
    .then(() => controller.restoreLastState());
}

const BeneficiaryCard = observer(function BeneficiaryCard({
  account,
  onRemove,
}: {
  account: BeneficiaryAccount;
  onRemove: () => void;
}) {
  const name = account.bank.holderName ?? '-';
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        listStyle: 'none',
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
        p: 1.5,
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={AppAsset.icMyProfile} alt="" width={32} height={32} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={AppTextStyle.semiBold14Black}>{name}</Box>
          <Box sx={AppTextStyle.textRegular12Gray}>{tr('beneficiary_name')}</Box>
        </Box>
        <IconButton aria-label="delete" onClick={onRemove}>
          <img src={AppAsset.icDelete} alt="" width={22} height={22} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        <LabelValue label={tr('type')} value={account.bank.benificiaryType ?? '-'} />
        <LabelValue label={tr('disbursement_mode')} value={account.disbursementMode ?? '-'} />
        <LabelValue label={tr('net_amount')} value={formatter.format(account.amount)} />
      </Box>
    </Box>
  );
});

const Form = observer(function Form({ controller }: { controller: AdditionalDisbursementRequestController }) {
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <AccountPendenciesHeader
        loanAccount={controller.loanAccountText}
        trancheAccountDetail={controller.trancheAccountDetail}
        pendencies={controller.pendencies}
      />
      <Section title={tr('basic_details')}>
        <LabelValue
          label={tr('tranche_number')}
          value={controller.trancheNumber < 1 ? '-' : String(controller.trancheNumber)}
        />
        <LabelValue
          label={tr('remaining_amount_for_disbursement')}
          value={formatter.format(controller.grossDisbursableAmount)}
        />
        {customTextField(
          controller.requestedAmountField,
          controller.grossExceedsMessage,
          tr('requested_amount'),
          controller.grossExceedsMessage === '',
          'number',
          { hint: tr('amount'), maxLines: 1 },
        )}
        <LabelValue
          label={tr('remaining_amount_after_this_tranche')}
          value={formatter.format(controller.remainingAfterThisTranche)}
        />
        <Box sx={{ ...AppTextStyle.textErrorRed13, fontStyle: 'italic' }}>{tr('basic_details_note')}</Box>
      </Section>
      <Section
        title={tr('beneficiary_details')}
        action={
          <Link
            component="button"
            onClick={() => openSheet(controller)}
            sx={AppTextStyle.medium14PrimaryUnderLine}
          >
            {tr('add_beneficiary')}
          </Link>
        }
      >
        <Box
          component="ul"
          aria-label={tr('beneficiary_details')}
          sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {controller.chosen.map((account, index) => (
            <BeneficiaryCard
              key={index}
              account={account}
              onRemove={() => controller.removeBeneficiary(account)}
            />
          ))}
        </Box>
      </Section>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={controller.termsAccepted}
          onChange={(event) => controller.setTerms(event.target.checked)}
          slotProps={{ input: { 'aria-label': tr('i_have_read_the_terms_and_conditions') } }}
        />
        <Link
          component="button"
          onClick={() => void controller.showTerms()}
          sx={{ ...AppTextStyle.medium14PrimaryUnderLine, textAlign: 'left' }}
        >
          {tr('i_have_read_the_terms_and_conditions')}
        </Link>
      </Box>
    </Box>
  );
});

const SubmitBar = observer(function SubmitBar({
  controller,
}: {
  controller: AdditionalDisbursementRequestController;
}) {
  return (
    <Box sx={{ px: 2, pb: 2, pt: 1, display: 'grid', gap: 1 }}>
      {controller.requestedAmount !== controller.chosenTotal ? (
        <Box role="note" sx={{ fontSize: 13, color: AppColors.error }}>
          {tr('beneficiary_amount_not_equal_message')}
        </Box>
      ) : null}
      <Button
        variant="outlined"
        fullWidth
        disabled={!controller.canSubmit}
        onClick={() => void controller.postTranche()}
        sx={{ borderRadius: '8px', py: 1.25 }}
      >
        {tr('proceed_to_upload_photos')}
      </Button>
    </Box>
  );
});

/** A new tranche request of one loan. */
export const AdditionalDisbursementRequestScreen = observer(function AdditionalDisbursementRequestScreen() {
  const controller = useFind(AdditionalDisbursementRequestController);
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
