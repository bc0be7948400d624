/*
 * Draws the tile shared by the overdue and upcoming tabs, which pass in a date text and an amount
 * already added up.
 */
import { Box } from '@mui/material';
import { formatCurrency } from '../../../../utility/function/currency';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';

/** One EMI tile: when it is due and how much; an EMI worth nothing is not shown at all. */
export function EmiItem({ dueDate, amount }: { dueDate: string | undefined; amount: number }) {
  // Negative amounts are hidden as well. The calling tabs test only the length of their lists, so
  // they do not know that a tile was left out.
  if (amount <= 0) return null;
  return (
    <Box
      data-testid="emi-item"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '10px',
        p: '12px 15px',
      }}
    >
      <Box>
        <Box sx={{ color: AppColors.greyText, fontSize: 12 }}>{tr('due_on')}</Box>
        <Box sx={AppTextStyle.textMedium14Black}>{dueDate ?? ''}</Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ color: AppColors.greyText, fontSize: 12 }}>{tr('amount')}</Box>
        <Box sx={AppTextStyle.textMedium14Black}>{formatCurrency(amount)}</Box>
      </Box>
    </Box>
  );
}
