/*
 * Shows the rejected applications as a list of tiles that open in two stages. The screen reads the
 * list from the controller and gives each tile the list and an index; an opened tile shows its
 * details, and within them a second section opens the history as a timeline. Which parts are open
 * is local component state, so the controller knows nothing of it.
 */
import { useState, type ReactElement } from 'react';
import { Box, ButtonBase, Collapse, Divider } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { observer } from 'mobx-react-lite';
import { Timeline } from '../../../utility/custom/timeline/RejectedLoanTimeLine';
import { lightColorScheme } from '../../../utility/theme/ColorScheme';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { RejectedLoanSummary } from './model/RejectedLoanSummary';
import { RejectedLoanSummaryController } from './RejectedLoanSummaryController';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { useFind } from '../../../framework/RouterView';

/**
 * A small label above its value. The width comes from the caller, as two pairs can share one row.
 */
function Pair({ label, value, width }: { label: string; value: string; width: string }) {
  return (
    <Box sx={{ width }}>
      <Box sx={AppTextStyle.textRegular13subHeader}>{label}</Box>
      <Box sx={AppTextStyle.text500Black12}>{value}</Box>
    </Box>
  );
}

/**
 * One history step on a line that may wrap when space is short. The empty 5px span is the gap
 * between status and date.
 */
function StatusRow({ status, date }: { status: string; date: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', minHeight: 30 }}>
      <Box component="span" sx={AppTextStyle.textRegular13Black}>
        {status}
      </Box>
      <Box component="span" sx={{ width: 5 }} />
      <Box component="span" sx={AppTextStyle.textRegular13subHeader}>
        {date}
      </Box>
    </Box>
  );
}

/**
 * The open state of the updates lives here, and closing the tile unmounts this component. A tile
 * that is reopened therefore starts with its updates closed again.
 */
function ExpandedBody({ entry }: { entry: RejectedLoanSummary }) {
  const [updatesExpanded, setUpdatesExpanded] = useState(false);
  const Arrow = updatesExpanded ? KeyboardArrowUp : KeyboardArrowDown;
  // The primary-fixed accent; the primary colour where a scheme has none.
  const accent = lightColorScheme.primaryFixed || lightColorScheme.primary;
  // The first two pairs take 46% and 40% of the row, and space-between puts the remaining 14%
  // between them. The timeline gets its check icons and its rows as two separate lists; both are
  // mapped from statusList, so they match in number and order. Their keys are the status alone, so
  // a status may occur only once within an entry.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Pair label={tr('applied_amount')} value={entry.appliedAmount} width="46%" />
        <Pair label={tr('borrowers_name')} value={entry.borrowersName} width="40%" />
      </Box>
      <Pair label={tr('source')} value={entry.source} width="40%" />
      <Divider />
      <ButtonBase
        aria-expanded={updatesExpanded}
        onClick={() => setUpdatesExpanded((open) => !open)}
        sx={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}
      >
        <Box component="span" sx={AppTextStyle.textRegular13Primary}>
          {tr('see_all_updates')}
        </Box>
        <Box component="span" sx={{ width: 5 }} />
        <Arrow color="primary" fontSize="small" />
      </ButtonBase>
      <Collapse in={updatesExpanded} unmountOnExit>
        <Timeline
          label={tr('see_all_updates')}
          lineColor={accent}
          indicators={entry.statusList.map((step) => (
            <CheckCircle key={step.status} sx={{ fontSize: 20, color: accent }} />
          ))}
        >
          {entry.statusList.map((step) => (
            <StatusRow key={step.status} status={step.status} date={step.date} />
          ))}
        </Timeline>
      </Collapse>
    </Box>
  );
}

/** The body of one entry's tile: its three pairs and its updates section, closed at first. */
export function expandedWidget(list: readonly RejectedLoanSummary[], index: number): ReactElement | null {
  // An index outside the list gives undefined, and the function then answers null instead of
  // failing.
  const entry = list[index];
  return entry ? <ExpandedBody entry={entry} /> : null;
}

/**
 * Each tile keeps its own open flag, so several can be open at once. The early return has to stay
 * below useState, since hooks must run on every render in the same order.
 */
function EntryTile({ list, index }: { list: readonly RejectedLoanSummary[]; index: number }) {
  const [open, setOpen] = useState(false);
  const entry = list[index];
  if (!entry) return null;
  // The body is mounted only while the tile is open or still closing, because of unmountOnExit.
  // The toggle works from the previous value, so quick repeated clicks each count.
  return (
    <Box component="li">
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        sx={{
          width: '100%',
          px: 2,
          py: 1.5,
          display: 'flex',
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <Box>
          <Box sx={AppTextStyle.txtBold14Black}>{entry.title}</Box>
          <Box sx={AppTextStyle.textRegular12Gray}>{entry.subTitle}</Box>
        </Box>
        <ChevronRight />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        {expandedWidget(list, index)}
      </Collapse>
    </Box>
  );
}

/** Sample rejected applications; no screen opens it. */
export const RejectedLoanSummaryScreen = observer(function RejectedLoanSummaryScreen() {
  const controller = useFind(RejectedLoanSummaryController);
  // Read inside the observer, so the tiles appear when the controller replaces its empty list. The
  // tiles are not observers themselves and rely on this redraw to receive the new list.
  const list = controller.rejectedLoanSummaryList;
  // The two samples have the same title, so the key adds the amount to tell them apart. The key
  // also ties a tile's open state to its entry: if the order changed, an open tile would move
  // along with its entry.
  return (
    <ScreenFrame title={tr('rejected_loan_summary')} scroll>
      <Box component="ul" aria-label={tr('rejected_loan_summary')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.map((entry, index) => (
          <EntryTile key={`${entry.title}-${entry.appliedAmount}`} list={list} index={index} />
        ))}
      </Box>
    </ScreenFrame>
  );
});

export default RejectedLoanSummaryScreen;
