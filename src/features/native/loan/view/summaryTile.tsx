/*
 * Draws the loan summary screens' list of expandable tiles and the label-and-value content inside
 * them. `borrowerCells` turns a loan into cells, `CellGrid` lays cells out two to a row, and
 * `AddressBlock` adds the address at full width. `SummaryTile` wraps such content as a list item,
 * and `SummaryPanel` puts the items into a refreshable list. Nothing here holds state: whether a
 * tile is open, what a toggle does and how to refresh all arrive as props.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { formatAmountText } from '../../../../utility/function/currency';
import { getValue } from '../../../../utility/function/text';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { LoanSummaryResponse } from '../model/LoanSummaryResponse';

/** One label over its value, in the tiles' two-column grid. */
export interface SummaryCell {
  label: string;
  value: ReactNode;
}

/**
 * Shared by the grid labels and the tile subtitle, so a change here alters both.
 */
const GREY = { color: AppColors.greyText, fontSize: 12 } as const;

/** An amount text as shown on the tiles: "-" when absent, empty or not a number. */
export const amount = formatAmountText;

/** The borrower cells: every applicant, then the co-applicants numbered from 1. */
export function borrowerCells(loan: LoanSummaryResponse): SummaryCell[] {
  // A reply without a borrower list gives no cells instead of failing on the filter.
  const borrowers = loan.borrowerList ?? [];
  // A borrower whose type is neither '1' nor '2' gets no cell at all.
  const applicants = borrowers
    .filter((borrower) => borrower.applicantType === '1')
    .map((borrower) => ({ label: tr('applicant_name'), value: getValue(borrower.borrowerName) }));
  // Filtering before mapping makes `index` count co-applicants alone: types '2', '1', '2' give the
  // numbers 1 and 2, not 1 and 3.
  const coApplicants = borrowers
    .filter((borrower) => borrower.applicantType === '2')
    .map((borrower, index) => ({
      label: `${tr('co_applicant_name')} ${index + 1}`,
      value: getValue(borrower.borrowerName),
    }));
  return [...applicants, ...coApplicants];
}

/**
 * Cells fill the grid row by row in array order, so three cells leave the last place empty. Keys
 * are array positions, which suits cells that keep their order and hold no state of their own.
 */
export function CellGrid({ cells }: { cells: readonly SummaryCell[] }) {
  return (
    <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {cells.map((cell, index) => (
        <Box key={index} sx={{ minWidth: 0 }}>
          <Box component="dt" sx={GREY}>
            {cell.label}
          </Box>
          <Box component="dd" sx={{ ...AppTextStyle.textMedium14Black, m: 0, overflowWrap: 'anywhere' }}>
            {cell.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The address line under the grid. */
export function AddressBlock({ loan }: { loan: LoanSummaryResponse }) {
  return (
    <Box sx={{ mt: '10px' }}>
      <Box sx={AppTextStyle.textRegular12Gray}>{tr('address')}</Box>
      <Box sx={AppTextStyle.textMedium14Black}>{getValue(loan.address)}</Box>
    </Box>
  );
}

/** An expandable tile: its header toggles the body; `actions` sit at the header's end. */
export function SummaryTile({
  title,
  subtitle,
  open,
  onToggle,
  actions,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * Owned by the caller: a click only calls `onToggle`, and the tile changes once a new value
   * comes back.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Rendered beside the header button, not inside it, so a click on an action does not also toggle
   * the tile.
   */
  actions?: ReactNode;
  children: ReactNode;
}) {
  // A closed tile does not render its body, so any component state inside it is lost on closing
  // and starts afresh on opening.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        mx: '15px',
        mt: '15px',
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '18px',
        bgcolor: AppColors.primaryFixedDim,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-expanded={open}
          onClick={onToggle}
          sx={{ flex: 1, justifyContent: 'space-between', textAlign: 'left', p: '12px 8px 12px 15px' }}
        >
          <Box>
            <Box sx={AppTextStyle.semiBold14Black}>{title}</Box>
            <Box sx={GREY}>{subtitle}</Box>
          </Box>
          <Box sx={{ color: AppColors.primary, display: 'flex' }}>
            {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
          </Box>
        </ButtonBase>
        {actions}
      </Box>
      {open ? <Box sx={{ bgcolor: 'background.paper', p: '15px' }}>{children}</Box> : null}
    </Box>
  );
}

/** The screens' sheet content: the tiles, or the empty message, inside pull-to-refresh. */
export function SummaryPanel({
  label,
  emptyMessage,
  onRefresh,
  children,
}: {
  label: string;
  emptyMessage: string;
  onRefresh: () => void;
  /**
   * Must be an array, since its length picks between the list and the empty message. An entry of
   * null still counts: `[null]` gives a list with nothing in it.
   */
  children: ReactNode[];
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {children.length > 0 ? (
        <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, pb: '20px' }}>
          {children}
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyle.textMedium14Black,
          }}
        >
          {emptyMessage}
        </Box>
      )}
    </PullToRefresh>
  );
}
