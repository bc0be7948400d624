/*
 * Steps through the progressive count one held animation frame at a time, comparing the number
 * shown after each.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdAnimationFrames } from '../../test/heldFrames';
import { useProgressiveCount } from './useProgressiveCount';

function Shown({ total }: { total: number }) {
  // An output element has the implicit role "status", which the tests look up.
  return <output>{useProgressiveCount(total, 3, 2)}</output>;
}

describe('useProgressiveCount', () => {
  const { nextFrame, pending } = holdAnimationFrames();

  it('shows the first batch, then a batch a frame, up to the whole list and no further', () => {
    render(<Shown total={8} />);
    const seen = [screen.getByRole('status').textContent];
    for (let frame = 0; frame < 4; frame++) {
      nextFrame();
      seen.push(screen.getByRole('status').textContent);
    }
    // The count grows 3, 5, 7, 9, but is capped at the total of 8. At 9 no further frame is
    // requested, so the last step changes nothing.
    expect(seen).toEqual(['3', '5', '7', '8', '8']);
    expect(pending()).toEqual([]);
  });

  it('a list shorter than the first batch is shown whole at once, with no frame asked for', () => {
    render(<Shown total={2} />);
    expect(screen.getByRole('status').textContent).toBe('2');
    expect(pending()).toEqual([]);
  });
});
