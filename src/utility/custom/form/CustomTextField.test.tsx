/*
 * Renders the form text field in a test DOM and checks it from outside, through roles, attributes
 * and simulated keys, with a real controller behind it. The first tests cover the error display,
 * the label, the formatter chain, taps and the choice between input and text area. The nested
 * group types amounts key by key while the text is rewritten, either by a listener on the
 * controller or by a formatter, and checks that text and caret stay in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formatter } from '../../function/currency';
import { CurrencyInputFormatter1 } from '../CurrencyInputFormatter1';
import { customTextField, type CustomTextFieldOptions } from './CustomTextField';
import { TextEditingController } from './TextEditingController';

/**
 * Each call makes a fresh, empty controller and returns it, so a test can read what the field
 * stored as well as what it shows.
 */
function renderField(errorText: string, isValid: boolean, options: CustomTextFieldOptions = {}) {
  const controller = new TextEditingController();
  render(customTextField(controller, errorText, 'Name', isValid, 'text', options));
  return controller;
}

describe('CustomTextField', () => {
  // An error text alone marks the input invalid; the red class also needs the validity flag to be
  // false, which is why the second and third rows differ only in that flag.
  it.each([
    ['no error', '', true, {}, { invalid: 'false', helper: null, red: false, disabled: false }],
    [
      'a message, the value fine',
      'Too short',
      true,
      {},
      { invalid: 'true', helper: 'Too short', red: false, disabled: false },
    ],
    [
      'a wrong value',
      'Too short',
      false,
      {},
      { invalid: 'true', helper: 'Too short', red: true, disabled: false },
    ],
    [
      'disabled with a wrong value',
      'Too short',
      false,
      { enabled: false },
      { invalid: 'true', helper: 'Too short', red: true, disabled: true },
    ],
  ] as const)(
    '%s: the error is announced with the field and shown under it',
    (_, error, valid, options, expected) => {
      renderField(error, valid, options);
      const input = screen.getByRole('textbox', { name: 'Name' });
      expect(input.getAttribute('aria-invalid')).toBe(expected.invalid);
      const described = input.getAttribute('aria-describedby');
      // Follows the id to the element it names, so a helper text rendered under another id would
      // fail. Without the attribute the result is null, which is what the row without an error
      // expects.
      expect(described ? document.getElementById(described)?.textContent : null).toBe(expected.helper);
      expect(input.closest('.text-field')?.classList.contains('text-field--invalid')).toBe(expected.red);
      expect(input.hasAttribute('disabled')).toBe(expected.disabled);
    },
  );

  it('a mandatory field names itself with its star, so the label and the notch read the same', () => {
    renderField('', true, { mandatory: true });
    const input = screen.getByRole('textbox', { name: 'Name*' });
    const field = input.closest('.text-field');
    // The legend sits in an `aria-hidden` fieldset, out of reach of role queries, so it is read
    // through the DOM.
    expect(field?.querySelector('legend')?.textContent).toBe('Name*');
  });

  it('typing goes through the formatters and the length limit into the controller', async () => {
    const user = userEvent.setup();
    const controller = renderField('', true, {
      maxLength: 5,
      listOfInputFormatters: [
        { formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }) },
      ],
    });
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'abcdefg');
    // After five keys the text is at its limit, so "f" proposes six characters and the old value
    // is kept; "g" ends the same way.
    expect(controller.text).toBe('ABCDE');
  });

  it('a tap on the padding around the text focuses the field; a tap anywhere on it runs its action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderField('', true, { onTap, readOnly: true, maxLines: 1 });
    const input = screen.getByRole('textbox', { name: 'Name' });
    const box = input.closest('.text-field__box');
    if (!(box instanceof HTMLElement)) throw new Error('no box around the input');
    // The click targets the box itself, not the input, which is the case where the box passes
    // focus on. It then bubbles to the outer element, where `onTap` runs once.
    await user.click(box);
    expect(document.activeElement).toBe(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Heights are the line count times the line height of 1.4375em: 3 lines give 4.3125em and 4 give
  // 5.75em. The `rows` value is checked for text areas only, so the plain input's row leaves it
  // undefined.
  it.each([
    ['no line limit: a text area of one row that grows by CSS', {}, 'TEXTAREA', 1, '', ''],
    ['one line: a plain input', { maxLines: 1 }, 'INPUT', undefined, '', ''],
    ['three lines fixed', { minLines: 3, maxLines: 3 }, 'TEXTAREA', 3, '4.3125em', '4.3125em'],
    ['up to four lines', { maxLines: 4 }, 'TEXTAREA', 1, '', '5.75em'],
  ] as const)('%s', (_, options, tag, rows, minHeight, maxHeight) => {
    renderField('', true, options);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input.tagName).toBe(tag);
    if (input instanceof HTMLTextAreaElement) expect(input.rows).toBe(rows);
    expect(input.style.minHeight).toBe(minHeight);
    expect(input.style.maxHeight).toBe(maxHeight);
  });

  describe('a text rewritten as it is typed, key by key', () => {
    /** An amount field whose owner writes its digits back in rupees, as the tranche forms do. */
    function rewrittenByItsOwner(initial = '') {
      const controller = new TextEditingController(initial);
      controller.addListener(() => {
        const digits = controller.text.replace(/[^0-9]/g, '');
        // A text without digits is left as it stands, so a field holding just "₹" is not turned
        // into a zero amount.
        if (digits === '') return;
        const shown = formatter.format(Number(digits));
        // Writing only when the text differs lets the rewriting settle: a text already in its
        // final form causes no further write from inside the listener.
        if (controller.text !== shown) controller.setValue(shown);
      });
      render(customTextField(controller, '', 'Amount', true, 'number', { maxLines: 1 }));
      return controller;
    }

    function formattedByItsFormatter() {
      const controller = new TextEditingController(formatter.format(0));
      render(
        customTextField(controller, '', 'Amount', true, 'number', {
          maxLines: 1,
          listOfInputFormatters: [new CurrencyInputFormatter1(formatter)],
        }),
      );
      return controller;
    }

    // Typing 150000 passes through "₹1,500"; the next 0 makes "₹1,5000", which is regrouped to
    // "₹15,000".
    it.each([
      { road: 'its owner', open: rewrittenByItsOwner, keys: '150000', shown: '₹1,50,000' },
      { road: 'its owner', open: rewrittenByItsOwner, keys: '600000', shown: '₹6,00,000' },
      { road: 'its owner', open: () => rewrittenByItsOwner('₹'), keys: '123456', shown: '₹1,23,456' },
      { road: 'its formatter', open: formattedByItsFormatter, keys: '150000', shown: '₹1,50,000' },
    ])('$keys through $road shows $shown, the caret at its end', async ({ open, keys, shown }) => {
      const user = userEvent.setup();
      const controller = open();
      const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
      await user.click(input);
      // Puts the caret behind any text already there, so the first digit lands after the "₹" or
      // the formatted zero.
      await user.keyboard('{End}');
      for (const key of keys) {
        await user.keyboard(key);
        // Checked after every key, because a new comma lengthens the text by more than the typed
        // digit, and a caret left behind would put the next digit in the wrong place.
        expect(input.selectionStart).toBe(input.value.length);
      }
      expect([input.value, controller.text]).toEqual([shown, shown]);
      expect(controller.selection).toEqual({ baseOffset: shown.length, extentOffset: shown.length });
    });

    it('typing over the whole text replaces it', async () => {
      const user = userEvent.setup();
      const controller = rewrittenByItsOwner('₹7,00,000');
      const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
      await user.click(input);
      // Control+A selects the old amount, so "1" replaces all of it and the rest follows as "₹10"
      // and "₹100", with the caret at 4, behind the symbol and three digits.
      await user.keyboard('{Control>}a{/Control}100');
      expect([input.value, controller.text, input.selectionStart]).toEqual(['₹100', '₹100', 4]);
    });

    it('a digit typed into the middle of a formatted amount stays after the caret the formatter gives', async () => {
      const user = userEvent.setup();
      const controller = formattedByItsFormatter();
      const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
      await user.click(input);
      await user.keyboard('{End}{Backspace}1500');
      // From the end of "₹1,500" two steps left put the caret before the last two zeros, so 9
      // gives "₹1,5900", regrouped to "₹15,900".
      await user.keyboard('{ArrowLeft}{ArrowLeft}9');
      expect(controller.text).toBe('₹15,900');
    });
  });
});
