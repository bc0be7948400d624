/*
 * Draws the download sheet from the controller's state and passes the user's actions back to it.
 * It keeps no state of its own: a chosen loan goes to selectLoan, the button starts
 * getMyDocuments, and the results appear as snackbars rather than in the sheet. The controller
 * should have been through prepareSheet for this entry before the button is used.
 */
import { Box, Button, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { LoanDropDown } from '../../../../utility/custom/form/LoanDropDown';
import { NO_LOAN, type SelfServiceController } from '../SelfServiceController';

interface Props {
  controller: SelfServiceController;
  title: string;
  subtitle: string;
  close: () => void;
}

/** The sheet of one document: pick a loan, download; it stays open until its close icon. */
export const DownloadLoanSheet = observer(function DownloadLoanSheet({
  controller,
  title,
  subtitle,
  close,
}: Props) {
  // Read while rendering, so the observer draws again when a reload replaces the list or the
  // selection moves.
  const loans = controller.loans;
  const selected = controller.selectedLoan;
  // With no loans the field shows "NA" whatever loanText holds, and the button is disabled, so no
  // request goes out without a loan to choose from.
  return (
    <Box
      data-testid="download-sheet"
      sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="h2" sx={{ ...AppTextStyle.textBold16Black, m: 0, flex: 1 }}>
          {title}
        </Box>
        <IconButton aria-label="Close" size="small" onClick={close}>
          <img src={AppAsset.icCross} alt="" width={20} height={20} />
        </IconButton>
      </Box>
      <Box sx={AppTextStyle.textRegular14Gray}>{subtitle}</Box>
      <LoanDropDown
        label={tr('select_loan_account')}
        loans={loans}
        selected={selected}
        text={loans.length === 0 ? NO_LOAN : controller.loanText.text}
        onSelect={(loan) => controller.selectLoan(loan)}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={loans.length === 0}
        onClick={() => void controller.getMyDocuments()}
        sx={{ height: 48, borderRadius: '8px', textTransform: 'none' }}
      >
        <Box component="span" sx={AppTextStyle.semiBold16White}>
          {tr('download')}
        </Box>
      </Button>
    </Box>
  );
});
