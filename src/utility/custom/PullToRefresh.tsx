import { useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** How far the content must be pulled down, in px, for a refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;

interface Props {
  /** Runs when a pull past the mark is let go; not awaited, so the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A scroll area that refreshes when pulled down from its top, as on the phone. It reacts to a
 * pull also when its content is shorter than the area.
 */
export function PullToRefresh({ onRefresh, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const release = () => {
    if (pull >= TRIGGER) onRefresh();
    startY.current = undefined;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        startY.current = touch && (area.current?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (startY.current === undefined || !touch) return;
        setPull(Math.max(0, Math.min(MAX_PULL, (touch.clientY - startY.current) / 2)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        startY.current = undefined;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {pull > 0 ? (
        <Box
          role="progressbar"
          aria-label="Pull to refresh"
          sx={{
            height: pull,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress size={28} variant="determinate" value={Math.min(100, (pull / TRIGGER) * 100)} />
        </Box>
      ) : null}
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
