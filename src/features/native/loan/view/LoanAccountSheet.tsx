/*
 * Shows the loan accounts a picker holds in a bottom sheet and reports the one the customer
 * chooses. The picker object carries the list and the selection: a row's radio writes to it, and
 * the sheet reads the chosen account back to enable Next. Closing the sheet passes a result to the
 * awaiting function, which clears the selection and calls the caller's handler only for an
 * account. The components keep no state of their own, so the picker must be loaded before the
 * sheet opens.
 */
import { Box, Button, IconButton, Radio } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../../framework/overlays';
import { formatAmountText } from '../../../../utility/function/currency';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { LoanAccountPicker } from '../LoanAccountPicker';
import { LoanAccountDisbursementResponse } from '../model/LoanAccountDisbursementResponse';

/** Each blank-separated word with its first letter upper case and the rest lower case. */
export function capitalizeWords(text: string): string {
  // "PARTIALLY DISBURSED" becomes "Partially Disbursed". Splitting on single blanks turns doubled
  // blanks into empty words, and joining restores them, so the spacing survives. A hyphen does not
  // start a new word.
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * Shared by the captions in the row header and in `Field`, so both look alike.
 */
const LABEL = { color: AppColors.greyText, fontSize: 12 } as const;

function Field({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Box sx={LABEL}>{label}</Box>
      <Box sx={AppTextStyle.textMedium14Black}>{value}</Box>
    </Box>
  );
}

/**
 * Observes the picker, so choosing another row redraws the radios without any state passed down
 * from the sheet.
 */
const AccountRow = observer(function AccountRow({
  account,
  row,
  picker,
}: {
  account: LoanAccountDisbursementResponse;
  /**
   * The account's position counted from 1, as `picker.select` receives it and
   * `loanAccountSelection` is compared with it; passing the array index would shift the choice by
   * one.
   */
  row: number;
  picker: LoanAccountPicker;
}) {
  // An account without a code still gets a row, with an empty heading and an empty radio label.
  const code = account.prospectCode ?? '';
  return (
    <Box
      data-testid="loan-account-row"
      sx={{ border: `1px solid ${AppColors.outline}`, borderRadius: '8px', mb: '10px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: AppColors.primaryFixedDim,
          px: '10px',
          py: '6px',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={AppTextStyle.semiBold14Black}>{code}</Box>
          <Box sx={LABEL}>{tr('loan_account_small')}</Box>
        </Box>
        <Box sx={{ ml: '40px', flex: 1, minWidth: 0 }}>
          <Box sx={AppTextStyle.semiBold14Black}>{capitalizeWords(account.appStatus ?? '')}</Box>
          <Box sx={LABEL}>{tr('status')}</Box>
        </Box>
        <Radio
          color="primary"
          checked={picker.loanAccountSelection === row}
          onChange={() => picker.select(row)}
          slotProps={{ input: { 'aria-label': code } }}
        />
      </Box>
      <Box sx={{ display: 'flex', px: '10px', pt: '8px' }}>
        <Box sx={{ flex: 8, minWidth: 0 }}>
          <Field label={tr('date_of_1st_disbursement')} value={account.dateFirstDisbursement ?? '-'} />
          <Field
            label={tr('remaining_disbursable_amount')}
            value={formatAmountText(account.remainingDisbursable)}
          />
        </Box>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <Field label={tr('sanction_amount')} value={formatAmountText(account.sanctionAmout)} />
          <Field label={tr('overdue_amount')} value={formatAmountText(account.overdueAmount)} />
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Lays out a title bar, a scrolling list and a Next button. Only the list scrolls: the sheet is
 * capped at 75% of the viewport height and the list takes what is left, so Next stays in reach
 * with many accounts.
 */
const LoanAccountSheet = observer(function LoanAccountSheet({
  title,
  picker,
  onClose,
  onNext,
}: {
  title: string;
  picker: LoanAccountPicker;
  /**
   * Closes without a choice, even when a row is selected.
   */
  onClose: () => void;
  /**
   * Receives the account itself rather than its row number, so the caller needs no lookup after
   * the selection is cleared.
   */
  onNext: (account: LoanAccountDisbursementResponse) => void;
}) {
  // Read during rendering so that the observer follows it: Next becomes enabled as soon as a row
  // is picked.
  const chosen = picker.chosen;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', px: '15px', pb: '15px' }}>
      <Box
        sx={{
          width: 80,
          height: 5,
          borderRadius: '8px',
          bgcolor: AppColors.outline,
          alignSelf: 'center',
          my: 1,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {title}
        </Box>
        <IconButton aria-label="close" onClick={onClose}>
          <img src={AppAsset.icCross} alt="" width={17} height={17} />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {picker.loanAccountList.map((account, index) => (
          <AccountRow key={index} account={account} row={index + 1} picker={picker} />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={chosen === undefined}
        onClick={() => {
          // The button is disabled without a choice, but the type still allows undefined, and this
          // check narrows it for `onNext`.
          if (chosen) onNext(chosen);
        }}
        sx={{ height: 50, mt: 1, ...AppTextStyle.semiBold16White }}
      >
        {tr('next')}
      </Button>
    </Box>
  );
});

/**
 * The picker's sheet over the accounts `picker` holds. Next closes it and then hands the chosen
 * account to `onNext`; however the sheet closes, the choice is cleared.
 */
export async function bottomSheetRequestDisbursement(
  title: string,
  onNext: (account: LoanAccountDisbursementResponse) => void,
  picker: LoanAccountPicker,
): Promise<void> {
  // Waits until the sheet is closed. The cross calls `close` with no value and Next calls it with
  // the account, so the result alone tells the two apart.
  const chosen = await overlays.bottomSheet(
    (close) => (
      <LoanAccountSheet
        title={title}
        picker={picker}
        onClose={() => close()}
        onNext={(account) => close(account)}
      />
    ),
    { isScrollControlled: true },
  );
  // Runs before `onNext`, so a picker used again starts without an old choice even if the handler
  // opens another screen. The account is already held in `chosen` and is not lost by clearing.
  picker.clearSelection();
  // Only Next closes the sheet with an account; any other way closes it with nothing.
  if (chosen instanceof LoanAccountDisbursementResponse) onNext(chosen);
}
