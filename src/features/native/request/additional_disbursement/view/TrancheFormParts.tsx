import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Checkbox, Collapse, IconButton, Link } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { closeKeyboard } from '../../../../../utility/custom/form/closeKeyboard';
import { formatter } from '../../../../../utility/function/currency';
import { AppAsset } from '../../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import type { Pendencies } from '../../disbursement/model/Pendencies';
import type { TrancheAccountDetail } from '../../disbursement/model/TrancheAccountDetail';
import {
  AccountPendenciesHeader,
  LabelValue,
} from '../../disbursement/view/common_view/AccountPendenciesHeader';

/**
 * A bordered section of a tranche form that opens and closes under its title; open at start unless
 * `startOpen` is false. A section nested in another takes `level` h3. With `unmountWhenClosed` a
 * closed section drops its content (nothing in it is fetched or drawn until it opens).
 */
export function FormSection({
  title,
  action,
  level = 'h2',
  startOpen = true,
  unmountWhenClosed = false,
  children,
}: {
  title: string;
  action?: ReactNode;
  level?: 'h2' | 'h3';
  startOpen?: boolean;
  unmountWhenClosed?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(startOpen);
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => {
            closeKeyboard();
            setOpen((value) => !value);
          }}
          // At least 48 high: a closed section's head lies right above the next one's.
          sx={{ flex: 1, py: 1.25, minHeight: 48, justifyContent: 'space-between', textAlign: 'start' }}
        >
          <Box
            component={level}
            sx={{ ...(level === 'h2' ? AppTextStyle.semiBold16Black : AppTextStyle.textMedium14Black), m: 0 }}
          >
            {title}
          </Box>
          <Arrow color="primary" />
        </ButtonBase>
        {action}
      </Box>
      <Collapse in={open} unmountOnExit={unmountWhenClosed}>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'grid', gap: 1.5 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/** One beneficiary of a tranche: its name, type, mode and amount, and its delete. */
export function BeneficiaryCard({
  name,
  type,
  mode,
  amount,
  onRemove,
}: {
  name: string | undefined;
  type: string | undefined;
  mode: string | undefined;
  /**
   * An absent amount is shown as a formatted zero, unlike the absent texts, which become "-".
   */
  amount: number | undefined;
  /**
   * Fires on the first tap; the card asks for no confirmation, so that is up to the caller.
   */
  onRemove: () => void;
}) {
  // The same fallback is used for the visible name and for the list item's label.
  const shown = name ?? '-';
  return (
    <Box
      component="li"
      aria-label={shown}
      sx={{
        listStyle: 'none',
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
        p: 1.5,
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={AppAsset.icMyProfile} alt="" width={32} height={32} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={AppTextStyle.semiBold14Black}>{shown}</Box>
          <Box sx={AppTextStyle.textRegular12Gray}>{tr('beneficiary_name')}</Box>
        </Box>
        <IconButton aria-label="delete" onClick={onRemove}>
          <img src={AppAsset.icDelete} alt="" width={22} height={22} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        <LabelValue label={tr('type')} value={type ?? '-'} />
        <LabelValue label={tr('disbursement_mode')} value={mode ?? '-'} />
        <LabelValue label={tr('net_amount')} value={formatter.format(amount ?? 0)} />
      </Box>
    </Box>
  );
}

/** The terms tick box; reading the terms (the link) does not tick it. */
export function TermsRow({
  checked,
  onChange,
  onRead,
}: {
  checked: boolean;
  /**
   * Receives the new state; the box itself changes only when the caller passes that back as
   * checked.
   */
  onChange: (checked: boolean) => void;
  onRead: () => void;
}) {
  // The wording is a button of its own and not a label of the box, so the checkbox needs the text
  // repeated as its accessible name.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': tr('i_have_read_the_terms_and_conditions') } }}
      />
      <Link
        component="button"
        onClick={onRead}
        sx={{ ...AppTextStyle.medium14PrimaryUnderLine, textAlign: 'left' }}
      >
        {tr('i_have_read_the_terms_and_conditions')}
      </Link>
    </Box>
  );
}

/** Below a tranche form: why the amounts do not meet, and its main button. */
export function FormSubmitBar({
  amountsDiffer,
  label,
  enabled,
  onSubmit,
}: {
  /**
   * Controls the note only. The button follows enabled, so the caller has to derive both from the
   * same amounts: with 149999 chosen for a request of 150000, canSubmit is false and the note is
   * due.
   */
  amountsDiffer: boolean;
  label: string;
  enabled: boolean;
  onSubmit: () => void;
}) {
  return (
    <Box sx={{ px: 2, pb: 2, pt: 1, display: 'grid', gap: 1 }}>
      {amountsDiffer ? (
        <Box role="note" sx={{ fontSize: 13, color: AppColors.error }}>
          {tr('beneficiary_amount_not_equal_message')}
        </Box>
      ) : null}
      <Button
        variant="outlined"
        fullWidth
        disabled={!enabled}
        onClick={onSubmit}
        sx={{ borderRadius: '8px', py: 1.25 }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** The form of a tranche request, from the account header down to the terms. */
export function TrancheForm({
  context,
  trancheNumber,
  disbursable,
  amountField,
  remaining,
  onAddBeneficiary,
  beneficiaries,
  photographs,
  terms,
}: {
  /** The account and pendencies header's loan, figures and pending items. */
  context: {
    /**
     * Handed to the header as it is, together with the two values below; the form itself reads
     * none of them.
     */
    loanAccountText: string;
    trancheAccountDetail: TrancheAccountDetail | undefined;
    pendencies: readonly Pendencies[];
  };
  /**
   * Anything below 1 counts as not known and is shown as "-"; 1 is shown as "1".
   */
  trancheNumber: number;
  /** What may still be disbursed, as shown. */
  disbursable: string;
  /**
   * Passed as a node, so its controller, formatting and error text stay with the caller.
   */
  amountField: ReactNode;
  /** What the request leaves, as shown. */
  remaining: string;
  /**
   * Runs from the link in the section's title row, so it works even while the beneficiary section
   * is folded.
   */
  onAddBeneficiary: () => void;
  /** The beneficiaries' cards. */
  beneficiaries: ReactNode;
  /**
   * Left out, nothing is drawn between the beneficiaries and the terms.
   */
  photographs?: ReactNode;
  terms: ReactNode;
}) {
  // The beneficiaries are placed inside a ul, so they should be list items, as BeneficiaryCard is.
  // Both remaining amounts arrive as finished texts; nothing is calculated here, so the caller
  // must refresh the second one as the request changes.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <AccountPendenciesHeader
        loanAccount={context.loanAccountText}
        trancheAccountDetail={context.trancheAccountDetail}
        pendencies={context.pendencies}
      />
      <FormSection title={tr('basic_details')}>
        <LabelValue label={tr('tranche_number')} value={trancheNumber < 1 ? '-' : String(trancheNumber)} />
        <LabelValue label={tr('remaining_amount_for_disbursement')} value={disbursable} />
        {amountField}
        <LabelValue label={tr('remaining_amount_after_this_tranche')} value={remaining} />
        <Box sx={{ ...AppTextStyle.textErrorRed13, fontStyle: 'italic' }}>{tr('basic_details_note')}</Box>
      </FormSection>
      <FormSection
        title={tr('beneficiary_details')}
        action={
          <Link component="button" onClick={onAddBeneficiary} sx={AppTextStyle.medium14PrimaryUnderLine}>
            {tr('add_beneficiary')}
          </Link>
        }
      >
        <Box
          component="ul"
          aria-label={tr('beneficiary_details')}
          sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {beneficiaries}
        </Box>
      </FormSection>
      {photographs}
      {terms}
    </Box>
  );
}
