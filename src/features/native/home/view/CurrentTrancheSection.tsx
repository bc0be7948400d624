/*
 * Shows one tranche account at a time: a dropdown to choose it, its two amounts and a timeline of
 * its events. The controller owns the choice, the event list and the expanded flag; this component
 * derives what to draw from them on each render and reports changes through selectTrancheAccount
 * and toggleTrancheList. Amounts and dates pass through the text helpers first, so absent values
 * have a defined appearance.
 */
import { Box, Divider, MenuItem, TextField } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { observer } from 'mobx-react-lite';
import { Timeline } from '../../../../utility/custom/timeline/CustomTimeLine';
import { formatCurrency } from '../../../../utility/function/currency';
import { DateTimeFormat } from '../../../../utility/function/DateTimeFormat';
import { lightColorScheme } from '../../../../utility/theme/ColorScheme';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { HomeController } from '../HomeController';
import type { TrancheDetails } from '../model/TrancheDetails';
import { ShowMoreToggle } from './ShowMoreToggle';

/** Timeline entries shown while collapsed. */
export const COLLAPSED_TRANCHE_ENTRIES = 5;

/** An amount of the tranche account: shown when above 0, "-" otherwise (absent, 0 or not a number). */
export function trancheAmountText(value: string | undefined): string {
  // Number turns a blank text into 0 and a grouped one such as "1,000" into NaN; blank and absent
  // values are made NaN up front. All of these end as "-".
  const amount = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  // The original text goes to formatCurrency, not the parsed number: "250000" passes the check and
  // is formatted, "0" and "-5" give "-". The fallback to an empty text just satisfies the type, as
  // an undefined value has already failed the check.
  return Number.isFinite(amount) && amount > 0 ? formatCurrency(value ?? '') : '-';
}

/** A tranche event's date as shown; empty when absent or not a date. */
export function trancheDateText(date: string | undefined): string {
  if (date === undefined || date === '') return '';
  // The hour is on the 12-hour clock, so the trailing day-period marker is needed to tell 02:30
  // from 14:30.
  return DateTimeFormat.dateTimeFormatWithStringGivenFormat(date, 'dd MMM yyyy, hh:mm a');
}

function TrancheEntry({ item }: { item: TrancheDetails }) {
  // An empty text is the signal to leave the date out, so the status then stands alone without a
  // gap after it.
  const date = trancheDateText(item.date);
  return (
    <Box data-testid="tranche-entry" sx={{ py: '3px' }}>
      <Box component="span" sx={AppTextStyle.textMedium14Black}>
        {(item.trancheStatus ?? '').toUpperCase()}
      </Box>
      {date === '' ? null : (
        <Box component="span" sx={{ ml: '6px', color: AppColors.greyText, fontSize: 13 }}>
          {date}
        </Box>
      )}
    </Box>
  );
}

function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}>
      <Box sx={AppTextStyle.textRegular14Gray}>{label}</Box>
      <Box sx={AppTextStyle.textMedium14Black}>{value}</Box>
    </Box>
  );
}

/** The loan accounts being disbursed in tranches: the chosen account's amounts and tranche timeline. */
export const CurrentTrancheSection = observer(function CurrentTrancheSection({
  controller,
}: {
  controller: HomeController;
}) {
  const accounts = controller.trancheAccountList;
  // Without accounts the section disappears entirely, heading included.
  if (accounts.length === 0) return null;
  const selected = controller.selectedTrancheAccount;
  const items = controller.trancheList;
  // The limit itself does not collapse: 5 events are shown without a toggle, while 6 show the
  // first 5 and the toggle until expanded.
  const collapsible = items.length > COLLAPSED_TRANCHE_ENTRIES;
  const shown =
    controller.isTrancheListExpanded || !collapsible ? items : items.slice(0, COLLAPSED_TRANCHE_ENTRIES);
  // The match is by object identity, so the selected account must be the very object held in the
  // list; an equal copy would give -1 and leave the field without a chosen entry. Positions serve
  // as option values because prospectCode can be absent.
  const selectedIndex = selected ? accounts.indexOf(selected) : -1;
  const accent = lightColorScheme.primaryFixed;
  return (
    <Box component="section" aria-label={tr('current_tranche')}>
      <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0, mb: '10px' }}>
        {tr('current_tranche')}
      </Box>
      <Box
        sx={{ border: `1px solid ${AppColors.outline}`, borderRadius: '10px', p: '15px', bgcolor: 'white' }}
      >
        <TextField
          select
          fullWidth
          size="small"
          label={tr('loan_account')}
          value={selectedIndex >= 0 ? String(selectedIndex) : ''}
          onChange={(event) => {
            // The option value is the position as text, so "2" becomes 2 and picks the third
            // account. The check below skips a position that has no account.
            const account = accounts[Number(event.target.value)];
            if (account) controller.selectTrancheAccount(account);
          }}
          slotProps={{
            select: {
              displayEmpty: true,
              // With displayEmpty this also runs when no option is chosen, which is how the
              // "select" text appears. The || operator makes an empty account text fall back too,
              // where ?? would not. The label is kept shrunk so that it does not lie over this
              // text.
              renderValue: () => controller.trancheAccountText || tr('select'),
            },
            inputLabel: { shrink: true },
          }}
        >
          {accounts.map((account, index) => (
            <MenuItem key={index} value={String(index)}>
              {account.prospectCode ?? ''}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ mt: '10px' }}>
          <AmountRow label={tr('loan_amount')} value={trancheAmountText(selected?.loanAmount)} />
          <AmountRow
            label={tr('gross_disbursed_amount')}
            value={trancheAmountText(selected?.requestedAmount)}
          />
        </Box>
        <Divider sx={{ my: '10px' }} />
        <Timeline
          label={tr('current_tranche')}
          lineColor={accent}
          indicators={shown.map((_, index) => (
            <CheckCircle key={index} sx={{ color: accent, fontSize: 22 }} />
          ))}
        >
          {shown.map((item, index) => (
            <TrancheEntry key={index} item={item} />
          ))}
        </Timeline>
        {collapsible ? (
          <ShowMoreToggle
            expanded={controller.isTrancheListExpanded}
            onToggle={() => controller.toggleTrancheList()}
          />
        ) : null}
      </Box>
    </Box>
  );
});
