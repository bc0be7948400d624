/** Around the sign-in screen's first paint in the built page, so a reply can leave it out. */
export const FIRST_PAINT_OPEN = '<!--first-paint-->';
export const FIRST_PAINT_CLOSE = '<!--/first-paint-->';

/**
 * The page without its first paint: a page address that pretends to be an Android device
 * (`?androidSdk=`) lets the device decide the first screen, which may be the splash, so the
 * sign-in must not show before the scripts have decided.
 */
export function pageForAddress(html: string, url: string): string {
  const query = new URL(url, 'http://page.invalid').searchParams;
  if (!query.has('androidSdk')) return html;
  const start = html.indexOf(FIRST_PAINT_OPEN);
  const end = html.indexOf(FIRST_PAINT_CLOSE);
  if (start < 0 || end < start) return html;
  return html.slice(0, start) + html.slice(end + FIRST_PAINT_CLOSE.length);
}
