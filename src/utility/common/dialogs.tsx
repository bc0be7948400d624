import type { ReactNode } from 'react';
import { overlays, type Close } from '../../framework/overlays';
import { tr } from '../translation/tr';

export interface ErrorDialogOptions {
  /**
   * Runs instead of closing when the customer presses "Ok"; it closes the dialog itself
   * (`router.back()` closes the top dialog).
   */
  onConfirm?: () => void;
}

/** A title, the message and one button; neither a tap outside nor back closes it. */
function oneButtonDialog<T>(
  title: ReactNode,
  message: ReactNode,
  buttonText: string,
  onPressed: (close: Close) => void,
): Promise<T | undefined> {
  return overlays.dialog<T>(
    (close) => (
      <>
        {title}
        {message}
        <div className="dialog-actions">
          <button type="button" className="text-button" onClick={() => onPressed(close)}>
            {buttonText}
          </button>
        </div>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** A title in bold, the message and one "Ok" button; neither a tap outside nor back closes it. */
export async function showErrorDialog(
  title: string,
  message: string,
  options: ErrorDialogOptions = {},
): Promise<void> {
  await oneButtonDialog(
    <h2 className="dialog-title dialog-title--bold">{title}</h2>,
    // Several messages come one per line.
    <div className="dialog-text" style={{ whiteSpace: 'pre-line' }}>
      {message}
    </div>,
    tr('txt_ok'),
    (close) => (options.onConfirm ? options.onConfirm() : close()),
  );
}

/** A modal alert with one button; only the button closes it. */
export function showAlertDialog<T>(
  title: string,
  content: string,
  buttonText: string,
  onPressed: (close: Close) => void,
): Promise<T | undefined> {
  return oneButtonDialog<T>(
    <h2 className="dialog-title">{title}</h2>,
    <div className="dialog-text">{content}</div>,
    buttonText,
    onPressed,
  );
}

/** The borrower's declaration before a tranche request; only its "Ok" closes it. */
export async function showTermsAndConditionDialog(): Promise<void> {
  // Drawn with the component library, which the screens that ask for it have loaded already.
  const { TermsAndConditions } = await import('./TermsAndConditions');
  await overlays.dialog((close) => <TermsAndConditions close={close} />, { barrierDismissible: false });
}
