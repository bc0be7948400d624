import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { AppColors } from '../../theme/AppColors';

let theme: Theme | undefined;

/** The date pickers' own light theme: the app's primary, with the standard material colours around it. */
export function datePickerTheme(): Theme {
  theme ??= createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: '#03DAC6', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
    },
    typography: { fontFamily: 'Poppins, sans-serif', button: { textTransform: 'none' } },
    components: {
      MuiButton: {
        styleOverrides: { text: { color: AppColors.primary, minWidth: 88, height: 36 } },
      },
    },
  });
  return theme;
}

/** Wraps a date picker's content in the pickers' theme (an empty box when there is none). */
export function datePickerThemeBuilder(child: ReactNode | undefined): ReactNode {
  return <ThemeProvider theme={datePickerTheme()}>{child ?? <Box />}</ThemeProvider>;
}
