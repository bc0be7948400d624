import { overlays, type Close } from '../../framework/overlays';
import { tr } from '../translation/tr';

export interface ErrorDialogOptions {
  /**
   * Runs instead of closing when the customer presses "Ok"; it closes the dialog itself
   * (`router.back()` closes the top dialog).
   */
  onConfirm?: () => void;
}

/** A title in bold, the message and one "Ok" button; neither a tap outside nor back closes it. */
export async function showErrorDialog(
  title: string,
  message: string,
  options: ErrorDialogOptions = {},
): Promise<void> {
  await overlays.dialog(
    (close) => (
      <>
        <h2 className="dialog-title dialog-title--bold">{title}</h2>
        {/* Several messages come one per line. */}
        <div className="dialog-text" style={{ whiteSpace: 'pre-line' }}>
          {message}
        </div>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button"
            onClick={() => (options.onConfirm ? options.onConfirm() : close())}
          >
            {tr('txt_ok')}
          </button>
        </div>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** A modal alert with one button; only the button closes it. */
export function showAlertDialog<T>(
  title: string,
  content: string,
  buttonText: string,
  onPressed: (close: Close) => void,
): Promise<T | undefined> {
  return overlays.dialog<T>(
    (close) => (
      <>
        <h2 className="dialog-title">{title}</h2>
        <div className="dialog-text">{content}</div>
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

/** The borrower's declaration before a tranche request; only its "Ok" closes it. */
export async function showTermsAndConditionDialog(): Promise<void> {
  // Drawn with the component library, which the screens that ask for it have loaded already.
  const { TermsAndConditions } = await import('./TermsAndConditions');
  await overlays.dialog((close) => <TermsAndConditions close={close} />, { barrierDismissible: false });
}
