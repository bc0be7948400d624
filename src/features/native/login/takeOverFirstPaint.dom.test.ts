/*
 * Checks the handover from the pre-rendered markup to the running app: the typed text, selection
 * and focus are read once, and the markup is removed without touching the app's root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropFirstPaint, FIRST_PAINT_ATTRIBUTE, takeOverFirstPaint } from './takeOverFirstPaint';

/**
 * The value is set as a property after parsing, as typing would change it, and the root sits
 * beside the first paint so tests can see that it survives.
 */
function firstPaintWith(value: string): HTMLTextAreaElement {
  document.body.innerHTML = `<div ${FIRST_PAINT_ATTRIBUTE}><textarea></textarea><button>Next</button></div><div id="root"></div>`;
  const field = document.querySelector('textarea');
  if (!field) throw new Error('no field');
  field.value = value;
  return field;
}

// The tests share one document, so leftover markup would reach the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('takeOverFirstPaint', () => {
  it('hands over the typed text, the caret and the focus, and removes the first paint', () => {
    const field = firstPaintWith('98765');
    field.focus();
    field.setSelectionRange(2, 4);
    expect(takeOverFirstPaint()).toEqual({
      text: '98765',
      selection: { baseOffset: 2, extentOffset: 4 },
      focused: true,
    });
    expect(document.querySelector(`[${FIRST_PAINT_ATTRIBUTE}]`)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('an untouched field hands over no text and no focus', () => {
    firstPaintWith('');
    expect(takeOverFirstPaint()).toEqual({
      text: '',
      selection: { baseOffset: 0, extentOffset: 0 },
      focused: false,
    });
  });

  it('a page without a first paint (the screen opened again, or the dev server) gives nothing', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(takeOverFirstPaint()).toBeUndefined();
    // Dropping when there is nothing to drop must do no harm.
    dropFirstPaint();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('a start on another screen drops the first paint unread', () => {
    firstPaintWith('98');
    dropFirstPaint();
    expect(document.querySelector('textarea')).toBeNull();
    // The typed "98" is gone with the markup, so a later takeover finds nothing.
    expect(takeOverFirstPaint()).toBeUndefined();
  });
});
