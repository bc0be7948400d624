import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { overlays } from '../../framework/overlays';
import { tr } from '../../framework/translations';

/** A title, a message and one OK button; only the button closes it. */
export async function showErrorDialog(title: string, message: string): Promise<void> {
  await overlays.dialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{tr('txt_ok')}</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}
