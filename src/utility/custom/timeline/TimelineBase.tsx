import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { lightColorScheme } from '../../theme/ColorScheme';

export interface TimelineProps {
  /** The content of each row. */
  children: readonly ReactNode[];
  /** The indicator of each row (as many as rows). */
  indicators: readonly ReactNode[];
  /** Number of rows; by default as many as there are contents. */
  itemCount?: number;
  /** Colour of the connector; the accent orange by default. */
  lineColor?: string;
  /** Accessible name of the list. */
  label?: string;
}

export interface ConnectorStroke {
  width: number;
  cap: 'butt' | 'square';
}

/** Width of the indicator column; the connector runs down its centre line. */
export const INDICATOR_SIZE = 30;
export const ITEM_GAP = 12;
const GUTTER = 4;
/** The connector leaves this much free above and below a row's centre, where the indicator stands. */
const INDICATOR_CLEARANCE = INDICATOR_SIZE / 2;

function Connector({
  part,
  stroke,
  color,
}: {
  part: 'upper' | 'lower';
  stroke: ConnectorStroke;
  color: string;
}) {
  // Upper: from half the gap above the row to above the indicator; lower: mirrored below it.
  // A square cap lengthens a line by half its width at each end.
  const capExtra = stroke.cap === 'square' ? stroke.width / 2 : 0;
  const length = `calc(50% - ${INDICATOR_CLEARANCE - ITEM_GAP / 2 - 2 * capExtra}px)`;
  const edge = -ITEM_GAP / 2 - capExtra;
  return (
    <Box
      data-testid={`connector-${part}`}
      aria-hidden
      sx={{
        position: 'absolute',
        left: INDICATOR_SIZE / 2 - stroke.width / 2,
        width: `${stroke.width}px`,
        height: length,
        backgroundColor: color,
        ...(part === 'upper' ? { top: edge } : { bottom: edge }),
      }}
    />
  );
}

/**
 * A vertical timeline: rows 12 apart, each with an indicator column 30 wide and the content
 * beside it; a connector joins the indicators from the first row to the last, leaving the space
 * around each row's centre to its indicator.
 */
export function TimelineBase({
  children,
  indicators,
  itemCount = children.length,
  lineColor = lightColorScheme.primaryFixed,
  label,
  stroke,
}: TimelineProps & { stroke: ConnectorStroke }) {
  const rows = Array.from({ length: itemCount }, (_, index) => index);
  return (
    <Box
      component="ol"
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${ITEM_GAP}px` }}
    >
      {rows.map((index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'stretch' }}>
          <Box
            sx={{
              position: 'relative',
              width: INDICATOR_SIZE,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {index > 0 ? <Connector part="upper" stroke={stroke} color={lineColor} /> : null}
            {indicators[index]}
            {index < itemCount - 1 ? <Connector part="lower" stroke={stroke} color={lineColor} /> : null}
          </Box>
          <Box sx={{ ml: `${GUTTER}px`, flex: 1, minWidth: 0 }}>{children[index]}</Box>
        </Box>
      ))}
    </Box>
  );
}
