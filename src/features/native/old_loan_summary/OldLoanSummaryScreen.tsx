/*
 * Shows the customer's closed loans as tiles that open and close. LoanSummaryFrame receives the
 * Tiles component, which turns each loan of the controller's list into a SummaryTile with figures,
 * borrowers, address and a foldable event history. The open state lives in the controller, in
 * openTiles and openEvents, and is found by the loan's position in the list; clicks go back
 * through toggleTile and toggleEvents.
 */
import { Box, ButtonBase } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { observer } from 'mobx-react-lite';
import { Timeline } from '../../../utility/custom/timeline/CustomTimeLine';
import { DateTimeFormat } from '../../../utility/function/DateTimeFormat';
import { getValue } from '../../../utility/function/text';
import { AppColors } from '../../../utility/theme/AppColors';
import { lightColorScheme } from '../../../utility/theme/ColorScheme';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { LoanSummaryController } from '../loan/LoanSummaryController';
import { LoanSummaryFrame } from '../loan/view/LoanSummaryScreen';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import {
  AddressBlock,
  amount,
  borrowerCells,
  CellGrid,
  SummaryTile,
  type SummaryCell,
} from '../loan/view/summaryTile';

/**
 * A missing or empty stamp gives "-" and does not reach the formatter; others show day, short
 * month, year and 12-hour time.
 */
function eventTime(createddt: string | undefined): string {
  if (createddt === undefined || createddt === '') return '-';
  return DateTimeFormat.dateTimeFormatWithStringGivenFormat(createddt, 'dd MMM yyyy, hh:mm a');
}

const EventSection = observer(function EventSection({
  controller,
  loan,
  index,
}: {
  controller: LoanSummaryController;
  loan: LoanSummaryResponse;
  index: number;
}) {
  // Read inside this observer, so MobX ties the flag to this section rather than to the whole
  // list. A position with no flag yet counts as closed.
  const open = controller.openEvents[index] ?? false;
  // A loan without a list is treated as one with no events: the section then opens to an empty
  // timeline.
  const events = loan.eventDetailList ?? [];
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={() => controller.toggleEvents(index)}
        sx={{ gap: '5px', py: '8px', ...AppTextStyle.medium13Primary }}
      >
        {tr('see_all_updates')}
        <Box component="span" sx={{ color: AppColors.primary, display: 'flex' }}>
          {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </Box>
      </ButtonBase>
      {open ? (
        <Box sx={{ pb: '10px' }}>
          <Timeline
            label={tr('see_all_updates')}
            itemCount={events.length}
            lineColor={lightColorScheme.primaryFixed}
            indicators={events.map((_event, position) => (
              <CheckCircle key={position} sx={{ fontSize: 20, color: lightColorScheme.primaryFixed }} />
            ))}
          >
            {events.map((event, position) => (
              <Box key={position} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px' }}>
                <Box component="span" sx={AppTextStyle.textRegular13Black}>
                  {event.evnttype ? event.evnttype.toUpperCase() : '-'}
                </Box>
                <Box component="span" sx={AppTextStyle.textRegular13subHeader}>
                  {eventTime(event.createddt)}
                </Box>
              </Box>
            ))}
          </Timeline>
        </Box>
      ) : null}
    </Box>
  );
});

/** The closed loan's body: its figures, borrowers, address and the history of its events. */
function expandedWidget(controller: LoanSummaryController, loan: LoanSummaryResponse, index: number) {
  // The borrowers' cells are spread in right after the application ID, however many there are. A
  // missing rate shows as "-% per annum", while 8.5 gives "8.5% per annum".
  const cells: SummaryCell[] = [
    { label: tr('lan_application_id'), value: getValue(loan.prosepctCode) },
    ...borrowerCells(loan),
    { label: tr('loan_type'), value: getValue(loan.loanType) },
    { label: tr('roi'), value: `${loan.currentROI ?? '-'}% per annum` },
    { label: tr('disbursed_amount'), value: amount(loan.disbursedAmount) },
    { label: tr('loan_emi_schedule'), value: amount(loan.loanSchedule) },
    { label: tr('balance_tenure'), value: getValue(loan.balanceTerms) },
    { label: tr('completed_tenure'), value: getValue(loan.completedTerms) },
  ];
  return (
    <>
      <CellGrid cells={cells} />
      <AddressBlock loan={loan} />
      <Box sx={{ mt: '10px', borderTop: `1px solid ${AppColors.outline}` }} />
      <EventSection controller={controller} loan={loan} index={index} />
    </>
  );
}

/**
 * A plain function called while Tiles renders, so its read of openTiles belongs to that observer.
 * The body's elements are created for closed tiles too, since they are passed as children.
 */
function getSummaryItem(controller: LoanSummaryController, loan: LoanSummaryResponse, index: number) {
  // Both a missing and an empty status show as "-".
  const status = loan.appStatus ? loan.appStatus.toUpperCase() : '-';
  return (
    <SummaryTile
      key={index}
      // Fixed English in every language.
      title={`Home Loan: ${getValue(loan.prosepctCode)}`}
      subtitle={`${tr('status')}: ${status}`}
      open={controller.openTiles[index] ?? false}
      onToggle={() => controller.toggleTile(index)}
    >
      {expandedWidget(controller, loan, index)}
    </SummaryTile>
  );
}

/**
 * The list is read inside the observer, so MobX can redraw the tiles when it changes. The position
 * is both the React key and the index into the open flags, so the two rely on the list keeping its
 * order.
 */
const Tiles = observer(function Tiles({ controller }: { controller: LoanSummaryController }) {
  return controller.loanList.map((loan, index) => getSummaryItem(controller, loan, index));
});

/** The customer's closed loans; nothing here opens another screen. */
export function OldLoanSummaryScreen() {
  // This screen supplies only the tiles; what surrounds them comes from the shared frame.
  return <LoanSummaryFrame Tiles={Tiles} />;
}

export default OldLoanSummaryScreen;
