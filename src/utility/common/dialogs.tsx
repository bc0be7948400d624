import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { overlays, type Close } from '../../framework/overlays';
import { tr } from '../translation/tr';
import { AppTextStyle } from '../theme/AppTextStyle';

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
        <DialogTitle sx={{ fontWeight: 700, fontSize: 16 }}>{title}</DialogTitle>
        {/* Several messages come one per line. */}
        <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => (options.onConfirm ? options.onConfirm() : close())}>
            {tr('txt_ok')}
          </Button>
        </DialogActions>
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
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{content}</DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => onPressed(close)}>
            {buttonText}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

function TermsAndConditions({ close }: { close: Close }): ReactNode {
  return (
    <DialogContent sx={{ px: '10px', py: 0 }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          py: '20px',
        }}
      >
        <Box component="h2" sx={{ ...AppTextStyle.textBold18Black, m: 0 }}>
          {tr('terms_and_conditions')}
        </Box>
        <Box sx={{ ...AppTextStyle.textRegular16Black, textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {tr('terms_and_conditions_content')}
        </Box>
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{
            width: '30vw',
            maxWidth: 144,
            minWidth: 0,
            height: 40,
            minHeight: 0,
            ...AppTextStyle.textBold16White,
          }}
        >
          {tr('txt_ok')}
        </Button>
      </Box>
    </DialogContent>
  );
}

/** The borrower's declaration before a tranche request; only its "Ok" closes it. */
export async function showTermsAndConditionDialog(): Promise<void> {
  await overlays.dialog((close) => <TermsAndConditions close={close} />, { barrierDismissible: false });
}
