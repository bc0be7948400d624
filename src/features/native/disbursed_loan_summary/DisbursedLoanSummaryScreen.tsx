/*
 * Draws a list of loan cards from values fixed in the code, with no request and nothing read from
 * a controller. Each card keeps its own open flag, so opening one leaves the others alone. Its
 * header toggles a details block, laid out as rows of label and value pairs, with amounts passed
 * through the shared currency formatter.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Collapse, IconButton } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import MoreVert from '@mui/icons-material/MoreVert';
import { formatter } from '../../../utility/function/currency';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { lightColorScheme } from '../../../utility/theme/ColorScheme';
import { tr } from '../../../utility/translation/tr';
import type { TranslationKey } from '../../../utility/translation/en_US';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';

/** The sample card's loan number, borrower and branch. */
export const SAMPLE_LAN = '583920';
/**
 * Exported, like the loan number and address, so that the tests compare with the same values the
 * cards show.
 */
export const SAMPLE_BORROWER = 'Rohan Mehta';
export const SAMPLE_ADDRESS = 'Unit 4, Lakeview Business Park, Andheri East, Mumbai 400069';
/**
 * Sets the length of the list: 5 makes getSummaryItem run for indexes 0 to 4.
 */
export const SAMPLE_CARD_COUNT = 5;

const labelStyle = { color: AppColors.greyText, fontSize: 14, fontWeight: 400 };
const valueStyle = { color: lightColorScheme.onSurface, fontSize: 14, fontWeight: 700 };

/**
 * The label is a translation key, so plain text does not compile here. Zero minWidth lets a long
 * value wrap within its half of the row. The tests read the value as the label's next sibling, so
 * the two boxes must stay adjacent.
 */
function Pair({ label, children }: { label: TranslationKey; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={labelStyle}>{tr(label)}</Box>
      <Box sx={{ ...valueStyle, display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>{children}</Box>
    </Box>
  );
}

/**
 * Two pairs share the width equally; a lone one, such as the address, takes the whole row.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2 }}>{children}</Box>;
}

/**
 * The text is fixed and not worked out from any date.
 */
function DueBadge() {
  return (
    <Box
      component="span"
      sx={{
        color: '#FFFFFF',
        fontSize: 9,
        bgcolor: lightColorScheme.primaryFixed,
        borderRadius: '5px',
        px: '6px',
        py: '2px',
      }}
    >
      Due in 4 days
    </Box>
  );
}

function SummaryCard() {
  // Starts closed. The toggle below uses the updater form, so two taps before a render give true
  // and then false, not true twice.
  const [open, setOpen] = useState(false);
  // The arrow points up while the card is open.
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  // The "more" button sits beside the header button, not inside it: nested buttons are invalid
  // HTML, and a tap on it would also toggle the card. Collapse removes the details from the
  // document once closed. The empty span of width 10 is the gap between the EMI amount and the
  // badge.
  return (
    <Box component="li" sx={{ borderBottom: 1, borderColor: 'divider' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          sx={{ flex: 1, px: 2, py: 1.5, justifyContent: 'space-between', textAlign: 'left' }}
        >
          <Box>
            <Box sx={{ fontSize: 15, fontWeight: 700 }}>{`Home Loan: ${SAMPLE_LAN}`}</Box>
            <Box
              sx={AppTextStyle.textBold14Gray}
            >{`${tr('sanctioned_amount')} ${formatter.format(2500000)}`}</Box>
          </Box>
          <Arrow />
        </ButtonBase>
        {/* The menu of the sample card has no entries yet. */}
        <IconButton aria-label="more" onClick={() => undefined}>
          <MoreVert />
        </IconButton>
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
          <Row>
            <Pair label="lan_application_id">{SAMPLE_LAN}</Pair>
            <Pair label="no_of_bounces">20</Pair>
          </Row>
          <Row>
            <Pair label="borrowers_name">{SAMPLE_BORROWER}</Pair>
            <Pair label="loan_type">Home Loan</Pair>
          </Row>
          <Row>
            <Pair label="current_roi">
              {'8.35% '}
              <Box component="span" sx={{ fontWeight: 400, whiteSpace: 'pre' }}>
                per annum
              </Box>
            </Pair>
            <Pair label="disbursed_amount">{formatter.format(1000000)}</Pair>
          </Row>
          <Row>
            <Pair label="loan_emi_schedule">
              {formatter.format(20000)}
              <Box component="span" sx={{ width: 10 }} />
              <DueBadge />
            </Pair>
            <Pair label="balance_tenure">110</Pair>
          </Row>
          <Row>
            <Pair label="completed_tenure">50</Pair>
            <Pair label="loan_start_date">25 Mar 2024</Pair>
          </Row>
          <Row>
            <Pair label="loan_end_date">25 Mar 2040</Pair>
          </Row>
          <Row>
            <Pair label="address">{SAMPLE_ADDRESS}</Pair>
          </Row>
          <Button
            variant="contained"
            color="primary"
            onClick={() => undefined}
            sx={{ justifySelf: 'start', minWidth: 100, minHeight: 40 }}
          >
            {tr('pay_emi_now')}
          </Button>
        </Box>
      </Collapse>
    </Box>
  );
}

/** One sample loan card. */
export function getSummaryItem(index: number): ReactElement {
  // The index is enough as a key, because the list has a fixed length and its cards are never
  // reordered.
  return <SummaryCard key={index} />;
}

/** Five identical sample disbursed loans; no screen opens it. */
export function DisbursedLoanSummaryScreen() {
  // The list carries the same name as the title, which is how assistive technology and the tests
  // find it.
  return (
    <ScreenFrame title={tr('disbursed_loan_summary')} scroll>
      <Box component="ul" aria-label={tr('disbursed_loan_summary')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {Array.from({ length: SAMPLE_CARD_COUNT }, (_, index) => getSummaryItem(index))}
      </Box>
    </ScreenFrame>
  );
}

/**
 * The same component is also exported by name, which the tests import.
 */
export default DisbursedLoanSummaryScreen;
