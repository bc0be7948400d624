import { createTheme, type Theme } from '@mui/material/styles';

/** The app's one light theme. */
export const Themes = {
  lightThemeData: createTheme({
    palette: { mode: 'light', primary: { main: '#214686' }, secondary: { main: '#FC7D17' } },
    typography: { fontFamily: 'Poppins, sans-serif' },
  }) satisfies Theme,
};
