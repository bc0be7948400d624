/*
 * Draws the body of a one-button dialog from translated texts. It opens and closes nothing itself:
 * the opener passes `close`, and pressing the button calls it, which settles the dialog the opener
 * is waiting on.
 */
import type { ReactNode } from 'react';
import { Box, Button, DialogContent } from '@mui/material';
import type { Close } from '../../framework/overlays';
import { tr } from '../translation/tr';
import { AppTextStyle } from '../theme/AppTextStyle';
import '../theme/LibraryTheme';

/** The borrower's declaration: heading, text and "Ok". */
export function TermsAndConditions({ close }: { close: Close }): ReactNode {
  // `pre-line` keeps the line breaks of the translated text. The button wraps `close()` in an
  // arrow so the click event is not handed over as the dialog's result.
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
