/*
 * Lists the controller's overdue loans under a header whose button calls onPayNow. Whether the
 * list is expanded is read from the controller, not kept here: a tap on ShowMoreToggle calls
 * toggleOverdueList, and the card draws its rows from isOverdueListExpanded. With no overdue loans
 * the card renders nothing at all.
 */
import { Box, Button, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { formatAmountText } from '../../../../utility/function/currency';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { HomeController } from '../HomeController';
import { ShowMoreToggle } from './ShowMoreToggle';

/** Rows shown while collapsed, when there are more than that. */
export const COLLAPSED_OVERDUE_ROWS = 3;

/** The overdue loans: total-overdue header with "Pay Now", then one row per loan. */
export const OverdueCard = observer(function OverdueCard({
  controller,
  onPayNow,
}: {
  controller: HomeController;
  /**
   * Run by the header button, which names no loan, so the caller decides what is paid.
   */
  onPayNow: () => void;
}) {
  const rows = controller.loanDetailsList;
  // An empty list hides the whole section, including the header and its button, not just the rows.
  if (rows.length === 0) return null;
  // Strictly more than the limit: 3 loans show in full with no toggle, while 4 show 3 rows and a
  // toggle until expanded.
  const collapsible = rows.length > COLLAPSED_OVERDUE_ROWS;
  // A list too short to collapse is shown whole whatever the flag says. slice makes a copy, so the
  // controller's own list keeps its rows.
  const shown =
    controller.isOverdueListExpanded || !collapsible ? rows : rows.slice(0, COLLAPSED_OVERDUE_ROWS);
  return (
    <Box
      component="section"
      aria-label={tr('totalOverdue')}
      sx={{
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: 'white',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '15px',
          py: '10px',
          bgcolor: AppColors.errorContainer,
        }}
      >
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('totalOverdue')}
        </Box>
        <Button variant="outlined" size="small" onClick={onPayNow} sx={{ minHeight: 0, borderRadius: '6px' }}>
          {tr('pay_now')}
        </Button>
      </Box>
      <Box sx={{ px: '15px', pt: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', ...AppTextStyle.textRegular12Gray }}>
          <span>{tr('Loan_number')}</span>
          <span>{tr('amount')}</span>
        </Box>
        <Divider sx={{ my: '8px' }} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((row, index) => (
            <Box
              component="li"
              key={index}
              data-testid="overdue-row"
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                py: '5px',
                ...AppTextStyle.textMedium14Black,
              }}
            >
              <span>{row.prospectCode ?? ''}</span>
              <span>{formatAmountText(row.overdueAmount)}</span>
            </Box>
          ))}
        </Box>
      </Box>
      {collapsible ? (
        <ShowMoreToggle
          expanded={controller.isOverdueListExpanded}
          onToggle={() => controller.toggleOverdueList()}
        />
      ) : (
        <Box sx={{ height: 10 }} />
      )}
    </Box>
  );
});
