import { useEffect, useState } from 'react';

/**
 * How many of `total` items to render: a screenful first, then `perFrame` more each animation
 * frame, so a long list never blocks the screen in one long task while it fills.
 */
export function useProgressiveCount(total: number, first: number, perFrame: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setCount((shown) => shown + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [count, total, perFrame]);
  return Math.min(count, total);
}
