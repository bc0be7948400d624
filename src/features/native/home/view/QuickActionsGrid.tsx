/*
 * Shows the controller's `quickActionList` as bordered tiles under a heading, leaving their
 * placement to `DynamicHeightGridView`, which asks for each tile by index. A press starts
 * preloading the entry's route, and the click passes the entry to `onQuickActionTap`.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { preloader } from '../../../../framework/preloading';
import { DynamicHeightGridView } from '../../../../utility/custom/timeline/DynamicHeightGridView';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { HomeController } from '../HomeController';
import { lineClamp } from '../../../../utility/theme/lineClamp';

/**
 * Built once at module level, since the same style is spread into each tile's label.
 */
const TWO_LINES = lineClamp(2);

/** The quick actions in two columns. */
export const QuickActionsGrid = observer(function QuickActionsGrid({
  controller,
}: {
  controller: HomeController;
}) {
  // The list and its length are read in this component's own render, so the observer follows them;
  // the builder runs when the grid calls it.
  const entries = controller.quickActionList;
  return (
    <Box component="section" aria-label={tr('quick_actions')}>
      <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0, mb: '10px' }}>
        {tr('quick_actions')}
      </Box>
      <DynamicHeightGridView
        itemCount={entries.length}
        builder={(index) => {
          const entry = entries[index];
          // Indexing past the end gives undefined, so the builder returns null for an index
          // without an entry.
          if (!entry) return null;
          // The tile height is fixed at 75, which is why the label is cut at two lines instead of
          // growing.
          return (
            <ButtonBase
              data-testid="quick-action"
              onPointerDown={() => preloader.now(entry.routeName)}
              onClick={() => void controller.onQuickActionTap(entry)}
              sx={{
                fontFamily: 'inherit',
                width: '100%',
                height: 75,
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '10px',
                px: '12px',
                border: `1px solid ${AppColors.outline}`,
                borderRadius: '10px',
                bgcolor: 'white',
                textAlign: 'left',
              }}
            >
              <img src={entry.icon} alt="" width={32} height={32} />
              <Box sx={{ ...AppTextStyle.textMedium14Black, ...TWO_LINES }}>{tr(entry.name)}</Box>
            </ButtonBase>
          );
        }}
      />
    </Box>
  );
});
