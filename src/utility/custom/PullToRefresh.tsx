import { Box } from '@mui/material';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import './PullToRefresh.css';

/** How far the content must be pulled (after damping) to refresh. */
export const PULL_THRESHOLD = 64;
/**
 * The damped pull stops growing here, which a drag of 192 px reaches; it must stay above the
 * threshold or no pull could refresh.
 */
const MAX_PULL = 96;
const DAMPING = 0.5;

/**
 * A scroll area that can be pulled down from its top to refresh, by touch or mouse. The content
 * is at least as tall as the area (a column), so a short or empty page can be pulled too.
 * `onRefresh` is not awaited: the indicator goes as soon as the pull ends.
 */
export function PullToRefresh({
  enabled = true,
  onRefresh,
  children,
  label,
}: {
  enabled?: boolean;
  onRefresh: () => void;
  children: ReactNode;
  label?: string;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ enabled, onRefresh });
  useEffect(() => {
    latest.current = { enabled, onRefresh };
  }, [enabled, onRefresh]);

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      startY = latest.current.enabled && node.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dragged = y - startY;
      if (dragged <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page itself must not scroll or bounce while it is being pulled.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, dragged * DAMPING);
      setPull(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance >= PULL_THRESHOLD && latest.current.enabled) latest.current.onRefresh();
      distance = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  // In the tab order, so that a keyboard can scroll a list whose items hold nothing to focus.
  return (
    <div ref={area} className="pull-to-refresh" data-testid="pull-to-refresh" aria-label={label} tabIndex={0}>
      {pull > 0 ? (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            top: pull / 2,
            left: '50%',
            transform: `translateX(-50%) rotate(${pull >= PULL_THRESHOLD ? 180 : 0}deg)`,
            zIndex: 1,
            width: 36,
            height: 36,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
          }}
        >
          <ArrowDownward fontSize="small" />
        </Box>
      ) : null}
      <div
        className="pull-to-refresh__content"
        style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
