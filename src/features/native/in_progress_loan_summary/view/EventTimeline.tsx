/*
 * Draws an application's events as a vertical trail, each row holding a check mark, the event type
 * in upper case and its time. `eventTime` turns the server's text into the shown one. The
 * connecting lines are placed by arithmetic on the three sizes below, so those sizes and the row
 * layout belong together.
 */
import { Box } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { DateTimeFormat } from '../../../../utility/function/DateTimeFormat';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { lightColorScheme } from '../../../../utility/theme/ColorScheme';
import type { EventDetailList } from '../../loan/model/EventDetailList';

const INDICATOR = 20;
const ROW_GAP = 14;
const LINE_WIDTH = 1.5;

/**
 * The `a` stands for the AM/PM marker, needed because `hh` counts twelve hours: 10:30 reads "10:30
 * AM".
 */
export const EVENT_TIME_PATTERN = 'dd MMM yyyy, hh:mm a';

/** An event's time as the trail shows it; "-" when the server sent none. */
export function eventTime(createddt: string | undefined): string {
  if (createddt === undefined || createddt === '') return '-';
  return DateTimeFormat.dateTimeFormatWithStringGivenFormat(createddt, EVENT_TIME_PATTERN);
}

/** The application's events in the server's order: a check per event, joined by a line. */
export function EventTimeline({ events }: { events: readonly EventDetailList[] }) {
  // `||` also moves on to `primary` when `primaryFixed` is an empty text.
  const color = lightColorScheme.primaryFixed || lightColorScheme.primary;
  // Each line starts at the lower edge of its check, which is centred in the row, and ends at the
  // top of the next one. With rows 20 high it starts at 10 + 10 = 20 and is 20 - 20 + 14 = 14
  // long, exactly the gap. This fits when neighbouring rows are equally high. The last row draws
  // none.
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', rowGap: `${ROW_GAP}px` }}>
      {events.map((event, index) => (
        <Box
          component="li"
          key={index}
          sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px' }}
        >
          {index < events.length - 1 ? (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: INDICATOR / 2 - LINE_WIDTH / 2,
                top: `calc(50% + ${INDICATOR / 2}px)`,
                height: `calc(100% - ${INDICATOR}px + ${ROW_GAP}px)`,
                width: LINE_WIDTH,
                bgcolor: color,
              }}
            />
          ) : null}
          <CheckCircle sx={{ fontSize: INDICATOR, color, flexShrink: 0 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px' }}>
            <Box component="span" sx={AppTextStyle.textRegular13Black}>
              {event.evnttype?.toUpperCase() ?? '-'}
            </Box>
            <Box component="span" sx={AppTextStyle.textRegular13subHeader}>
              {eventTime(event.createddt)}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
