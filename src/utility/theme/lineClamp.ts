/**
 * Cuts a text after `lines` lines with an ellipsis. Chromium clamps only inside the old
 * -webkit- box (whose orientation the typings mark as deprecated), so the rule lives here once.
 */
export function lineClamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}
