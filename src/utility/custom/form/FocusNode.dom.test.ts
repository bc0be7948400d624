/*
 * Drives a focus node through a textarea's real focus events and records the flag at each listener
 * call.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './FocusNode';

describe('a focus node', () => {
  it('follows its field entering and leaving the focus, and forgets a field it was taken from', () => {
    const node = new FocusNode();
    const seen: boolean[] = [];
    node.addListener(() => seen.push(node.hasFocus));
    const input = document.createElement('textarea');
    // An element outside the document cannot take the focus, so without this no event would reach
    // the node.
    document.body.append(input);
    node.ref(input);
    input.focus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual([true, false]);

    node.ref(null);
    input.focus();
    expect(node.hasFocus).toBe(false);
    expect(seen).toEqual([true, false]);
    input.remove();
  });
});
