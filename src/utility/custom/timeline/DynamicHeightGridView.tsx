import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const GRID_SPACING = 15;

/**
 * Two columns, 15 apart both ways; each row as high as its taller cell, cells at its top. A last
 * odd cell keeps its half of the width. It does not scroll by itself.
 */
export function DynamicHeightGridView({
  itemCount,
  builder,
}: {
  itemCount: number;
  builder: (index: number) => ReactNode;
}) {
  return (
    <Box
      data-testid="dynamic-height-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        gap: `${GRID_SPACING}px`,
        alignItems: 'start',
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <Box key={index} sx={{ minWidth: 0 }}>
          {builder(index)}
        </Box>
      ))}
    </Box>
  );
}
