import { createElement, type ReactElement } from 'react';
import { act, cleanup, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Renders `field` (a screen's code entry, bound to its controller) and types into it as a
 * customer does: digit by digit, deleting, or replacing the whole code in one paste.
 */
export function pinCodeEntry(field: ReactElement, label = 'Enter OTP') {
  const user = userEvent.setup();
  const { container } = render(createElement('div', null, field));
  const input = () => within(container).getByLabelText(label);
  return {
    /** Types these digits after what the entry holds. */
    type: async (digits: string) => {
      await user.click(input());
      await user.keyboard(digits);
    },
    /** Deletes `count` digits at the end. */
    deleteDigits: async (count = 1) => {
      await user.click(input());
      await user.keyboard('{End}' + '{Backspace}'.repeat(count));
    },
    /** Selects the whole entry and pastes `text` over it ("" empties it in one edit). */
    replace: async (text: string) => {
      await user.tripleClick(input());
      if (text === '') await user.keyboard('{Delete}');
      else await user.paste(text);
    },
    /** What the entry shows, once pending renders are done. */
    value: async () => {
      await act(async () => {});
      const element = input();
      return element instanceof HTMLInputElement ? element.value : '';
    },
    close: () => act(() => cleanup()),
  };
}
