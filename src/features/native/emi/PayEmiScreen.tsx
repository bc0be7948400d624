/*
 * Lays out the EMI payment page around one controller: a loan drop-down, a tab bar, the page of
 * the selected tab, and the amount with its pay button. The chosen loan, the tab index and the
 * amount text are all read from the controller and changed through it, so the parts never talk to
 * each other directly. The only state kept here is the starting point of a touch. Each part that
 * reads the controller is an observer, so it redraws by itself when a value it read changes.
 */
import { useRef } from 'react';
import { Box, Button, InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { DecimalInputFormatter } from '../../../utility/custom/DecimalInputFormatter';
import { CustomDropDown } from '../../../utility/custom/form/CustomDropDown';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { useFormattedInput } from '../../../utility/custom/useFormattedInput';
import { formatCurrency } from '../../../utility/function/currency';
import { AppColors } from '../../../utility/theme/AppColors';
import { tr } from '../../../utility/translation/tr';
import { PayEmiController } from './PayEmiController';
import { ChargesScreen } from './view/ChargesScreen';
import { EmptyScreen } from './view/EmptyScreen';
import { OverdueEmiScreen } from './view/OverdueEmiScreen';
import { UpcomingEmiScreen } from './view/UpcomingEmiScreen';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { TabBar } from '../../../utility/custom/TabBar';
import { useFind } from '../../../framework/RouterView';
import './PayEmiScreen.css';

// Digits with at most one point and two decimals; any other edit is refused.
const AMOUNT_FORMATTERS = [new DecimalInputFormatter(/^\d*\.?\d{0,2}$/)];
/** A horizontal swipe this long, in px, turns the tab page. */
const SWIPE_PX = 60;

/**
 * The entries are plain texts, and a loan without a code becomes an empty one, so an entry is tied
 * to its loan by position: entries must keep the order and length of the loan list.
 */
const LoanDropDown = observer(function LoanDropDown({ controller }: { controller: PayEmiController }) {
  const loans = controller.payEmiPayloadList;
  // The highlighted entry is found with indexOf, which compares by reference: a selected loan that
  // is not the very object in the list gives -1, as does no selection.
  const selected = controller.selectedPayEmiPayload;
  return (
    // With no loans there is nothing to choose: the drop-down ignores touches.
    <div className="pay-emi__loan" data-testid="loan-dropdown" data-empty={loans.length === 0}>
      <CustomDropDown
        controller={controller.loanAccountController}
        errorText=""
        hint={tr('select')}
        label={tr('loan_account')}
        entries={loans.map((loan) => loan.getEmiDetailsResponseBean?.prpspect_CODE ?? '')}
        selectedIndex={selected ? loans.indexOf(selected) : -1}
        onSelect={(_text, index) => {
          const loan = loans[index];
          // An index outside the list finds no loan, and the present selection then stays.
          if (loan) controller.selectLoan(loan);
        }}
      />
    </div>
  );
});

const TabArea = observer(function TabArea({ controller }: { controller: PayEmiController }) {
  // Taken before the early return below because hooks must run in the same order on every render.
  // Writing to the ref causes no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (controller.payEmiPayloadList.length === 0) {
    return <EmptyScreen message={tr('no_data_found_please_select_loan_account_first')} />;
  }
  // The position here is the tab index shared with the tab bar and the swipe, so the order has to
  // match the controller's tab labels.
  const pages = [OverdueEmiScreen, UpcomingEmiScreen, ChargesScreen];
  const Page = pages[controller.selectedTabIndex] ?? OverdueEmiScreen;
  return (
    <div
      role="tabpanel"
      className="pay-emi__tab-page"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
      }}
      onTouchEnd={(event) => {
        // The finger just lifted is no longer in touches, only in changedTouches.
        const touch = event.changedTouches[0];
        const from = start.current;
        // Cleared before the checks, so that a later touch end without its own start is ignored.
        start.current = undefined;
        if (!touch || !from) return;
        const dx = touch.clientX - from.x;
        // Refuses short moves and mostly vertical ones, which are scrolling. With dx = -80 and a
        // vertical move of 30 the page turns; with a vertical move of 100 it does not.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
        const next = controller.selectedTabIndex + (dx < 0 ? 1 : -1);
        // A swipe does not wrap around: a move to the right on tab 0 gives -1 and is dropped.
        if (next >= 0 && next < pages.length) controller.selectTab(next);
      }}
    >
      <Page controller={controller} />
    </div>
  );
});

/**
 * A component of its own because it calls a hook, which could not follow the early return of
 * AmountBlock.
 */
const AmountField = observer(function AmountField({ controller }: { controller: PayEmiController }) {
  const amount = controller.amountController;
  const input = useFormattedInput({
    value: amount.text,
    onChange: (text) => amount.setValue(text),
    formatters: AMOUNT_FORMATTERS,
  });
  return getAmountField(input);
});

/** The amount field: rupee prefix, decimal keyboard, one line. */
function getAmountField(input: ReturnType<typeof useFormattedInput>) {
  return (
    <TextField
      fullWidth
      label={tr('total_amount_to_be_paid')}
      placeholder={tr('amount_s')}
      slotProps={{
        inputLabel: { shrink: true },
        input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
        htmlInput: { ...input, inputMode: 'decimal', 'aria-label': tr('total_amount_to_be_paid') },
      }}
    />
  );
}

const AmountBlock = observer(function AmountBlock({ controller }: { controller: PayEmiController }) {
  if (!controller.isLoanSelected) return null;
  // A payment in progress also disables the button, so a second tap cannot start another one. The
  // label depends on isPayEnabled alone and so keeps the amount meanwhile.
  const enabled = controller.isPayEnabled && !controller.isPaying;
  return (
    <Box sx={{ display: 'grid', gap: '12px', p: '15px', borderTop: `1px solid ${AppColors.outline}` }}>
      <AmountField controller={controller} />
      {controller.isDisclaimerShown ? (
        <Box
          data-testid="pay-emi-disclaimer"
          sx={{
            color: AppColors.error,
            bgcolor: AppColors.errorContainer,
            fontSize: 12,
            borderRadius: '8px',
            p: '8px 10px',
          }}
        >
          {tr('pay_emi_disclaimer_msg')}
        </Box>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={!enabled}
        sx={{ height: 50, borderRadius: '10px' }}
        onClick={() => void controller.postPaymentDetail()}
      >
        {controller.isPayEnabled
          ? `${tr('pay_now')} | ${formatCurrency(controller.amountToPay)}`
          : tr('pay_now')}
      </Button>
    </Box>
  );
});

/** Pay EMI: choose a loan, see its overdue and upcoming EMIs and charges, and pay. */
export const PayEmiScreen = observer(function PayEmiScreen() {
  const controller = useFind(PayEmiController);
  return (
    <ScreenFrame title={tr('pay_emi')}>
      <div className="pay-emi__loan-row">
        <LoanDropDown controller={controller} />
      </div>
      <TabBar
        labels={controller.emiTabs}
        selected={controller.selectedTabIndex}
        onSelect={(index) => controller.selectTab(index)}
      />
      <PullToRefresh onRefresh={() => void controller.getEmiData()}>
        <TabArea controller={controller} />
      </PullToRefresh>
      <AmountBlock controller={controller} />
    </ScreenFrame>
  );
});

export default PayEmiScreen;
