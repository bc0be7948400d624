/*
 * Checks the goal arithmetic and the printed table against figures worked out by hand, with no
 * server or browser involved. Figures go straight to `goalMet`, call counts go through
 * `roundTrips` and `callsGoal`, and a rendered table is split back into lines and cells, which
 * pins its wording, rounding and widths.
 */
import { describe, expect, it } from 'vitest';
import { callsGoal, goalMet, renderTable, roundTrips, type Figure } from './table';

describe('the goal of a figure', () => {
  // The third value has three states: undefined means there is nothing to judge, and `toBe` keeps
  // it apart from false, which alone prints as "missed". With a first run of 60 and a later 40,
  // the larger is held against 50, so the goal fails.
  it.each<[string, Figure, boolean | undefined]>([
    ['a value at its limit', { name: 'tap', value: 50, unit: 'ms', goal: { max: 50, of: 'value' } }, true],
    ['a value over it', { name: 'tap', value: 51, unit: 'ms', goal: { max: 50, of: 'value' } }, false],
    [
      'a ratio within',
      { name: 'start', value: 130, unit: 'ms', baseline: 100, goal: { max: 1.3, of: 'ratio' } },
      true,
    ],
    [
      'a ratio over, though the value is small',
      { name: 'start', value: 14, unit: 'ms', baseline: 10, goal: { max: 1.3, of: 'ratio' } },
      false,
    ],
    [
      'a ratio goal without a baseline',
      { name: 'start', value: 1, unit: 'ms', goal: { max: 1.3, of: 'ratio' } },
      undefined,
    ],
    [
      'the later runs within, the first over',
      { name: 'tap', value: 40, first: 60, unit: 'ms', goal: { max: 50, of: 'value' } },
      false,
    ],
    ['no goal', { name: 'size', value: 1, unit: 'KB' }, undefined],
  ])('%s', (_case, figure, met) => {
    expect(goalMet(figure)).toBe(met);
  });
});

describe('the round trips calls must make', () => {
  // One read and one write make 1 + 1 + 2 = 4 trips. Without reads the shared probe is not
  // counted, so no calls give 0.
  it.each([
    // Two reads (a summary, then the list it names) with one probe beside the first.
    [{ reads: 2, writes: 0 }, 3],
    // Each write waits for its probe.
    [{ reads: 0, writes: 2 }, 4],
    [{ reads: 1, writes: 1 }, 4],
    [{ reads: 0, writes: 0 }, 0],
  ])('%o: %i', (calls, trips) => {
    expect(roundTrips(calls)).toBe(trips);
    // Three trips at 150 ms allow 550 ms; no calls still leave the fixed 100 ms.
    expect(callsGoal(calls, 150).max).toBe(trips * 150 + 100);
  });
});

describe('the table', () => {
  it('gives each figure its goal, this run, ratio and load average, and marks a missed goal', () => {
    const table = renderTable([
      {
        name: 'cold start',
        value: 1348,
        unit: 'ms',
        baseline: 915,
        goal: { max: 1.3, of: 'ratio' },
        load: 5.64,
      },
      {
        name: 'longest task',
        value: 40,
        first: 45,
        unit: 'ms',
        detail: '0 over 50 ms',
        goal: { max: 50, of: 'value', note: 'no long task' },
        load: 2,
      },
      { name: 'files', value: 9, unit: 'files' },
    ]).split('\n');
    // A row starts and ends with a pipe, so splitting leaves an empty string at both ends, which
    // the slice drops. A pipe inside a cell's text would shift the columns.
    const cells = (line: string | undefined) =>
      (line ?? '')
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
    expect(cells(table[0])).toEqual(['figure', 'goal', 'this run', 'ratio', 'load average']);
    // Index 1 is the row of dashes, so figures start at 2. Here 1348 / 915 is about 1.47, over
    // 1.3, hence "missed".
    expect(cells(table[2])).toEqual([
      'cold start',
      'ratio ≤ 1.3',
      '1348 ms (against 915), missed',
      '1.47',
      '5.6',
    ]);
    expect(cells(table[3])).toEqual([
      'longest task',
      '≤ 50 ms (no long task)',
      '40 ms (first 45 ms; 0 over 50 ms)',
      '',
      '2.0',
    ]);
    expect(cells(table[4])).toEqual(['files', '', '9 files', '', '']);
    // Every line is as wide as the header, so the columns line up in plain text too.
    expect(new Set(table.map((line) => line.length)).size).toBe(1);
  });
});
