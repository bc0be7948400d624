/*
 * Runs the list with animation frames held back, so a test decides when the remaining batches are
 * drawn. The 47 items start with 5 and grow by 7 a frame, which makes the filling cross the group
 * borders at 20 and 40 in the middle of a batch.
 */
import { render, screen, within } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it } from 'vitest';
import { holdAnimationFrames } from '../../test/heldFrames';
import { GROUP_SIZE, ProgressiveList } from './ProgressiveList';

describe('ProgressiveList', () => {
  const { allFrames: fillAll } = holdAnimationFrames();

  const names = Array.from({ length: 47 }, (_, index) => `Item ${index + 1}`);
  // Shared by the tests and filled by each call of the item renderer, so the test that counts
  // renders empties it first.
  const rendered: number[] = [];
  const item = (name: string, index: number) => {
    rendered.push(index);
    return <li key={index}>{name}</li>;
  };

  it('ends with every item, in order, as items of the one named list', () => {
    render(<ProgressiveList items={names} first={5} perFrame={7} renderItem={item} label="Things" />);
    fillAll();
    const list = screen.getByRole('list', { name: 'Things' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(names);
    expect(screen.getAllByRole('list')).toHaveLength(1);
  });

  it("keeps a list's structure that screen readers read: only items in the list, the groups left out", async () => {
    const { container } = render(
      <ProgressiveList items={names} first={5} perFrame={7} renderItem={item} label="Things" />,
    );
    fillAll();
    const results = await axe.run(container, {
      runOnly: ['list', 'listitem', 'aria-required-children', 'aria-required-parent'],
    });
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });

  it('a batch renders only the items of the group it fills, not the groups already full', () => {
    rendered.length = 0;
    render(<ProgressiveList items={names} first={5} perFrame={7} renderItem={item} label="Things" />);
    fillAll();
    // Each index is rendered again only while its group is still filling.
    const renders = new Map<number, number>();
    for (const index of rendered) renders.set(index, (renders.get(index) ?? 0) + 1);
    // For 20 items in batches of 7 this is 3 + 1 = 4. The first group needs all four: it is drawn
    // up to 5, 12, 19 and then 20 items.
    const batchesPerGroup = Math.ceil(GROUP_SIZE / 7) + 1;
    for (const [index, times] of renders) expect(times, `item ${index}`).toBeLessThanOrEqual(batchesPerGroup);
    expect(rendered.length).toBeLessThan(names.length * batchesPerGroup);
    // Makes sure the limits above were checked for all 47 items and not for a partly filled list.
    expect(renders.size).toBe(names.length);
  });
});
