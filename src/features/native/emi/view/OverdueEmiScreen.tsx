import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../utility/translation/tr';
import { overdueEmiShownAmount, type OverdueEmi } from '../model/OverdueEmi';
import type { PayEmiController } from '../PayEmiController';
import { EmiItem } from './EmiItem';
import { EmptyScreen } from './EmptyScreen';

/** The overdue tab: one tile per overdue EMI, oldest first. */
export const OverdueEmiScreen = observer(function OverdueEmiScreen({
  controller,
}: {
  controller: PayEmiController;
}) {
  const list = controller.overdueEmiList;
  if (list.length === 0) return <EmptyScreen message={tr('overdue_emi_msg')} />;
  // EMIs worth nothing take no tile: a page of only those is blank, without the empty message.
  return <Box sx={{ display: 'grid', gap: '10px', p: '15px' }}>{list.map(getOverDueEmiItem)}</Box>;
});

export function getOverDueEmiItem(emi: OverdueEmi, index: number) {
  return <EmiItem key={index} dueDate={emi.due_DATE} amount={overdueEmiShownAmount(emi)} />;
}
