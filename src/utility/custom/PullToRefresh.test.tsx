/*
 * Plays touch and mouse drags on the pull area and checks when the refresh callback runs and when
 * the indicator shows. One helper renders the area with a mock callback and a chosen scroll
 * position; another performs the drag and can leave it unreleased. The area's own style sheet is
 * added to the page first, which the check on the content's minimum height depends on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

// The test runner does not load imported CSS; the area's own rules are put in the page by hand.
beforeAll(() => {
  const sheet = document.createElement('style');
  sheet.textContent = readFileSync(join(import.meta.dirname, 'PullToRefresh.css'), 'utf8');
  document.head.append(sheet);
});

type Input = 'touch' | 'mouse';

/** Drags from y = 100 down by `distance` (up when negative), in ten moves, and lets go. */
function pull(area: HTMLElement, input: Input, distance: number, { release = true } = {}): void {
  const at = (y: number) => ({ clientY: y, touches: [{ clientY: y }] });
  const pointer = (y: number) => ({ clientY: y, pointerType: 'mouse', button: 0 });
  act(() => {
    if (input === 'touch') fireEvent.touchStart(area, at(100));
    else fireEvent.pointerDown(area, pointer(100));
  });
  for (let step = 1; step <= 10; step += 1) {
    // A distance of 200 gives y = 120, 140 and so on up to 300; a distance of -200 ends at y =
    // -100.
    const y = 100 + (distance * step) / 10;
    act(() => {
      // Mouse moves and the release are sent to the window, where the component listens for them;
      // the press and the touch events go to the area itself.
      if (input === 'touch') fireEvent.touchMove(area, at(y));
      else fireEvent.pointerMove(window, pointer(y));
    });
  }
  if (!release) return;
  act(() => {
    if (input === 'touch') fireEvent.touchEnd(area, { touches: [] });
    else fireEvent.pointerUp(window, pointer(100 + distance));
  });
}

function renderArea(options: { enabled?: boolean; scrolledBy?: number } = {}) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh enabled={options.enabled} onRefresh={onRefresh} label="statement">
      <p>content</p>
    </PullToRefresh>,
  );
  const area = screen.getByTestId('pull-to-refresh');
  // Must be set before the drag, because the area checks its scroll position only when a drag
  // begins.
  area.scrollTop = options.scrolledBy ?? 0;
  return { area, onRefresh };
}

describe('pull to refresh', () => {
  // The pull is damped to half and must reach 64 px: a drag of 128 px.
  it.each<{
    what: string;
    input: Input;
    /**
     * In px before damping: 130 becomes 65 and passes the mark of 64, while 120 becomes 60 and
     * falls short.
     */
    distance: number;
    enabled?: boolean;
    scrolledBy?: number;
    refreshes: boolean;
  }>([
    { what: 'a touch pull past the mark', input: 'touch', distance: 200, refreshes: true },
    { what: 'a mouse pull past the mark', input: 'mouse', distance: 200, refreshes: true },
    { what: 'a pull just past the mark', input: 'touch', distance: 130, refreshes: true },
    { what: 'a pull short of the mark', input: 'touch', distance: 120, refreshes: false },
    { what: 'a drag upwards', input: 'mouse', distance: -200, refreshes: false },
    { what: 'a pull while switched off', input: 'touch', distance: 200, enabled: false, refreshes: false },
    {
      what: 'a pull that starts below the top of the content',
      input: 'touch',
      distance: 200,
      scrolledBy: 40,
      refreshes: false,
    },
  ])('$what: refreshes $refreshes', ({ input, distance, enabled, scrolledBy, refreshes }) => {
    const { area, onRefresh } = renderArea({ enabled, scrolledBy });
    pull(area, input, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // The indicator has to be gone after the release whether or not the pull refreshed.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('shows its indicator while pulled, and refreshes only once the pull is let go', () => {
    const { area, onRefresh } = renderArea();
    pull(area, 'touch', 200, { release: false });
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    // A tap afterwards is no second pull.
    act(() => {
      // With no move between start and end the distance stays 0; the 96 px reached by the earlier
      // pull must not carry over.
      fireEvent.touchStart(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('keeps a short page pullable: the content is at least as tall as the area', () => {
    renderArea();
    // The paragraph's parent is the component's content wrapper.
    const content = screen.getByText('content').parentElement;
    expect(content && getComputedStyle(content).minHeight).toBe('100%');
  });
});
