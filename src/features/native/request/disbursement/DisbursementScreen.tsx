/*
 * Shows one loan's tranches as expandable cards, with the pending items above and a button for
 * requesting the next disbursement below. What is shown comes from the registered
 * DisbursementController, and observer components redraw when its state changes. Until a load
 * ends, only the screen frame is drawn; after that comes either the list or a "no data" text.
 * Pull-to-refresh, the edit icon and the request button call back into the controller, which
 * reloads and so brings the screen back to its blank state for a moment.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Collapse, IconButton } from '@mui/material';
import EditOutlined from '@mui/icons-material/EditOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework/RouterView';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { formatCurrency } from '../../../../utility/function/currency';
import { DateTimeFormat } from '../../../../utility/function/DateTimeFormat';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { DisbursementController } from './DisbursementController';
import { TrancheStatus, type TranchesDetails } from './model/TranchesDetails';
import { isEditableTranche, isHiddenTranche } from './trancheRules';
import { AccountPendenciesHeader, LabelValue } from './view/common_view/AccountPendenciesHeader';

/** A disbursement date as day-month-year; a text that is not an ISO date is shown as received. */
export function disbursementDateText(value: string | undefined): string {
  // A missing date and an empty one both show as a dash, so the formatter is only given real text.
  if (value === undefined || value === '') return '-';
  const shown = DateTimeFormat.dateTimeFormatWithStringGivenFormat(value, 'dd-MM-yyyy');
  // The formatter's empty result means the text could not be read as a date. For example,
  // "2024-03-05" becomes "05-03-2024", while "soon" is shown as it is.
  return shown === '' ? value : shown;
}

/**
 * The card is not an observer and takes plain values. That is enough because the controller
 * replaces the whole list on a load and does not change tranches in place. The edit button sits
 * beside the expanding button, not inside it, so pressing edit does not open or close the card.
 */
function TrancheCard({ tranche, onEdit }: { tranche: TranchesDetails; onEdit: () => void }) {
  // This state is lost on each reload: isLoaded turns false, the list is removed, and the cards
  // come back closed.
  const [open, setOpen] = useState(false);
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  // A tranche without a gross amount is shown as zero. The same text labels the list item for
  // assistive technology, so two tranches of equal amount share a label.
  const gross = formatCurrency(tranche.grossDisbursementAmount ?? 0);
  return (
    <Box
      component="li"
      aria-label={gross}
      sx={{ listStyle: 'none', border: '1px solid', borderColor: 'divider', borderRadius: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1.25, justifyContent: 'space-between', textAlign: 'left' }}
        >
          <Box>
            <Box sx={AppTextStyle.semiBold16Black}>{gross}</Box>
            <Box sx={AppTextStyle.textRegular12Gray}>{tr('gross_disbursement_amount')}</Box>
          </Box>
          <Arrow color="primary" />
        </ButtonBase>
        {isEditableTranche(tranche) ? (
          <IconButton aria-label="edit" onClick={onEdit} color="primary">
            <EditOutlined />
          </IconButton>
        ) : null}
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <LabelValue label={tr('tranche_status')} value={tranche.status ?? '-'} />
          <LabelValue
            label={tr('disbursement_date')}
            value={disbursementDateText(tranche.dateOfDisbursement)}
          />
          {tranche.status !== TrancheStatus.paidOut ? (
            <>
              <LabelValue
                label={tr('total_deductions')}
                value={formatCurrency(tranche.totalDeduction ?? 0)}
              />
              <LabelValue
                label={tr('net_disbursement_amount')}
                value={formatCurrency(tranche.netDisbursementAmount ?? 0)}
              />
              <LabelValue
                label={tr('remaining_disbursable_amount')}
                value={formatCurrency(tranche.remainingDisbursementAmount ?? 0)}
              />
            </>
          ) : null}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * Draws a card for each visible tranche. The index handed to editTranche is the position in the
 * full list, because the controller looks the tranche up there and derives its number from it.
 * Filtering before the map would shift the indexes, and an edit could open the wrong tranche.
 */
const TrancheSection = observer(function TrancheSection() {
  const controller = useFind(DisbursementController);
  return (
    <Box component="section" aria-label={tr('tranches')} sx={{ display: 'grid', gap: 1.5 }}>
      <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
        {tr('tranches')}
      </Box>
      <Box component="ul" aria-label={tr('tranches')} sx={{ m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {controller.tranches.map((tranche, index) =>
          // A hidden draft keeps its place: positions and tranche numbers count it.
          isHiddenTranche(tranche) ? null : (
            <TrancheCard key={index} tranche={tranche} onEdit={() => void controller.editTranche(index)} />
          ),
        )}
      </Box>
    </Box>
  );
});

const NewTrancheSection = observer(function NewTrancheSection() {
  const controller = useFind(DisbursementController);
  // The rule is a computed value, so this section redraws when the tranches, the overdue amount or
  // the applicant terms lead to a new rule.
  const rule = controller.rule;
  // Hiding and disabling are separate: a rule that is not shown removes the whole section, while
  // one that is shown but not enabled keeps a greyed button. The note appears only when a request
  // already exists, so a button disabled for another reason has no explanation here.
  if (!rule.shown) return null;
  return (
    <Box sx={{ px: 2, pb: 2, pt: 1, display: 'grid', gap: 1 }}>
      {rule.existingRequest ? (
        <Box role="note" sx={{ fontSize: 13, color: AppColors.error }}>
          {tr('existing_tranche_message')}
        </Box>
      ) : null}
      <Button
        variant="contained"
        disabled={!rule.enabled}
        onClick={() => void controller.requestNextDisbursement()}
        sx={{ borderRadius: '8px', py: 1.25, textTransform: 'none' }}
      >
        {tr('request_next_disbursement')}
      </Button>
    </Box>
  );
});

/** The disbursement tranches of one loan account. */
export const DisbursementScreen = observer(function DisbursementScreen() {
  // Reading isLoaded in this observer is what swaps the blank frame for the content. A failed load
  // also sets it, so the screen does not stay blank after an error.
  const controller = useFind(DisbursementController);
  return (
    <ScreenFrame title={tr('additional_disbursement_request')}>
      {controller.isLoaded ? (
        <>
          <PullToRefresh onRefresh={() => void controller.getTranchesDetails()}>
            {controller.tranches.length === 0 ? (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
                {tr('no_data_found')}
              </Box>
            ) : (
              <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
                <AccountPendenciesHeader
                  loanAccount={controller.loanAccountText}
                  trancheAccountDetail={controller.trancheAccountDetail}
                  pendencies={controller.pendencies}
                />
                <TrancheSection />
              </Box>
            )}
          </PullToRefresh>
          <NewTrancheSection />
        </>
      ) : null}
    </ScreenFrame>
  );
});

export default DisbursementScreen;
