/**
 * Turns a 0xAARRGGBB constant into a CSS colour: "#rrggbb" when opaque, else "rgba(r,g,b,a)" with the
 * alpha to two places (0x4D214686 gives "rgba(33,70,134,0.30)").
 */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red},${green},${blue},${(alpha / 255).toFixed(2)})`;
}

/** The fixed colours of the app, besides the theme's colour scheme. */
export const AppColors = {
  white: argb(0xffffffff),
  primary: argb(0xff214686),
  secondary: argb(0xff6289cc),
  error: argb(0xffff0000),
  onSurface: argb(0xff111111),
  primaryContainer: argb(0xfffff4eb),
  orange: argb(0xfffc7d17),
  primaryFixedDim: argb(0xfff2f7ff),
  secondaryContainer: argb(0xff85a7e2),
  errorContainer: argb(0xfffff0f0),
  surfaceDim: argb(0x66a6aab1),
  outline: argb(0x4d214686),
  shadow: argb(0x21468629),
  scaffold: argb(0xfffffbf0),
  hintGrey: argb(0xffa6aab1),
  disabled: argb(0xffabb3b5),
  greyText: argb(0xff7b7b7b),
  labelText: argb(0xff515d72),
  blueGreyText: argb(0xff7a8aa7),
  textLabel: argb(0xff6a6a6a),
  darkBlueText: argb(0xff152b52),
  linkBlue: argb(0xff316cf4),
  green: argb(0xff86c94d),
  amber: argb(0xffc98f0d),
  cream75: argb(0xbffffdf7),
  snackbarGreen: argb(0xff17ac45),
} as const;
