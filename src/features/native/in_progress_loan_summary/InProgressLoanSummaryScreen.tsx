/*
 * Shows the loaded applications as tiles that open and close, with pull to refresh. The controller
 * supplies the list, the title key, the empty message and the cells of each grid; only the open
 * states of a tile and its updates are kept in React. Data flows from the screen through
 * ApplicationTile and ExpandedBody to Cell, and a tap on a reason cell goes back up to
 * openRejectedReasons, which opens a bottom sheet for that application.
 */
import { useState, type ReactElement } from 'react';
import { Box, ButtonBase, Collapse, Divider } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../framework/overlays';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr, trDynamic } from '../../../utility/translation/tr';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import { InProgressLoanSummaryController, type GridCell } from './InProgressLoanSummaryController';
import { EventTimeline } from './view/EventTimeline';
import { RejectedReasonSheet } from './view/RejectedReasonSheet';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { useFind } from '../../../framework/RouterView';

const GREY_LABEL = { color: '#7B7B7B', fontSize: 12 } as const;

/** The content of an application's rejected-reason sheet. */
export function rejectedReasonWidget(application: LoanSummaryResponse, close: () => void): ReactElement {
  // An application without reasons still gets a sheet, with an empty list.
  return <RejectedReasonSheet reasons={application.rejectedReason ?? []} onClose={close} />;
}

function openRejectedReasons(application: LoanSummaryResponse): void {
  // The arrow around close drops whatever the sheet passes to onClose, such as a click event, so
  // close gets no argument.
  void overlays.bottomSheet((close) => rejectedReasonWidget(application, () => close()), {
    isScrollControlled: true,
  });
}

function Cell({ cell, onReason }: { cell: GridCell; onReason: () => void }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={GREY_LABEL}>{cell.title}</Box>
      {cell.isReasonLink ? (
        <ButtonBase
          onClick={onReason}
          sx={{ ...AppTextStyle.medium14PrimaryUnderLine, justifyContent: 'flex-start' }}
        >
          {cell.value}
        </ButtonBase>
      ) : (
        <Box sx={{ ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' }}>{cell.value}</Box>
      )}
    </Box>
  );
}

function ExpandedBody({ application }: { application: LoanSummaryResponse }) {
  // Looks up the controller the screen uses, because gridCells needs its loanTypeFilter to decide
  // on the reason cell.
  const controller = useFind(InProgressLoanSummaryController);
  // The tile's own: it lives and dies with the tile.
  const [updatesExpanded, setUpdatesExpanded] = useState(true);
  // Needs the capital letter: JSX reads a lower-case name as an HTML tag, not as this variable.
  const Arrow = updatesExpanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    // Room enough that "See Reason" and the updates' toggle each keep a full touch square.
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2, rowGap: 1.5 }}>
        {controller.gridCells(application).map((cell, index) => (
          <Cell key={index} cell={cell} onReason={() => openRejectedReasons(application)} />
        ))}
      </Box>
      <Divider />
      <ButtonBase
        aria-expanded={updatesExpanded}
        onClick={() => setUpdatesExpanded((open) => !open)}
        sx={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}
      >
        <Box component="span" sx={AppTextStyle.medium13Primary}>
          {tr('see_all_updates')}
        </Box>
        <Box component="span" sx={{ width: 5 }} />
        <Arrow color="primary" fontSize="small" />
      </ButtonBase>
      <Collapse in={updatesExpanded}>
        <EventTimeline events={application.eventDetailList ?? []} />
      </Collapse>
    </Box>
  );
}

/** The body of an application's tile: its grid, a divider and its updates. */
export function expandedWidget(application: LoanSummaryResponse): ReactElement {
  // Makes an element instead of calling ExpandedBody, so its hooks belong to a component of its
  // own and not to the caller.
  return <ExpandedBody application={application} />;
}

function ApplicationTile({ application, first }: { application: LoanSummaryResponse; first: boolean }) {
  // first counts only when the tile is mounted; later taps own the state. A refresh empties the
  // list first, which unmounts the tiles, so afterwards the top one is open again. Closing a tile
  // keeps its body mounted in Collapse, so its updates stay as the user left them.
  const [open, setOpen] = useState(first);
  // An empty code also shows as '-' below, through the truthiness test, while an empty appStatus
  // stays blank, as ?? replaces only null and undefined.
  const code = application.prosepctCode;
  return (
    <Box component="li" sx={{ borderBottom: '1px solid', borderColor: 'divider' }}>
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
        <Box sx={{ minWidth: 0 }}>
          <Box sx={AppTextStyle.semiBold14Black}>{`Home Loan: ${code ? code : '-'}`}</Box>
          <Box sx={GREY_LABEL}>{`Status: ${application.appStatus ?? '-'}`}</Box>
        </Box>
        <ChevronRight />
      </ButtonBase>
      <Collapse in={open}>{expandedWidget(application)}</Collapse>
    </Box>
  );
}

/** The customer's applications in progress or rejected, as the home screen's entry chose. */
export const InProgressLoanSummaryScreen = observer(function InProgressLoanSummaryScreen() {
  const controller = useFind(InProgressLoanSummaryController);
  // An empty list means loading or nothing to show. The controller clears emptyMessage when a load
  // starts, so the area stays blank until the result is known.
  const list = controller.applicationList;
  // titleKey is not observable, so it must be set in onInit before the first render; a later
  // change alone would not redraw the title.
  const title = trDynamic(controller.titleKey);
  return (
    <ScreenFrame title={title}>
      <PullToRefresh onRefresh={() => void controller.getApplicationSummary()}>
        {list.length === 0 ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
            {controller.emptyMessage}
          </Box>
        ) : (
          <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((application, index) => (
              <ApplicationTile key={index} application={application} first={index === 0} />
            ))}
          </Box>
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default InProgressLoanSummaryScreen;
