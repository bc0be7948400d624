/**
 * Where a tap lands outside the top dialog or sheet: around a dialog's panel, or on a sheet's
 * backdrop. Throws when no overlay is open.
 */
export function outsideTopOverlay(): Element {
  const top = [...document.querySelectorAll('.overlay')].at(-1);
  const outside =
    top?.querySelector(':scope > .overlay-container') ?? top?.querySelector(':scope > .overlay-backdrop');
  if (!outside) throw new Error('no dialog or sheet is open');
  return outside;
}
