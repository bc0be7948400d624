/*
 * Lays the controller's `menuList` out as a grid of tappable cells and works out, from each cell's
 * index, which of its separating lines to draw. A press starts preloading the entry's route, and
 * the click passes the entry to `onMenuTap`, which decides what opens.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { preloader } from '../../../../framework/preloading';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { HomeController } from '../HomeController';
import { lineClamp } from '../../../../utility/theme/lineClamp';

/**
 * The grid template below spells out its own 3, so both must change together or the lines fall
 * between the wrong cells.
 */
const COLUMNS = 3;

/** The home menu in three columns, with thin lines between the cells and no outer border. */
export const MenuGrid = observer(function MenuGrid({ controller }: { controller: HomeController }) {
  const entries = controller.menuList;
  // Rounded up so that a part-filled row counts: 7 entries make 3 rows.
  const rows = Math.ceil(entries.length / COLUMNS);
  return (
    <Box
      component="nav"
      aria-label="menu"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}
    >
      {entries.map((entry, index) => {
        // The last entry drops its right line even in mid-row: with 7 entries that is index 2, 5
        // and also 6.
        const lastInRow = index % COLUMNS === COLUMNS - 1 || index === entries.length - 1;
        // With 7 entries, index 6 gives row 2, which equals 3 - 1; indexes 3 to 5 keep their
        // bottom line, even where no cell lies beneath.
        const inLastRow = Math.floor(index / COLUMNS) === rows - 1;
        return (
          <ButtonBase
            key={entry.name}
            data-testid="menu-entry"
            onPointerDown={() => preloader.now(entry.routeName)}
            onClick={() => void controller.onMenuTap(entry)}
            sx={{
              fontFamily: 'inherit',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: '8px',
              py: '15px',
              px: '6px',
              borderRight: lastInRow ? 'none' : 1,
              borderBottom: inLastRow ? 'none' : 1,
              borderColor: 'divider',
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '8px',
                bgcolor: AppColors.primaryFixedDim,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={entry.icon} alt="" width={24} height={24} />
            </Box>
            <Box
              sx={{
                ...AppTextStyle.text500Black12,
                textAlign: 'center',
                ...lineClamp(2),
              }}
            >
              {tr(entry.name)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});
