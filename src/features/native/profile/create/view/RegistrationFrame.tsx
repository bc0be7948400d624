import type { ReactNode } from 'react';
import { Box, Card } from '@mui/material';
import { appBarWidget } from '../../../../../utility/common/commonMethods';
import { closeKeyboardOutsideFields } from '../../../../../utility/custom/form/closeKeyboard';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';

/**
 * The frame of the three registration steps: the "Create Profile" app bar, then a card that
 * fills the screen and scrolls, with the step's heading, its fields and its buttons at the bottom.
 * A tap outside the fields closes the keyboard.
 */
export function RegistrationFrame({
  heading,
  children,
  actions,
  title = tr('header_profile'),
  subTitle = tr('sub_header_profile'),
}: {
  heading: string;
  children: ReactNode;
  actions: ReactNode;
  /** The app bar's texts; the profile edits give their own. */
  title?: string;
  subTitle?: string;
}) {
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', width: '100%' }}
      onClick={closeKeyboardOutsideFields}
    >
      {appBarWidget(title, { subTitle, isPhoneIconRequired: false })}
      <Card
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          m: '10px',
          boxShadow: '0 2px 12px rgba(33,70,134,0.16)',
          px: '20px',
          pt: '20px',
          pb: '20px',
        }}
      >
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0, mb: '30px' }}>
          {heading}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '30px' }}>{children}</Box>
        <Box sx={{ mt: 'auto', pt: '30px', display: 'flex', gap: '15px' }}>{actions}</Box>
      </Card>
    </Box>
  );
}
