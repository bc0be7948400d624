/*
 * Draws the charges of the selected loan under a heading with their total. The list decides what
 * appears: without charges there is only the empty message, even if the loan carries a total.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { formatCurrency } from '../../../../utility/function/currency';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { amountOf } from '../amounts';
import type { OtherOverdueCharges } from '../model/OtherOverdueCharges';
import type { PayEmiController } from '../PayEmiController';
import { EmptyScreen } from './EmptyScreen';

/** The charges tab: the loan's total overdue charges as sent, then each charge. */
export const ChargesScreen = observer(function ChargesScreen({
  controller,
}: {
  controller: PayEmiController;
}) {
  const charges = controller.overdueChargesList;
  if (charges.length === 0) return <EmptyScreen message={tr('charges_emi_msg')} />;
  // The total is the server's own text and is not summed from the rows, so the two may differ. A
  // missing or unreadable text shows as 0; "1,250" would too, because Number does not accept the
  // comma.
  const total = amountOf(controller.selectedPayEmiPayload?.getEmiDetailsResponseBean?.due_CHARGES);
  return (
    <Box sx={{ p: '15px' }}>
      <Box sx={{ border: `1px solid ${AppColors.outline}`, borderRadius: '12px', overflow: 'hidden' }}>
        <Box sx={{ bgcolor: AppColors.primaryFixedDim, p: '12px 15px' }}>
          <Box sx={AppTextStyle.semiBold14Black}>{formatCurrency(total)}</Box>
          <Box sx={{ color: AppColors.greyText, fontSize: 12 }}>{tr('totalOverdue')}</Box>
        </Box>
        <Box sx={{ display: 'grid', gap: '8px', p: '12px 15px' }}>{charges.map(getChargesEmiItem)}</Box>
      </Box>
    </Box>
  );
});

/**
 * Passed straight to map, which supplies the index used as key. A charge without an amount still
 * gets a row showing zero, unlike an EMI tile, which disappears.
 */
export function getChargesEmiItem(charge: OtherOverdueCharges, index: number) {
  return (
    <Box
      key={index}
      data-testid="charge-item"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}
    >
      <Box sx={AppTextStyle.textRegular13Black}>{charge.chargename ?? ''}</Box>
      <Box sx={{ ...AppTextStyle.textMedium14Black, textAlign: 'right' }}>
        {formatCurrency(charge.charge_AMOUNT ?? 0)}
      </Box>
    </Box>
  );
}
