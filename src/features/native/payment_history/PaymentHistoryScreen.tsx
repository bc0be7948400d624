import { Box, Button, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { appBarWidget } from '../../../utility/common/commonMethods';
import { customDropDown } from '../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { formatAmountText } from '../../../utility/function/currency';
import { getValue } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { PaymentDetails } from './model/PaymentDetails';
import { PaymentHistoryController } from './PaymentHistoryController';

function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ color: AppColors.greyText, fontSize: 11 }}>{caption}</Box>
      <Box sx={{ ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/** One payment as a card: dates and references above, receipt, channel, amount and status below. */
function buildPaymentHistoryItem(payment: PaymentDetails, index: number) {
  return (
    <Box
      key={index}
      component="li"
      data-testid="payment-card"
      sx={{
        listStyle: 'none',
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: AppColors.primaryFixedDim, p: '10px 12px', display: 'grid', gap: '8px' }}>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Pair caption={tr('payment_date')} value={getValue(payment.payment_DATE)} />
          <Pair caption={tr('payment_transaction_id')} value={getValue(payment.payment_TRANSACTIONID)} />
        </Box>
        <Pair caption={tr('payment_utr')} value={getValue(payment.payment_UTR)} />
      </Box>
      <Box sx={{ p: '10px 12px', display: 'grid', gap: '8px' }}>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Pair caption={tr('receipt_Id')} value={getValue(payment.reciept_ID)} />
          <Pair caption={tr('channel')} value={getValue(payment.payment_MODE)} />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          {/* An amount that is not a number shows "-" like a missing one. */}
          <Pair caption={tr('amount')} value={formatAmountText(payment.payment_AMOUNT)} />
          <Pair caption={tr('payment_status')} value={getValue(payment.payment_STATUS)} />
        </Box>
      </Box>
    </Box>
  );
}

const FilterSheet = observer(function FilterSheet({
  controller,
  close,
}: {
  controller: PaymentHistoryController;
  close: () => void;
}) {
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

function bottomSheetFilter(controller: PaymentHistoryController): Promise<unknown> {
  return overlays.bottomSheet((close) => <FilterSheet controller={controller} close={() => close()} />, {
    isDismissible: false,
    isScrollControlled: true,
  });
}

/** The payments of one loan, with the date-range filter sheet. */
export const PaymentHistoryScreen = observer(function PaymentHistoryScreen() {
  const controller = registry.find(PaymentHistoryController);
  const shown = controller.filteredPaymentHistoryList;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      {appBarWidget(tr('payment_history'))}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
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
            <Box
              component="ul"
              aria-label={tr('statement')}
              sx={{ m: 0, p: '10px 15px 20px', display: 'grid', gap: '12px' }}
            >
              {shown.map(buildPaymentHistoryItem)}
            </Box>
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
      </Box>
    </Box>
  );
});

export default PaymentHistoryScreen;
