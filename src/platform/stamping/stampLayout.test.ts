/*
 * Checks the arithmetic that wraps and places the stamp text, using made-up character widths so
 * that no canvas or font is needed. A second suite covers the in-memory temporary folder: a path
 * answered by put is the key for get and delete, and clear empties the rest.
 */
import { describe, expect, it } from 'vitest';
import { estimateWordWidth, stampBox, STAMP_LINE_WIDTH, wrapText } from './stampLayout';
import { TemporaryFolder } from './temporaryFiles';

// Every character is 10 wide, a space too: widths are easy to follow.
const tenEach = (text: string) => Array.from(text).length * 10;

describe('stamp layout', () => {
  it('estimates a word from its characters, a surrogate pair counting once and unknown ones as half the size', () => {
    const advances: Record<string, number> = { a: 20, '😀': 40 };
    expect(estimateWordWidth('aa😀', (c) => advances[c])).toBe(80);
    // The question mark has no advance, so it counts as half of the 48 pixel font size, 24.
    expect(estimateWordWidth('a?', (c) => advances[c])).toBe(20 + 24);
    expect(estimateWordWidth('', (c) => advances[c])).toBe(0);
  });

  // "aaa bbb" measures 30 + 10 + 30 = 70, so it fits a width of 70 and breaks at 69.
  it.each<[string, string, number, string[]]>([
    ['fills a line up to the width, the width itself included', 'aaa bbb ccc', 70, ['aaa bbb', 'ccc']],
    ['breaks before a word that would pass the width', 'aaa bbb ccc', 69, ['aaa', 'bbb', 'ccc']],
    ['puts a word wider than the width alone on its line', 'a bbbbbbbbbb c', 50, ['a', 'bbbbbbbbbb', 'c']],
    [
      'keeps the whole text on one line when it fits',
      'Latitude:1.0 Longitude:2.0',
      1000,
      ['Latitude:1.0 Longitude:2.0'],
    ],
    ['gives no line for an empty text', '', 100, []],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, tenEach)).toEqual(lines);
  });

  it('places the box in the lower right corner, its top rising with the lines and stopping at 0', () => {
    expect(STAMP_LINE_WIDTH).toBe(668);
    // The line height 54.2 is rounded up to 55, which puts the top at 1754 - 165 = 1589; the text
    // starts 10 pixels in from the box on both axes.
    expect(stampBox(3, 54.2)).toEqual({
      boxX: 562,
      boxY: 1754 - 3 * 55,
      textX: 572,
      textY: 1754 - 3 * 55 + 10,
    });
    // Forty lines need 2200 pixels, so the top would be -446: boxY stops at 0 while textY stays
    // negative at -436.
    expect(stampBox(40, 55)).toEqual({ boxX: 562, boxY: 0, textX: 572, textY: 1754 - 40 * 55 + 10 });
  });
});

describe('the temporary folder', () => {
  it('keeps files under their path until deleted or cleared', async () => {
    const folder = new TemporaryFolder();
    const first = await folder.put('FRONT_ELEVATION1.jpg', new Blob(['one']));
    const second = await folder.put('KITCHEN2.jpg', new Blob(['two']));
    expect(first).toBe('/temporary/FRONT_ELEVATION1.jpg');
    await expect((await folder.get(first))?.text()).resolves.toBe('one');

    await folder.delete(first);
    expect(await folder.get(first)).toBeUndefined();
    expect(await folder.get(second)).toBeDefined();

    await folder.clear();
    expect(folder.size).toBe(0);
  });
});
