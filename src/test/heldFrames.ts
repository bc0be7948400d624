import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Holds every animation frame a test's components ask for until the test runs it, so a test
 * steps through frame-by-frame work. Call once inside a `describe`.
 */
export function holdAnimationFrames() {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());
  const nextFrame = () =>
    act(() => {
      for (const callback of frames.splice(0)) callback(0);
    });
  return {
    /** The frames asked for and not run yet. */
    pending: () => frames,
    nextFrame,
    /** Runs frames until none is asked for. */
    allFrames: () => {
      while (frames.length > 0) nextFrame();
    },
  };
}
