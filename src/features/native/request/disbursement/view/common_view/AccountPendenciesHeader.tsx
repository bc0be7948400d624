/*
 * Draws the loan's account number and two amounts, then its pending items when there are some.
 * Everything shown arrives through the props; nothing is fetched or worked out here beyond
 * formatting the amounts. Each pending item draws its own title, button and message, and a press
 * on the button goes through one function that decides by the item's kind whether to open the
 * payment screen.
 */
import { Box, Button, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { router } from '../../../../../../framework/navigation';
import { formatCurrency } from '../../../../../../utility/function/currency';
import { RouteNames } from '../../../../../../utility/routeInfo/RouteNames';
import { AppColors } from '../../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../../utility/translation/tr';
import type { Pendencies } from '../../model/Pendencies';
import type { TrancheAccountDetail } from '../../model/TrancheAccountDetail';

/** A pending item's action: only the overdue EMI has one (its payment), in whatever language it is shown. */
export function openPendency(item: Pendencies): void {
  // Decides by kind and does not read the item's own route name, so a new kind with an action name
  // would show a button that does nothing until it is handled here.
  if (item.kind !== 'overdueEmi') return;
  void router.toNamed(RouteNames.payEMIScreen);
}

/** A label over its value, found by the label. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  // The zero minimum width lets the cell shrink below its content in the two-column grid, and a
  // long unbroken value, such as an account number, then wraps instead of widening the column.
  return (
    <Box role="group" aria-label={label} sx={{ minWidth: 0 }}>
      <Box sx={AppTextStyle.textRegular12Gray}>{label}</Box>
      <Box data-value sx={{ ...AppTextStyle.semiBold14Black, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

function PendencyItem({ item }: { item: Pendencies }) {
  // A missing amount counts as 0 and so shows no brackets. The overdue item gets its amount in
  // brackets and a button; the OTC/PDD item, built with neither amount nor action name, is a title
  // over an amber message.
  const amount = item.amount ?? 0;
  return (
    <Box component="li" aria-label={item.title} sx={{ listStyle: 'none' }}>
      <Box
        sx={{
          minHeight: 60,
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: '8px',
          px: 1.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={AppTextStyle.textBold14Black}>
          {item.title}
          {item.kind === 'overdueEmi' && amount > 0 ? (
            <Box component="span" sx={{ ml: 1 }}>{`(${formatCurrency(amount)})`}</Box>
          ) : null}
        </Box>
        {item.actionName ? (
          <Button
            variant="text"
            onClick={() => openPendency(item)}
            sx={{ ...AppTextStyle.medium14PrimaryUnderLine, textTransform: 'none' }}
          >
            {item.actionName}
          </Button>
        ) : null}
      </Box>
      {item.error !== '' ? (
        <Box
          data-testid="pendency-message"
          sx={{ mt: 0.5, fontSize: 12, color: item.warning ? AppColors.amber : AppColors.error }}
        >
          {item.error}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The account number comes from its own prop, not from the detail record, so it still shows when
 * that record is undefined.
 */
interface HeaderProps {
  loanAccount: string;
  trancheAccountDetail: TrancheAccountDetail | undefined;
  pendencies: readonly Pendencies[];
}

/** The account and pendencies header of the tranche screens. */
export const AccountPendenciesHeader = observer(function AccountPendenciesHeader({
  loanAccount,
  trancheAccountDetail,
  pendencies,
}: HeaderProps) {
  // Without a detail record both amounts are shown as a formatted 0, not left blank. An empty
  // pendencies list drops the heading, the list and the closing divider together. The index serves
  // as key because items carry no id; that holds as long as the item component keeps no state of
  // its own.
  return (
    <Box component="section" aria-label={tr('loan_account')} sx={{ display: 'grid', gap: 1.5 }}>
      <Box
        sx={{
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: '10px',
          p: 1.5,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1.5,
        }}
      >
        <LabelValue label={tr('loan_account')} value={loanAccount} />
        <LabelValue
          label={tr('sanctioned_loan_amount')}
          value={formatCurrency(trancheAccountDetail?.sanctionAmount ?? 0)}
        />
        <LabelValue
          label={tr('disbursed_amount_till_date')}
          value={formatCurrency(trancheAccountDetail?.disbursedAmountTillDate ?? 0)}
        />
      </Box>
      <Divider />
      {pendencies.length > 0 ? (
        <>
          <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
            {tr('pendencies')}
          </Box>
          <Box component="ul" aria-label={tr('pendencies')} sx={{ m: 0, p: 0, display: 'grid', gap: 1.5 }}>
            {pendencies.map((item, index) => (
              <PendencyItem key={index} item={item} />
            ))}
          </Box>
          <Divider />
        </>
      ) : null}
    </Box>
  );
});
