/*
 * Lays out one referral step: an app bar on top, a scrolling area with the heading and fields, and
 * a row of buttons that stays in place below it. One click handler around the fields and the
 * buttons closes the keyboard for taps outside a text input.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { appBarWidget } from '../../../utility/common/commonMethods';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';

/** A step of the referral form: its heading and fields, scrolling, over its buttons. */
export function ReferFrame({
  heading,
  children,
  actions,
  hideKeyboardOnTap = true,
}: {
  heading: string;
  children: ReactNode;
  actions: ReactNode;
  /**
   * When false, taps leave the keyboard alone.
   */
  hideKeyboardOnTap?: boolean;
}) {
  return (
    <ScreenFrame appBar={appBarWidget(tr('header_refer_friend'), { isPhoneIconRequired: false })}>
      <Box
        onClick={(event) => {
          if (!hideKeyboardOnTap) return;
          // The search goes up from the tapped element, so a tap on anything inside an input
          // counts as the input. An SVG icon is not an HTMLElement, so tapping one closes the
          // keyboard.
          if (!(event.target instanceof HTMLElement) || !event.target.closest('input, textarea'))
            closeKeyboard();
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: '15px',
            display: 'flex',
            flexDirection: 'column',
            gap: '18px',
          }}
        >
          <Box component="h2" sx={{ ...AppTextStyle.textBold16Black, m: 0 }}>
            {heading}
          </Box>
          {children}
        </Box>
        <Box sx={{ p: '15px', display: 'flex', gap: '12px' }}>{actions}</Box>
      </Box>
    </ScreenFrame>
  );
}
