/*
 * Shows the leads as a scrolling list of cards, with a bottom sheet that changes their date order.
 * The list is drawn from the controller's observable leads, so the screen never sorts anything
 * itself. The sort control opens the sheet with the order in force; the sheet keeps its choice to
 * itself until Apply, which calls applySort on the controller, and the reordered leads then redraw
 * the cards.
 */
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { overlays } from '../../../framework/overlays';
import { useFind } from '../../../framework/RouterView';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { LeadDetails } from './LeadDetails';
import { ReferListingController } from './ReferListingController';

/**
 * The position in this list is the sort type: sortedByDate takes 0 as ascending and 1 as
 * descending. Swapping the two texts would make each row apply the order named by the other.
 */
const OPTIONS = ['Ascending order', 'Descending order'] as const;

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Box sx={AppTextStyle.textRegular12Gray}>{label}</Box>
      <Box sx={AppTextStyle.textMedium14Black}>{value}</Box>
    </Box>
  );
}

function LeadCard({ lead }: { lead: LeadDetails }) {
  // A card is as high as what it shows: it never shrinks to make room, the list scrolls instead.
  return (
    <Box
      component="li"
      data-testid="lead-card"
      sx={{
        flexShrink: 0,
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: AppColors.primaryFixedDim, p: '8px 12px' }}>
        <Box sx={AppTextStyle.semiBold14Black}>{lead.leadId}</Box>
        <Box sx={AppTextStyle.textRegular12Gray}>Lead ID</Box>
      </Box>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: '2fr 1fr', columnGap: '30px', rowGap: '20px', p: '12px' }}
      >
        <Labelled label="Customer name" value={lead.customerName} />
        <Labelled label="Mobile number" value={lead.mobileNumber} />
        <Labelled label="Lead status" value={lead.leadStatus} />
        <Labelled label="Date" value={lead.date} />
      </Box>
    </Box>
  );
}

/**
 * Example: opened with sort type 0, the first row is marked. A tap on the second row sets selected
 * to 1 and leaves the list alone; the cross then drops that choice, while Apply passes 1 on. An
 * initial value other than 0 marks the second row, just as sortedByDate treats it as descending.
 */
function SortSheet({
  initial,
  onApply,
  close,
}: {
  /**
   * Read only when the sheet's state is first created, so a later change of this value would not
   * move the mark.
   */
  initial: number;
  /**
   * Gets the index of the marked row, 0 or 1, and is called from Apply alone.
   */
  onApply: (sortType: number) => void;
  /**
   * Shared by the cross and Apply. It carries no result, because the choice travels through
   * onApply.
   */
  close: () => void;
}) {
  // The sheet's own choice: only Apply hands it to the list.
  const [selected, setSelected] = useState(initial === 0 ? 0 : 1);
  return (
    <Box data-testid="sort-sheet" sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0, flex: 1 }}>
          Sort by date
        </Box>
        <IconButton aria-label="Close" onClick={close}>
          <img src={AppAsset.icCross} alt="" width={25} height={25} />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-label="Sort by date">
        {OPTIONS.map((option, index) => (
          <ButtonBase
            key={option}
            role="radio"
            aria-checked={selected === index}
            disableRipple
            onClick={() => setSelected(index)}
            // 48 high, not 45: two rows of 45 would share the taps between them.
            sx={{ width: '100%', height: 48, display: 'flex', justifyContent: 'space-between' }}
          >
            <Box
              component="span"
              sx={{
                fontSize: 16,
                fontWeight: 500,
                color: selected === index ? AppColors.primary : AppColors.greyText,
              }}
            >
              {option}
            </Box>
            <img
              src={selected === index ? AppAsset.icRadioSelected : AppAsset.icRadioUnselected}
              alt=""
              width={20}
              height={20}
            />
          </ButtonBase>
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => {
          // The controller has stored the order and sorted the leads by the time close is called.
          // Applying the order already in force sorts again with the same outcome.
          onApply(selected);
          close();
        }}
        sx={{ minHeight: 50, borderRadius: '8px', textTransform: 'none' }}
      >
        <Box component="span" sx={AppTextStyle.semiBold16White}>
          {tr('apply')}
        </Box>
      </Button>
    </Box>
  );
}

/** The sample leads the customer referred, sortable by date. */
export const ReferListingScreen = observer(function ReferListingScreen() {
  // The render reads controller.leads inside observer, so the list assigned by sortList redraws
  // the cards. The sort type is read when the sheet's content is built, which is how a reopened
  // sheet starts from the last applied order.
  const controller = useFind(ReferListingController);
  const displaySortDrawer = () =>
    void overlays.bottomSheet((close) => (
      <SortSheet
        initial={controller.sortType}
        onApply={(sortType) => controller.applySort(sortType)}
        close={() => close()}
      />
    ));
  // The list may shrink below its content (minHeight 0) and scrolls by itself, apart from the sort
  // control and the bottom button. Card keys join the lead id with the position because an id can
  // occur twice: in ascending order the sample leads give 7340012003-2 and 7340012003-3, where the
  // id alone would give React two equal keys.
  return (
    <ScreenFrame title={tr('header_refer_friend')}>
      {/* The sheet clips at its top edge: 14 px above the control leave its 48 px tap area whole. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '14px 15px 0' }}>
        <ButtonBase onClick={displaySortDrawer} sx={{ gap: '6px', ...AppTextStyle.medium13Black }}>
          <img src={AppAsset.icSortBy} alt="" width={18} height={18} />
          Sort by date
        </ButtonBase>
      </Box>
      <Box
        component="ul"
        aria-label={tr('header_refer_friend')}
        data-testid="lead-list"
        // Nothing in the cards takes the focus: the list does, so it scrolls by keyboard too.
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          m: 0,
          p: '11px 15px 15px',
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        {controller.leads.map((lead, index) => (
          <LeadCard key={`${lead.leadId}-${index}`} lead={lead} />
        ))}
      </Box>
      <Box sx={{ p: '15px' }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ minHeight: 50, borderRadius: '8px', textTransform: 'none' }}
        >
          <Box component="span" sx={AppTextStyle.semiBold16White}>
            {tr('header_refer_friend')}
          </Box>
        </Button>
      </Box>
    </ScreenFrame>
  );
});

export default ReferListingScreen;
