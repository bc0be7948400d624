/*
 * Draws the certificate form from observable state on the controller; the observer wrapper redraws
 * it when the loans, the years or a selection change. Picking another loan sets off the
 * controller's reaction, which clears the year and lists the years of that loan. Picking a year
 * then enables the download button. Pulling to refresh loads the loans again, which selects the
 * first one and drops the chosen year.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { FootButton } from '../../../utility/custom/FootButton';
import { tr } from '../../../utility/translation/tr';
import { InterestCertificateController } from './InterestCertificateController';
import { CertificateDropDown } from '../../../utility/custom/form/CertificateDropDown';
import { LoanDropDown } from '../../../utility/custom/form/LoanDropDown';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { useFind } from '../../../framework/RouterView';

/** Choose a disbursed loan and a financial year, then download the interest certificate. */
export const InterestCertificateScreen = observer(function InterestCertificateScreen() {
  const controller = useFind(InterestCertificateController);
  const loans = controller.loanList;
  // The year drop-down speaks in positions, the controller in texts, so this one array translates
  // both ways. With '2022-2023' and '2023-2024' listed, picking index 1 selects '2023-2024';
  // indexOf gives -1 while no year is chosen.
  const years = controller.financialYearList;
  const selectedLoan = controller.selectedLoan;
  return (
    <ScreenFrame title={tr('interest_certificate')}>
      <PullToRefresh onRefresh={() => void controller.getLoanSummary()}>
        <Box sx={{ flex: 1, p: '15px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <LoanDropDown
            loans={loans}
            selected={selectedLoan}
            text={controller.loanAccountText.text}
            onSelect={(loan) => controller.selectLoan(loan)}
          />
          <CertificateDropDown
            label={tr('select_financial_year')}
            hint={tr('select')}
            entries={years}
            selectedIndex={years.indexOf(controller.selectedFinancialYear)}
            text={controller.financialYearText.text}
            onSelect={(index) => controller.selectFinancialYear(years[index] ?? '')}
          />
          <Box sx={{ flex: 1 }} />
          <FootButton
            label="download"
            disabled={!controller.canDownload}
            onClick={() => void controller.getMyDocuments()}
          />
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default InterestCertificateScreen;
