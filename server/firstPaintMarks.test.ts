/*
 * Checks that an address with an `androidSdk` parameter gets the page without its first paint, and
 * that other addresses get it whole.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PAINT_CLOSE, FIRST_PAINT_OPEN, pageForAddress } from './firstPaintMarks';

const PAGE = `<body>${FIRST_PAINT_OPEN}<main>sign-in</main>${FIRST_PAINT_CLOSE}<div id="root"></div></body>`;
/**
 * What `PAGE` must become after the cut: the two markers go along with the text between them.
 */
const BARE = '<body><div id="root"></div></body>';

describe('pageForAddress', () => {
  it.each([
    ['the start address', '/', PAGE],
    ['another page address (the app starts on its first screen)', '/payEMIScreen?tab=1', PAGE],
    ['an address pretending to be Android 12', '/?androidSdk=31', BARE],
    ['an address pretending to be Android 11', '/?e2eRoutes&androidSdk=30', BARE],
  ])('%s', (_, url, expected) => {
    expect(pageForAddress(PAGE, url)).toBe(expected);
  });

  it('leaves a page without a first paint as it is', () => {
    expect(pageForAddress(BARE, '/?androidSdk=31')).toBe(BARE);
  });
});
