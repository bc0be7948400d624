import type { ReactNode } from 'react';
import { overlays } from '../../framework/overlays';
import { PathIcon } from '../custom/PathIcon';

// The material "error" and "info" marks, drawn inline: snackbars show on the first screen too.
const ERROR_MARK =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z';
const INFO_MARK =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

/** A 24 px mark in the colour of the text around it. */
function Mark({ path, color }: { path: string; color?: string }) {
  return (
    <PathIcon
      path={path}
      size={24}
      style={{ display: 'inline-block', flexShrink: 0, fill: 'currentColor', userSelect: 'none', color }}
    />
  );
}

export const SNACKBAR_RED = '#F44336';
export const SNACKBAR_GREEN = '#17AC45';

export interface SnackbarOptions {
  /** Runs once the snackbar has closed (by time, swipe or tap). */
  onDismiss?: () => void;
}

function show(request: Parameters<typeof overlays.showSnackbar>[0], onDismiss: (() => void) | undefined) {
  void overlays.showSnackbar(request).then(() => onDismiss?.());
}

/** A failure: white error icon on red, floating. */
export function showRedSnackbar(message: string, options: SnackbarOptions = {}): void {
  show(
    { message, color: SNACKBAR_RED, icon: <Mark path={ERROR_MARK} color="#FFFFFF" />, placement: 'floating' },
    options.onDismiss,
  );
}

/** A success with one of the app's pictures, on green, attached to the bottom edge. */
export function showLimeGreenSnackbar(message: string, picture: string, options: SnackbarOptions = {}): void {
  show(
    {
      message,
      color: SNACKBAR_GREEN,
      icon: <img src={picture} alt="" width={24} height={24} />,
      placement: 'attached',
    },
    options.onDismiss,
  );
}

/** A success (or, with another colour, information) with an icon in white, floating. */
export function showLimeGreenSnackbarWithIcon(
  message: string,
  icon: ReactNode,
  options: SnackbarOptions & { backgroundColor?: string } = {},
): void {
  show(
    {
      message,
      color: options.backgroundColor ?? SNACKBAR_GREEN,
      icon: <span style={{ color: '#FFFFFF', display: 'inline-flex' }}>{icon}</span>,
      placement: 'floating',
    },
    options.onDismiss,
  );
}

export const COMING_SOON_TEXT = 'Coming Soon!!';
export const COMING_SOON_COLOR = '#3096B4';

/** An entry whose screen is not in the app yet: "Coming Soon!!" in white on blue. */
export function showComingSoon(): void {
  showLimeGreenSnackbarWithIcon(COMING_SOON_TEXT, <Mark path={INFO_MARK} />, {
    backgroundColor: COMING_SOON_COLOR,
  });
}
