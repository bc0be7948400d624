/*
 * Checks that clicks and keys choose a tab in the bar, using a small wrapper that holds the
 * selected index as a real parent would. The chosen tab is read back from `aria-selected`, so the
 * tests see what assistive technology is told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';

const LABELS = ['Overdue', 'Upcoming', 'Charges'];

function Bar({ start = 0 }: { start?: number }) {
  const [selected, setSelected] = useState(start);
  return <TabBar labels={LABELS} selected={selected} onSelect={setSelected} />;
}

const chosen = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the tab bar', () => {
  it('a tap chooses the tab, which alone is in the focus order, and the line moves under it', () => {
    const { container } = render(<Bar />);
    fireEvent.click(screen.getByRole('tab', { name: 'Charges' }));
    expect(chosen().map((tab) => tab.textContent)).toEqual(['Charges']);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
    const line = container.querySelector<HTMLElement>('.tab-bar__indicator');
    // The shift is relative to the line's own width, one tab wide, so index 2 gives 200%.
    expect(line?.style.transform).toBe('translateX(200%)');
  });

  // Arrows wrap round: right from 2 gives (3 + 3) % 3 = 0, and left from 0 gives (-1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 'Charges'],
    ['ArrowRight', 2, 'Overdue'],
    ['ArrowLeft', 0, 'Charges'],
    ['Home', 2, 'Overdue'],
    ['End', 0, 'Charges'],
  ])('%s from tab %i chooses and focuses %s', (key, start, expected) => {
    render(<Bar start={start} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[start] ?? document.body, { key });
    expect(chosen().map((tab) => tab.textContent)).toEqual([expected]);
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
