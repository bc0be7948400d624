import { AppColors } from './AppColors';

/** The colour roles of the app's theme. */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  /** The accent orange. */
  primaryFixed: string;
  primaryFixedDim: string;
  secondaryContainer: string;
  errorContainer: string;
  surfaceDim: string;
  outline: string;
  shadow: string;
}

/** The light scheme, the only one: the app has no dark theme. */
export const lightColorScheme: Readonly<AppColorScheme> = Object.freeze({
  primary: AppColors.primary,
  onPrimary: AppColors.white,
  secondary: AppColors.secondary,
  onSecondary: AppColors.white,
  error: AppColors.error,
  onError: AppColors.white,
  surface: AppColors.white,
  onSurface: AppColors.onSurface,
  primaryContainer: AppColors.primaryContainer,
  primaryFixed: AppColors.orange,
  primaryFixedDim: AppColors.primaryFixedDim,
  secondaryContainer: AppColors.secondaryContainer,
  errorContainer: AppColors.errorContainer,
  surfaceDim: AppColors.surfaceDim,
  outline: AppColors.outline,
  shadow: AppColors.shadow,
});
