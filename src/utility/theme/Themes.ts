/*
 * Builds the MUI theme from the app's colours, text styles and font, and hands out one shared
 * instance. The first read of lightThemeData runs the builder and stores the result in a module
 * variable; later reads return that object. LibraryTheme passes it to the provider around screens
 * and overlay content. The colour roles can also be read on their own, which does not trigger the
 * build.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './AppColors';
import { lightColorScheme, type AppColorScheme } from './ColorScheme';
import { AppTextStyle } from './AppTextStyle';
import { APP_FONT_FAMILY } from './fontFamily';

/**
 * Merges into MUI's own types so that theme.palette.scheme compiles. It adds nothing at run time:
 * the value is there because buildLightTheme puts it in the palette.
 */
declare module '@mui/material/styles' {
  interface Palette {
    /** Every colour role of the app, including those MUI's palette has no slot for. */
    scheme: AppColorScheme;
  }
  // Optional here, so other createTheme calls compile without it. A theme made that way would
  // still claim to have a scheme while holding none.
  interface PaletteOptions {
    scheme?: AppColorScheme;
  }
}

/**
 * The element that draws an outlined input's border. Border rules must target it, as the input's
 * root has no border of its own.
 */
const OUTLINE = '.MuiOutlinedInput-notchedOutline';
// Drop-down menus share the outlined input with text fields but have tighter corners and thicker focus.
const DROP_DOWN = '&:has(.MuiSelect-select), &.MuiAutocomplete-inputRoot';

/**
 * Runs once, so the text styles and colours spread in below are fixed at that moment.
 */
function buildLightTheme(): Theme {
  const scheme = lightColorScheme;
  // The palette takes a copy of the scheme, because the source object is frozen and shared with
  // the text styles. In the outlined input, the drop-down block repeats the border rules inside
  // its own selector, so a new border state has to be added in both places if menus should show it
  // too.
  return createTheme({
    palette: {
      mode: 'light',
      scheme: { ...scheme },
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      warning: { main: scheme.primaryFixed, contrastText: AppColors.white },
      background: { default: AppColors.scaffold, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: AppColors.labelText, disabled: AppColors.disabled },
      divider: AppColors.surfaceDim,
      action: { disabled: AppColors.disabled, disabledBackground: AppColors.disabled },
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 10 },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColors.scaffold, color: scheme.onSurface } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            borderRadius: 10,
            // An inset ring keeps the card's outer size as laid out.
            boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            color: AppColors.primary,
            '&.Mui-checked, &.Mui-disabled': { color: AppColors.primary },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            ...AppTextStyle.textRegular16Black,
            '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: scheme.onSurface },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 10,
            [`& ${OUTLINE}`]: { borderColor: AppColors.hintGrey, borderWidth: 1 },
            [`&:hover ${OUTLINE}`]: { borderColor: AppColors.hintGrey },
            [`&.Mui-focused ${OUTLINE}`]: { borderColor: scheme.outline, borderWidth: 1 },
            [`&.Mui-error ${OUTLINE}`]: { borderColor: scheme.error, borderWidth: 1 },
            [DROP_DOWN]: {
              borderRadius: 8,
              [`& ${OUTLINE}`]: { borderColor: AppColors.hintGrey, borderWidth: 1 },
              [`&.Mui-focused ${OUTLINE}`]: { borderColor: AppColors.primary, borderWidth: 1.5 },
              [`&.Mui-error ${OUTLINE}`]: { borderColor: scheme.error, borderWidth: 1.5 },
            },
          },
          input: {
            '&::placeholder': { ...AppTextStyle.textRegular16Grey, opacity: 1 },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': AppTextStyle.textErrorRed } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: {
            width: '100%',
            minHeight: 50,
            borderRadius: 10,
            border: 'none',
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: AppColors.white },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: AppColors.white } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: AppColors.labelText, '&.Mui-selected': { color: AppColors.orange } },
        },
      },
      MuiDrawer: {
        defaultProps: { elevation: 4 },
        styleOverrides: { paper: { backgroundColor: AppColors.white } },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: AppColors.hintGrey } },
      },
    },
  });
}

/**
 * Stays undefined until the theme is first asked for.
 */
let lightTheme: Theme | undefined;

/** The app's one theme (there is no dark theme). */
export class Themes {
  /** Built once, on first use. */
  static get lightThemeData(): Theme {
    // Every read returns the same object, which keeps the provider's theme stable between renders;
    // a new theme each time would make the components that use it render again.
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }

  /** The colour roles, readable without the theme (text styles, canvases). */
  static get colorScheme(): Readonly<AppColorScheme> {
    // Returns the frozen object itself, not the copy held in the palette.
    return lightColorScheme;
  }
}
