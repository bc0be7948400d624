import { Box, Button, Checkbox, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { CustomDropDown } from '../../../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../../../utility/custom/form/CustomTextField';
import { closeKeyboardOutsideFields } from '../../../../../utility/custom/form/closeKeyboard';
import { CurrencyInputFormatter1 } from '../../../../../utility/custom/CurrencyInputFormatter1';
import { formatter } from '../../../../../utility/function/currency';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import { LabelValue } from '../../disbursement/view/common_view/AccountPendenciesHeader';
import { overlays } from '../../../../../framework/overlays';
import type { BeneficiaryAccount } from '../BeneficiaryAccount';
import type { BeneficiarySheetModel as BeneficiarySheetOf } from '../BeneficiarySheetModel';
import { accountAmountMessage, PAYMENT_MODES } from '../trancheForm';

/**
 * Built once for the module, so the rows share one formatter list instead of getting a new one on
 * each draw.
 */
const RUPEES = [new CurrencyInputFormatter1(formatter)];

/** What the sheet shows and changes, whichever screen's beneficiaries it makes. */
type BeneficiarySheetModel = BeneficiarySheetOf<object>;

const AccountRow = observer(function AccountRow({
  sheet,
  account,
}: {
  sheet: BeneficiarySheetModel;
  account: BeneficiaryAccount;
}) {
  const name = account.bank.holderName ?? '-';
  const amountMessage = accountAmountMessage(account, sheet.sheetTotal, sheet.requestedAmount);
  return (
    <Box
      component="li"
      aria-label={name}
      aria-disabled={account.isSaved || undefined}
      inert={account.isSaved}
      // A tap on the row hides the keyboard; one in its fields is the customer typing.
      onClick={closeKeyboardOutsideFields}
      // A beneficiary saved on the server is changed by deleting its card, not here.
      sx={{
        listStyle: 'none',
        display: 'grid',
        gap: 1.5,
        py: 1.5,
        pointerEvents: account.isSaved ? 'none' : 'auto',
        '& + &': { borderTop: 1, borderColor: 'divider' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Checkbox
          checked={account.isSelected}
          onChange={(event) => sheet.tick(account, event.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
        />
        <Box>
          <Box sx={AppTextStyle.semiBold14Black}>{name}</Box>
          <Box sx={AppTextStyle.textRegular12Gray}>{tr('account_holder_name')}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <LabelValue label={tr('bank_name')} value={account.bank.bankName ?? '-'} />
        <LabelValue label={tr('account_number')} value={account.bank.accoutNumber ?? '-'} />
      </Box>
      {account.modeField ? (
        <CustomDropDown
          controller={account.modeField}
          errorText={
            account.isSelected && account.disbursementMode === undefined ? tr('please_select_a_mode') : ''
          }
          hint={tr('select')}
          label={tr('disbursement_mode')}
          entries={PAYMENT_MODES}
          enabled={account.isSelected}
          selectedIndex={
            account.disbursementMode === undefined
              ? -1
              : PAYMENT_MODES.findIndex((mode) => mode === account.disbursementMode)
          }
          onSelect={(mode) => sheet.chooseMode(account, mode)}
        />
      ) : null}
      {account.amountField
        ? customTextField(account.amountField, amountMessage, tr('amount'), amountMessage === '', 'number', {
            hint: tr('enter_amount'),
            enabled: account.isSelected,
            maxLines: 1,
            listOfInputFormatters: RUPEES,
          })
        : null}
    </Box>
  );
});

/** The sheet of the customer's accounts, to tick as beneficiaries with a mode and an amount. */
export const AddBeneficiarySheet = observer(function AddBeneficiarySheet({
  sheet,
  close,
}: {
  sheet: BeneficiarySheetModel;
  close: () => void;
}) {
  const accounts = sheet.bankAccounts;
  return (
    // The sheet is the dialog, named by its heading.
    <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.disabled, justifySelf: 'center' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('add_beneficiary')}
        </Box>
        <IconButton aria-label="close" onClick={close}>
          <Close />
        </IconButton>
      </Box>
      {accounts.length === 0 ? (
        <Box sx={{ py: 3, textAlign: 'center' }}>{tr('no_data_found')}</Box>
      ) : (
        <Box
          component="ul"
          aria-label={tr('add_beneficiary')}
          // The scroll box clips at its edges: 3 px of room each side (its content keeps its place)
          // let the tick boxes' 48 px tap areas reach past their 42 px boxes.
          sx={{ my: 0, mx: '-3px', py: 0, px: '3px', maxHeight: '55vh', overflowY: 'auto' }}
        >
          {accounts.map((account, index) => (
            <AccountRow key={index} sheet={sheet} account={account} />
          ))}
        </Box>
      )}
      <Button
        variant="contained"
        disabled={!sheet.canAdd}
        onClick={() => {
          sheet.addBeneficiary();
          close();
        }}
        sx={{ textTransform: 'none', borderRadius: '8px' }}
      >
        {tr('add_beneficiary')}
      </Button>
    </Box>
  );
});

/** Opens the sheet; a tap outside does not close it, and closing undoes what was not added. */
export function openBeneficiarySheet(sheet: BeneficiarySheetModel): void {
  void overlays
    .bottomSheet((close) => <AddBeneficiarySheet sheet={sheet} close={() => close()} />, {
      isDismissible: false,
      isScrollControlled: true,
    })
    .then(() => sheet.restoreLastState());
}
