const base = import.meta.env.BASE_URL;

/** The app's pictures, by name. */
export const AppAsset = {
  splashPNG: `${base}assets/images/img_splash.png`,
} as const;
