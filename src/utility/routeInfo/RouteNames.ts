/** The app's route names. */
export const RouteNames = {
  splash: '/',
  loginScreen: '/loginScreen',
} as const;
