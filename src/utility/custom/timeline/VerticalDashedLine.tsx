import { Box } from '@mui/material';

const DASH_HEIGHT = 3;
/** A dash and the least space after it. */
const DASH_PERIOD = 6;

/** How many dashes a line of `height` holds. */
export function dashCount(height: number): number {
  return Number.isFinite(height) && height > 0 ? Math.floor(height / DASH_PERIOD) : 0;
}

/** Dashes 1 wide and 3 high from top to bottom of `height`, the spare height shared between them. */
export function VerticalDashedLine({ height, color }: { height: number; color: string }) {
  const count = dashCount(height);
  return (
    <Box
      aria-hidden
      data-testid="vertical-dashed-line"
      sx={{
        height: Math.max(0, height),
        width: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box key={index} data-testid="dash" sx={{ width: 1, height: DASH_HEIGHT, backgroundColor: color }} />
      ))}
    </Box>
  );
}
