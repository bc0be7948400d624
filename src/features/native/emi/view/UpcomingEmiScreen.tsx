import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../utility/translation/tr';
import { nextEmiShownAmount, type NextEmi } from '../model/NextEmi';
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
  if (list.length === 0) return <EmptyScreen message={tr('no_data_found')} />;
  // EMIs worth nothing take no tile: a page of only those is blank, without the empty message.
  return <Box sx={{ display: 'grid', gap: '10px', p: '15px' }}>{list.map(getOverDueEmiItem)}</Box>;
});

export function getOverDueEmiItem(emi: NextEmi, index: number) {
  return <EmiItem key={index} dueDate={emi.due_DATE} amount={nextEmiShownAmount(emi)} />;
}
