import { Box, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { ReactElement, ReactNode } from 'react';
import { appBarWidget } from '../common/commonMethods';

/** The rounded white sheet the content of most screens sits on, below the app bar. */
export function RoundedSheet({
  children,
  scroll = false,
  sx,
  testId,
}: {
  children: ReactNode;
  /** The sheet scrolls its content itself (screens without pull-to-refresh). */
  scroll?: boolean;
  /** The screen's own layout of the sheet's content. */
  sx?: SystemStyleObject<Theme>;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        overflowX: 'hidden',
        overflowY: scroll ? 'auto' : 'hidden',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A screen's frame: the app bar (the standard one with back and `title`, or the screen's own)
 * over a rounded sheet holding `children`. With `sheet={false}` the content fills the space
 * below the app bar and places its own `RoundedSheet`.
 */
export function ScreenFrame({
  title,
  appBar,
  children,
  sheet = true,
  scroll = false,
  testId,
}: {
  title?: string;
  appBar?: ReactElement;
  children: ReactNode;
  sheet?: boolean;
  scroll?: boolean;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}
    >
      {appBar ?? appBarWidget(title ?? '')}
      {sheet ? <RoundedSheet scroll={scroll}>{children}</RoundedSheet> : children}
    </Box>
  );
}
