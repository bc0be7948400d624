/*
 * Renders the timeline, the dashed line, the grid and the size reporter, and checks the structure
 * they produce rather than their look on screen. The layout parts are checked by counting rows,
 * cells, dashes and connector pieces found through roles and test ids. The size reporter is driven
 * by a fake ResizeObserver whose callback the test calls by hand, then waits for an animation
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Timeline } from './CustomTimeLine';
import { DynamicHeightGridView } from './DynamicHeightGridView';
import { MeasureSize } from './MeasureSize';
import { dashCount, VerticalDashedLine } from './VerticalDashedLine';

describe('Timeline', () => {
  // Renders a timeline with the given number of events and tells, row by row, which connector
  // halves are present. The query form of the lookup returns null for a missing half, where the
  // get form would throw.
  const rows = (count: number) => {
    const items = Array.from({ length: count }, (_, index) => `event ${index}`);
    render(
      <Timeline
        label="events"
        indicators={items.map((item) => (
          <span key={item}>●</span>
        ))}
      >
        {items.map((item) => (
          <span key={item}>{item}</span>
        ))}
      </Timeline>,
    );
    return screen.getAllByRole('listitem').map((row) => ({
      upper: within(row).queryByTestId('connector-upper') !== null,
      lower: within(row).queryByTestId('connector-lower') !== null,
    }));
  };

  // The first row has no upper half and the last no lower one, so a single row, being both, has
  // neither.
  it.each([
    [1, [{ upper: false, lower: false }]],
    [
      2,
      [
        { upper: false, lower: true },
        { upper: true, lower: false },
      ],
    ],
    [
      3,
      [
        { upper: false, lower: true },
        { upper: true, lower: true },
        { upper: true, lower: false },
      ],
    ],
  ])('%i rows: the connector joins first to last only', (count, expected) => {
    expect(rows(count)).toEqual(expected);
  });
});

describe('VerticalDashedLine', () => {
  // A dash needs a full period of 6: a height of 20 gives 20 / 6 = 3.33, rounded down to 3, while
  // 5 is too short for even one. Zero and negative heights give none.
  it.each([
    [20, 3],
    [6, 1],
    [5, 0],
    [0, 0],
    [-4, 0],
  ])('height %d holds %d dashes', (height, count) => {
    expect(dashCount(height)).toBe(count);
    const { unmount } = render(<VerticalDashedLine height={height} color="orange" />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(count);
    unmount();
  });
});

describe('DynamicHeightGridView', () => {
  // Three items leave the last cell alone in its row, and no empty cell is added to fill the gap.
  it.each([
    [3, 3],
    [0, 0],
  ])('%i items give %i cells in two columns', (itemCount, cells) => {
    render(<DynamicHeightGridView itemCount={itemCount} builder={(index) => <span>cell {index}</span>} />);
    const grid = screen.getByTestId('dynamic-height-grid');
    expect(grid.children).toHaveLength(cells);
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('minmax(0, 1fr) minmax(0, 1fr)');
  });
});

describe('MeasureSize', () => {
  // Holds the callback of the latest fake observer, so that a test can announce sizes when it
  // chooses.
  let observed: ((entries: { contentRect: { width: number; height: number } }[]) => void) | undefined;
  class FakeResizeObserver {
    constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      observed = callback;
    }
    /**
     * A real observer reports soon after it starts observing; this one stays silent until the test
     * calls the callback.
     */
    observe() {}
    disconnect() {}
  }
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports after the frame, once per new size', async () => {
    // The stub has to be in place before rendering, because the component creates its observer in
    // an effect when it mounts.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const onChange = vi.fn();
    render(
      <MeasureSize onChange={onChange}>
        <div>child</div>
      </MeasureSize>,
    );
    // The component asks for its frame while the callback runs, before this promise asks for its
    // own. Callbacks run in the order they were requested, so the report has been made once the
    // wait ends.
    const resize = async (width: number, height: number) => {
      await act(async () => {
        observed?.([{ contentRect: { width, height } }]);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    };
    await resize(100, 40);
    // The same size again must not lead to a second report, which is why three resizes give two
    // calls.
    await resize(100, 40);
    await resize(100, 64);
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }], [{ width: 100, height: 64 }]]);
  });
});
