import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../utility/translation/tr';
import type { NextEmi } from '../model/NextEmi';
import type { PayEmiController } from '../PayEmiController';
import { EmiItem } from './EmiItem';
import { EmptyScreen } from './EmptyScreen';

/** The upcoming tab: one tile per upcoming EMI, earliest first. */
export const UpcomingEmiScreen = observer(function UpcomingEmiScreen({
  controller,
}: {
  controller: PayEmiController;
}) {
  const list = controller.nextEmiList;
  if (!list.some((emi) => emi.shownAmount > 0)) return <EmptyScreen message={tr('no_data_found')} />;
  return <Box sx={{ display: 'grid', gap: '10px', p: '15px' }}>{list.map(getOverDueEmiItem)}</Box>;
});

export function getOverDueEmiItem(emi: NextEmi, index: number) {
  return <EmiItem key={index} dueDate={emi.due_DATE} amount={emi.shownAmount} />;
}
