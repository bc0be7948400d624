/*
 * Shows a loan's payments as a list of cards, with a bottom sheet to choose a date range. The
 * screen finds its controller and draws filteredPaymentHistoryList, or the controller's message
 * when that list is empty. The sheet works on the same controller instance, so Apply changes the
 * list behind it without passing a result back. Pulling down asks for the payments again. The
 * screen and the sheet are observers, while the cards below them are plain components that depend
 * only on their props.
 */
import { Box, Button, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { overlays } from '../../../framework/overlays';
import { customDropDown } from '../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ProgressiveList } from '../../../utility/custom/ProgressiveList';
import { formatAmountText } from '../../../utility/function/currency';
import { getValue } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { PaymentDetails } from './model/PaymentDetails';
import { PaymentHistoryController } from './PaymentHistoryController';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { useFind } from '../../../framework/RouterView';

// A history can hold hundreds of payments: the cards are plain elements with styles made once,
// and they are added a batch per frame after the first screenful, so the list paints at once.
// The list keeps them in groups, so a batch re-renders and lays out one group, not all cards.
// Block layout throughout, each card laid out on its own: adding cards lays out only the new ones,
// and no card clips its content (the head rounds its own top corners instead), so scrolling
// paints no clip masks.
const styles = {
  card: {
    display: 'block',
    listStyle: 'none',
    border: `1px solid ${AppColors.outline}`,
    borderRadius: 12,
    contain: 'layout style',
  },
  head: { background: AppColors.primaryFixedDim, padding: '10px 12px', borderRadius: '11px 11px 0 0' },
  body: { padding: '10px 12px' },
  next: { marginTop: 8 },
  row: { display: 'flex', gap: 10 },
  pair: { flex: 1, minWidth: 0 },
  caption: { color: AppColors.greyText, fontSize: 11 },
  value: { ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;

/**
 * Merged once here instead of in the card, so rendering hundreds of cards creates no style
 * objects. The top margin makes the gap between cards, which the first card must not have.
 */
const nextCard: CSSProperties = { ...styles.card, marginTop: 12 };
const nextRow: CSSProperties = { ...styles.row, ...styles.next };

/**
 * With 45 payments the first paint has 20 cards, and the batches then bring it to 30, 40 and 45.
 */
const FIRST_CARDS = 20;
const CARDS_PER_FRAME = 10;

/**
 * A caption over its value. Two pairs in a row share the width equally; the zero minimum width
 * with wrapping anywhere lets a long reference break instead of pushing its neighbour out.
 */
function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <div style={styles.pair}>
      <div style={styles.caption}>{caption}</div>
      <div style={styles.value}>{value}</div>
    </div>
  );
}

/** One payment as a card: dates and references above, receipt, channel, amount and status below. */
const PaymentCard = memo(function PaymentCard({
  payment,
  first,
}: {
  payment: PaymentDetails;
  /**
   * A flag rather than the index, as the card needs only to know whether to leave out the top
   * margin. Its value changes for no card that keeps its position, so memo can skip the card when
   * its payment is the same object.
   */
  first: boolean;
}) {
  return (
    <li data-testid="payment-card" style={first ? styles.card : nextCard}>
      <div style={styles.head}>
        <div style={styles.row}>
          <Pair caption={tr('payment_date')} value={getValue(payment.payment_DATE)} />
          <Pair caption={tr('payment_transaction_id')} value={getValue(payment.payment_TRANSACTIONID)} />
        </div>
        <div style={styles.next}>
          <Pair caption={tr('payment_utr')} value={getValue(payment.payment_UTR)} />
        </div>
      </div>
      <div style={styles.body}>
        <div style={styles.row}>
          <Pair caption={tr('receipt_Id')} value={getValue(payment.reciept_ID)} />
          <Pair caption={tr('channel')} value={getValue(payment.payment_MODE)} />
        </div>
        <div style={nextRow}>
          {/* An amount that is not a number shows "-" like a missing one. */}
          <Pair caption={tr('amount')} value={formatAmountText(payment.payment_AMOUNT)} />
          <Pair caption={tr('payment_status')} value={getValue(payment.payment_STATUS)} />
        </div>
      </div>
    </li>
  );
});

const listStyle: CSSProperties = { margin: 0, padding: '10px 15px 20px', display: 'block' };

/**
 * Defined outside the components so that ProgressiveList gets the same function on each render.
 * The key is the position because every field of a payment is optional and none is sure to be
 * present or unique; cards hold no state of their own, so reusing one for another payment after a
 * filter does no harm.
 */
const paymentCard = (payment: PaymentDetails, index: number) => (
  <PaymentCard key={index} payment={payment} first={index === 0} />
);

/**
 * Needs no observer: a load or a filter replaces the array instead of editing it, so a new items
 * prop reaches the list.
 */
function PaymentCards({ payments }: { payments: readonly PaymentDetails[] }) {
  return (
    <ProgressiveList
      items={payments}
      first={FIRST_CARDS}
      perFrame={CARDS_PER_FRAME}
      renderItem={paymentCard}
      label={tr('statement')}
      style={listStyle}
    />
  );
}

/**
 * Has its own observer because the overlay renders it apart from the screen; without it, picking a
 * type would not bring up the date fields or enable Apply. Reset clears the choice and shows the
 * full list again but leaves the sheet open, while Apply filters and closes.
 */
const FilterSheet = observer(function FilterSheet({
  controller,
  close,
}: {
  controller: PaymentHistoryController;
  close: () => void;
}) {
  // Compared by translated label, as the controller does. The two date fields exist only for this
  // type; the presets work out their own ranges.
  const custom = controller.selectedFilterType === tr('custom');
  return (
    <Box
      sx={{ p: '20px', display: 'grid', gap: '20px', bgcolor: 'background.paper' }}
      data-testid="filter-sheet"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('Filter')}
        </Box>
        <IconButton aria-label="close" onClick={close}>
          <img src={AppAsset.icCross} alt="" width={17} height={17} />
        </IconButton>
      </Box>
      {customDropDown(
        controller.filterTypeController,
        '',
        tr('enter_filter_type'),
        tr('filter_type'),
        controller.filterTypeList,
        { onSelect: (text) => controller.setSelectedFilterType(text) },
      )}
      {custom ? (
        <>
          {customTextField(
            controller.fromDateController,
            controller.fromDateError,
            tr('from_date'),
            controller.isFromDateValid,
            'datetime',
            {
              hint: tr('date_format'),
              readOnly: true,
              showDobIcon: true,
              // The field is read-only, so a tap on it opens the picker and the text comes in the
              // controller's dd/MM/yyyy form. The promise is dropped because the picked date
              // arrives through the field's controller.
              onTap: () => void controller.selectFromDate(),
            },
          )}
          {customTextField(
            controller.toDateController,
            controller.toDateError,
            tr('to_date'),
            controller.isToDateValid,
            'datetime',
            {
              hint: tr('date_format'),
              readOnly: true,
              showDobIcon: true,
              onTap: () => void controller.selectToDate(),
            },
          )}
        </>
      ) : null}
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={controller.selectedFilterType === ''}
          onClick={() => controller.clearSelectedFields()}
          sx={{ height: 48 }}
        >
          {tr('reset')}
        </Button>
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.isApplyEnabled}
          onClick={() => {
            // Filtering is synchronous, so the list behind is already narrowed when the sheet goes
            // away.
            controller.filterPaymentHistory();
            close();
          }}
          sx={{ height: 48 }}
        >
          {tr('apply')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * The sheet cannot be dismissed from outside, which leaves its cross and Apply as the ways to
 * close it. The arrow around close drops the click event that the cross would otherwise pass on as
 * an argument.
 */
function bottomSheetFilter(controller: PaymentHistoryController): Promise<unknown> {
  return overlays.bottomSheet((close) => <FilterSheet controller={controller} close={() => close()} />, {
    isDismissible: false,
    isScrollControlled: true,
  });
}

/** The payments of one loan, with the date-range filter sheet. */
export const PaymentHistoryScreen = observer(function PaymentHistoryScreen() {
  const controller = useFind(PaymentHistoryController);
  // Reading the list during render is what subscribes the screen to it; a load, a filter or a
  // reset then renders it again.
  const shown = controller.filteredPaymentHistoryList;
  return (
    <ScreenFrame title={tr('payment_history')}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '15px 15px 5px' }}
      >
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('statement')}
        </Box>
        <IconButton aria-label={tr('Filter')} onClick={() => void bottomSheetFilter(controller)}>
          <img src={AppAsset.icFilter} alt="" width={24} height={24} />
        </IconButton>
      </Box>
      {/* The empty view can be pulled too, so a failed load can be retried in place. */}
      <PullToRefresh onRefresh={() => void controller.getPaymentDetails()}>
        {shown.length > 0 ? (
          <PaymentCards payments={shown} />
        ) : (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.greyText,
            }}
          >
            {controller.noDataMessage}
          </Box>
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default PaymentHistoryScreen;
