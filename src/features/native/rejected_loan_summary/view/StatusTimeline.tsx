/*
 * Draws a list of steps as a vertical timeline made only of boxes and icons. Each row has a
 * fixed-width column for the check and draws its own share of the line, so neighbouring rows meet
 * in the gap between them. Gap and column width are shared constants because the line's position
 * is worked out from them.
 */
import { Box } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { lightColorScheme } from '../../../../utility/theme/ColorScheme';
import type { StatusList } from '../model/StatusList';

const INDICATOR = 30;
const ITEM_GAP = 12;
/**
 * Above 1, so MUI's sx takes it as pixels; a width of 1 or less would be read as a fraction of the
 * parent.
 */
const LINE_WIDTH = 1.3;

/**
 * One piece of line, placed absolutely in the check's column, which must therefore be positioned.
 * It is centred by its left offset: 30 / 2 - 1.3 / 2 = 14.35px.
 */
function Connector({ top, bottom, color }: { top: string; bottom: string; color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: INDICATOR / 2 - LINE_WIDTH / 2,
        width: LINE_WIDTH,
        top,
        bottom,
        bgcolor: color,
      }}
    />
  );
}

/**
 * The application's history as a vertical timeline: a check per step, joined by a thin line
 * that runs from the first step's check to the last one's.
 */
export function StatusTimeline({ statusList }: { statusList: readonly StatusList[] }) {
  const color = lightColorScheme.primaryFixed || lightColorScheme.primary;
  // With three steps the first row draws only a lower piece, the second both and the last only an
  // upper one; a single step draws none. Each piece stops 15px from the row's centre, half the
  // column width, and reaches 6px into the 12px gap, where it meets its neighbour. Percentages
  // keep this right when wrapped text makes a row taller. Keys join status and date, so that pair
  // must be unique in the list.
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', rowGap: `${ITEM_GAP}px` }}>
      {statusList.map((entry, index) => (
        <Box component="li" key={`${entry.status}-${entry.date}`} sx={{ display: 'flex', gap: '4px' }}>
          <Box
            sx={{
              position: 'relative',
              width: INDICATOR,
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {index > 0 ? (
              <Connector top={`-${ITEM_GAP / 2}px`} bottom="calc(50% + 15px)" color={color} />
            ) : null}
            {index < statusList.length - 1 ? (
              <Connector top="calc(50% + 15px)" bottom={`-${ITEM_GAP / 2}px`} color={color} />
            ) : null}
            <CheckCircle sx={{ fontSize: 20, color }} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', minHeight: INDICATOR }}>
            <Box component="span" sx={AppTextStyle.textRegular13Black}>
              {entry.status}
            </Box>
            <Box component="span" sx={{ width: 5 }} />
            <Box component="span" sx={AppTextStyle.textRegular13subHeader}>
              {entry.date}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
