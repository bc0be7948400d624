/*
 * Asks yes-or-no questions and runs an action only on yes. Both exported functions open an overlay
 * with the same body, whose buttons close it with `true` or `false`, and then act on the awaited
 * result. The action therefore starts after the dialog has closed. The body uses plain elements
 * and CSS classes and needs no component library.
 */
import { observer } from 'mobx-react-lite';
import { overlays } from '../../framework/overlays';
import { tr } from '../translation/tr';
import { AppTextStyle } from '../theme/AppTextStyle';

/**
 * Holds the spacing in which the two dialogs differ; the rest of the look is shared by the body.
 */
interface ConfirmLayout {
  titleInset: { paddingTop: number; paddingBottom: number };
  /** The buttons' padding, when wider than the standard. */
  buttonPadding: string | undefined;
}

const ConfirmDialogBody = observer(function ConfirmDialogBody(props: {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  layout: ConfirmLayout;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { title, message, cancelText, confirmText, layout, onCancel, onConfirm } = props;
  // Without a padding of its own no inline style is set, so the `text-button` class decides.
  const buttonStyle = layout.buttonPadding === undefined ? undefined : { padding: layout.buttonPadding };
  return (
    <>
      <h2
        style={{
          ...AppTextStyle.semiBold16Black,
          margin: 0,
          paddingLeft: 24,
          paddingRight: 24,
          textAlign: 'center',
          ...layout.titleInset,
        }}
      >
        {title}
      </h2>
      <div style={{ ...AppTextStyle.regular14Black, padding: '0 24px', textAlign: 'center' }}>{message}</div>
      <div className="dialog-actions dialog-actions--centered">
        <button type="button" className="text-button" onClick={onCancel} style={buttonStyle}>
          {cancelText}
        </button>
        <button type="button" className="text-button" onClick={onConfirm} style={buttonStyle}>
          {confirmText}
        </button>
      </div>
    </>
  );
});

/**
 * A confirmation: title, message, then cancel and confirm. Confirm closes the dialog before
 * `onConfirm` runs, so a screen it opens is not covered; a tap outside does nothing.
 */
export async function showDialogWithConfirmAndCancel(
  message: string,
  onConfirm: () => void,
  title: string,
  cancelText: string,
  confirmText: string,
): Promise<void> {
  // With `barrierDismissible` off, the answer has to come from one of the buttons, which close
  // with `false` or `true`.
  const confirmed = await overlays.dialog<boolean>(
    (close) => (
      <ConfirmDialogBody
        title={title}
        message={message}
        cancelText={cancelText}
        confirmText={confirmText}
        layout={{ titleInset: { paddingTop: 20, paddingBottom: 10 }, buttonPadding: '6px 20px 10px' }}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: false, borderRadius: 20 },
  );
  // Compared with `true` because the result can also be undefined when a dialog ends without an
  // answer. An error thrown by `onConfirm` rejects the returned promise, and a promise it returns
  // is not awaited.
  if (confirmed === true) onConfirm();
}

/** "Confirm logout": confirm closes it and then runs `onLogout`; cancel or a tap outside only closes it. */
export async function showLogoutDialog(onLogout: () => void): Promise<void> {
  // The texts are translated when the builder runs, not when the module loads, so they follow the
  // current language.
  const confirmed = await overlays.dialog<boolean>(
    (close) => (
      <ConfirmDialogBody
        title={tr('confirm_logout')}
        message={tr('txt_sure_you_want_to_logout')}
        cancelText={tr('cancel')}
        confirmText={tr('logout')}
        layout={{ titleInset: { paddingTop: 20, paddingBottom: 0 }, buttonPadding: undefined }}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: true, borderRadius: 20 },
  );
  // A tap outside gives no `true`, so it ends here just as cancel does, without logging out.
  if (confirmed === true) onLogout();
}
