import type { ReactNode } from 'react';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { overlays } from '../../framework/overlays';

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
    { message, color: SNACKBAR_RED, icon: <ErrorOutlined htmlColor="#FFFFFF" />, placement: 'floating' },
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
  showLimeGreenSnackbarWithIcon(COMING_SOON_TEXT, <InfoOutlined />, { backgroundColor: COMING_SOON_COLOR });
}
