/*
 * Pins the values that screens draw with: how a 32-bit colour number turns into a CSS string,
 * which colours the light theme puts in its palette, and what selected text styles contain. Styles
 * are looked up by name, and several names suggest a weight or size that the style does not have,
 * so the expected objects are the reference here, not the names. The last check makes sure that a
 * change to a style one reader got does not reach the next reader.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './AppColors';
import { AppTextStyle, type TextStyle } from './AppTextStyle';
import { Themes } from './Themes';

describe('argb', () => {
  // The top byte is the alpha, the other three are red, green and blue. In 0x4d214686 the alpha is
  // 0x4d = 77, and 77 / 255 = 0.302 is written as 0.30; the rest gives 33, 70 and 134. Full alpha
  // switches to upper-case hex.
  it.each([
    [0x4d214686, 'rgba(33,70,134,0.30)'],
    [0x66a6aab1, 'rgba(166,170,177,0.40)'],
    [0xbffffdf7, 'rgba(255,253,247,0.75)'],
    [0x00000000, 'rgba(0,0,0,0.00)'],
    [0xff214686, '#214686'],
    [0xffffffff, '#FFFFFF'],
  ])('%d as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('light theme', () => {
  const theme = Themes.lightThemeData;

  // toBe compares identity, so both reads must give the very same object, not an equal copy.
  it('is built once', () => {
    expect(Themes.lightThemeData).toBe(theme);
  });

  it('carries the colour roles in the palette', () => {
    expect(theme.palette.primary.main).toBe('#214686');
    expect(theme.palette.secondary.main).toBe('#6289CC');
    expect(theme.palette.error.main).toBe('#FF0000');
    expect(theme.palette.background.default).toBe('#FFFBF0');
    expect(theme.palette.text.primary).toBe('#111111');
    expect(theme.palette.scheme).toEqual({
      primary: '#214686',
      onPrimary: '#FFFFFF',
      secondary: '#6289CC',
      onSecondary: '#FFFFFF',
      error: '#FF0000',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#111111',
      primaryContainer: '#FFF4EB',
      primaryFixed: '#FC7D17',
      primaryFixedDim: '#F2F7FF',
      secondaryContainer: '#85A7E2',
      errorContainer: '#FFF0F0',
      surfaceDim: 'rgba(166,170,177,0.40)',
      outline: 'rgba(33,70,134,0.30)',
      shadow: 'rgba(70,134,41,0.13)',
    });
  });

  it('sets Poppins for all text', () => {
    expect(theme.typography.fontFamily).toMatch(/^Poppins\b/);
  });
});

describe('text styles', () => {
  // Names whose weight or size does not follow the name's pattern, and styles without a size.
  it.each<[string, TextStyle]>([
    ['textBold14Gray', { color: '#7B7B7B', fontSize: 14, fontWeight: 400 }],
    ['regular14PrimaryText', { color: '#152B52', fontSize: 13 }],
    [
      'semiBold13PrimaryUnderLine',
      { color: '#214686', fontSize: 13, fontWeight: 600, textDecoration: 'underline' },
    ],
    ['textErrorItalic10dpRed', { color: '#FF0000', fontSize: 10, fontStyle: 'italic' }],
    ['textErrorRed', { color: '#FF0000' }],
    ['textRegularGrey', { color: '#515D72', fontWeight: 400 }],
    ['textBoldWhite17', { color: '#FFFFFF', fontSize: 17, fontWeight: 700 }],
    ['medium16Header', { color: 'rgba(255,253,247,0.75)', fontSize: 16, fontWeight: 500 }],
    ['regular15HyperLink', { color: '#316CF4', fontSize: 15, textDecoration: 'underline' }],
  ])('%s', (name, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so textErrorRed must have no
    // fontSize key at all.
    expect(Reflect.get(AppTextStyle, name)).toStrictEqual(expected);
  });

  it.each([
    ['semiBold16White', 'textSemiBold16EWhite'],
    ['text50013Black', 'medium13Black'],
    ['regular14Gray', 'textRegular14Gray'],
    ['regular16Gray', 'textRegular16SubHeader'],
    ['regular12labelText', 'textRegular12LabelText'],
    ['regular16hint', 'textRegular16Grey'],
  ])('%s renders like %s', (one, other) => {
    expect(Reflect.get(AppTextStyle, one)).toStrictEqual(Reflect.get(AppTextStyle, other));
  });

  it('builds a new style on every read', () => {
    const first = AppTextStyle.medium16Primary;
    // Changes the object just read; if reads shared one object, the next line would see red.
    first.color = 'red';
    expect(AppTextStyle.medium16Primary.color).toBe('#214686');
  });
});
