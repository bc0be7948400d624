/** The size every stamped photograph is brought to, width by height. */
export const STAMP_WIDTH = 1240;
export const STAMP_HEIGHT = 1754;
/** The stamp font's size in pixels. */
export const STAMP_FONT_SIZE = 48;
/** The widest a stamp line may be: the font size plus half the picture's width. */
export const STAMP_LINE_WIDTH = STAMP_FONT_SIZE + STAMP_WIDTH / 2;

/** How wide a text is in the stamp font. */
export type Measure = (text: string) => number;

/**
 * A word's width as the sum of its characters' advances (a surrogate pair counting as one
 * character), half the font size for a character the font has no advance for.
 */
export function estimateWordWidth(word: string, advance: (character: string) => number | undefined): number {
  let width = 0;
  for (const character of Array.from(word)) width += advance(character) ?? STAMP_FONT_SIZE * 0.5;
  return width;
}

/**
 * Greedy wrapping at single spaces: a word joins the line while the line stays within
 * `maxWidth`; a word wider than that stands alone on its line.
 */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const space = measure(' ');
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  for (const word of text.split(' ')) {
    const wordWidth = measure(word);
    const candidate = line === '' ? wordWidth : lineWidth + space + wordWidth;
    if (candidate <= maxWidth) {
      line = line === '' ? word : `${line} ${word}`;
      lineWidth = candidate;
    } else {
      if (line !== '') lines.push(line);
      line = word;
      lineWidth = wordWidth;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Where the darkened box and the text go, in pixels of the resized picture. */
export interface StampBox {
  /** The box's left edge; it reaches the picture's right and bottom edges. */
  boxX: number;
  /** The box's top, 0 when the text would need more than the picture's height. */
  boxY: number;
  textX: number;
  textY: number;
}

/** The box for `lineCount` lines of `lineHeight` pixels, in the picture's lower right corner. */
export function stampBox(lineCount: number, lineHeight: number): StampBox {
  const top = STAMP_HEIGHT - lineCount * Math.ceil(lineHeight);
  return {
    boxX: Math.max(0, STAMP_WIDTH - 10 - STAMP_LINE_WIDTH),
    boxY: Math.max(0, top),
    textX: STAMP_WIDTH - STAMP_LINE_WIDTH,
    textY: top + 10,
  };
}
