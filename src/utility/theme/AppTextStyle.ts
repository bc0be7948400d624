/*
 * Supplies the app's text styles as plain objects that hold a colour and, where set, a size,
 * weight and decoration. Each getter passes its values to one shared builder, which leaves out
 * what is unset. Colours come either from a role of the light scheme or straight from AppColors,
 * and that choice decides whether a change to a scheme role reaches the style. Nothing is cached,
 * so a caller may alter the object it gets without affecting other readers, but two reads are
 * never the same object.
 */
import { AppColors } from './AppColors';
import { lightColorScheme, type AppColorScheme } from './ColorScheme';

/**
 * A named text style: size in CSS pixels, colour and, where the style sets them, weight, underline
 * or italics. The font family is not part of it: it comes from the theme. Usable as `style` or `sx`.
 */
export interface TextStyle {
  /**
   * When absent, the size is inherited from the surrounding element, as in textErrorRed.
   */
  fontSize?: number;
  /**
   * The one field a style must have, so applying a style always sets the text colour.
   */
  color: string;
  fontWeight?: 400 | 500 | 600 | 700;
  textDecoration?: 'underline';
  fontStyle?: 'italic';
}

/**
 * Limits the builder's last argument to decoration and italics, so it cannot override the colour,
 * size or weight passed before it.
 */
type Extra = Pick<TextStyle, 'textDecoration' | 'fontStyle'>;

// Scheme colours are read when a style is built, so styles follow the installed scheme.
function scheme(): Readonly<AppColorScheme> {
  return lightColorScheme;
}

// An unset size or weight is left out, so the text takes it from its surroundings.
function style(
  color: string,
  fontSize?: number,
  fontWeight?: TextStyle['fontWeight'],
  extra?: Extra,
): TextStyle {
  // Unset keys are omitted instead of being set to undefined, which matters when a style is spread
  // over another: an undefined fontSize would overwrite the earlier value, a missing one leaves it
  // alone. An absent extra spreads to nothing. For example, style('#FF0000', 10, undefined, {
  // fontStyle: 'italic' }) gives colour, size and italics, with no fontWeight key.
  return {
    color,
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(fontWeight === undefined ? {} : { fontWeight }),
    ...extra,
  };
}

/** The app's named text styles; every read builds a new style object. */
export class AppTextStyle {
  /**
   * Traced through the builder, this gives { color: '#111111', fontSize: 12, fontWeight: 500 }.
   */
  static get text500Black12(): TextStyle {
    return style(scheme().onSurface, 12, 500);
  }
  static get textRegular13Black(): TextStyle {
    return style(scheme().onSurface, 13, 400);
  }
  static get text50013Black(): TextStyle {
    return style(scheme().onSurface, 13, 500);
  }
  /**
   * Holds the same values as text50013Black but is written out separately, so a change to one does
   * not reach the other.
   */
  static get medium13Black(): TextStyle {
    return style(scheme().onSurface, 13, 500);
  }
  /**
   * No weight is set, so text inside a bold parent stays bold; a style with an explicit 400, such
   * as textRegular13Black, would reset it.
   */
  static get regular14Black(): TextStyle {
    return style(scheme().onSurface, 14, undefined);
  }
  static get textMedium14Black(): TextStyle {
    return style(scheme().onSurface, 14, 500);
  }
  static get textHeader14Black(): TextStyle {
    return style(scheme().onSurface, 14, 500);
  }
  static get semiBold14Black(): TextStyle {
    return style(scheme().onSurface, 14, 600);
  }
  static get textBold14Black(): TextStyle {
    return style(scheme().onSurface, 14, 700);
  }
  static get txtBold14Black(): TextStyle {
    return style(scheme().onSurface, 14, 700);
  }
  static get textBoldBlack15(): TextStyle {
    return style(scheme().onSurface, 15, 600);
  }
  static get regular16Black(): TextStyle {
    return style(scheme().onSurface, 16, undefined);
  }
  /**
   * Differs from regular16Black only in fixing the weight at 400 instead of inheriting it.
   */
  static get textRegular16Black(): TextStyle {
    return style(scheme().onSurface, 16, 400);
  }
  static get text50016Black(): TextStyle {
    return style(scheme().onSurface, 16, 500);
  }
  static get medium16Black(): TextStyle {
    return style(scheme().onSurface, 16, 500);
  }
  static get semiBold16Black(): TextStyle {
    return style(scheme().onSurface, 16, 600);
  }
  static get textBlackSemiBold16(): TextStyle {
    return style(scheme().onSurface, 16, 600);
  }
  static get textBold16Black(): TextStyle {
    return style(scheme().onSurface, 16, 700);
  }
  static get medium18Black(): TextStyle {
    return style(scheme().onSurface, 18, 500);
  }
  static get semiBold18Black(): TextStyle {
    return style(scheme().onSurface, 18, 600);
  }
  static get textBold18Black(): TextStyle {
    return style(scheme().onSurface, 18, 700);
  }
  static get semiBold20Black(): TextStyle {
    return style(scheme().onSurface, 20, 600);
  }
  /**
   * White here is the scheme's surface role, so this text changes with the colour of surfaces.
   */
  static get medium14White(): TextStyle {
    return style(scheme().surface, 14, 500);
  }
  static get textRegular16White(): TextStyle {
    return style(scheme().surface, 16, 400);
  }
  static get semiBold16White(): TextStyle {
    return style(scheme().surface, 16, 600);
  }
  static get textSemiBold16EWhite(): TextStyle {
    return style(scheme().surface, 16, 600);
  }
  static get textBold16White(): TextStyle {
    return style(scheme().surface, 16, 700);
  }
  static get semiBold18White(): TextStyle {
    return style(scheme().surface, 18, 600);
  }
  /**
   * Takes white from AppColors directly, unlike the white styles above, so a new surface colour in
   * the scheme would not alter it.
   */
  static get textBoldWhite17(): TextStyle {
    return style(AppColors.white, 17, 700);
  }
  static get textRegular13Primary(): TextStyle {
    return style(scheme().primary, 13, 400);
  }
  static get medium13Primary(): TextStyle {
    return style(scheme().primary, 13, 500);
  }
  /**
   * The underline travels in the extra argument, which is spread last into the style.
   */
  static get semiBold13PrimaryUnderLine(): TextStyle {
    return style(scheme().primary, 13, 600, { textDecoration: 'underline' });
  }
  static get txtRegularUnderLine13Primary(): TextStyle {
    return style(scheme().primary, 13, 600, { textDecoration: 'underline' });
  }
  static get medium14PrimaryUnderLine(): TextStyle {
    return style(scheme().primary, 14, 500, { textDecoration: 'underline' });
  }
  static get textRegular16Primary(): TextStyle {
    return style(scheme().primary, 16, undefined);
  }
  static get medium16Primary(): TextStyle {
    return style(scheme().primary, 16, 500);
  }
  static get semiBold16Primary(): TextStyle {
    return style(scheme().primary, 16, 600);
  }
  static get textSemiBold16Primary(): TextStyle {
    return style(scheme().primary, 16, 600);
  }
  static get textBold16Blue(): TextStyle {
    return style(scheme().primary, 16, 700);
  }
  static get textRegular17Blue(): TextStyle {
    return style(scheme().primary, 17, 500);
  }
  static get semiBold24Primary(): TextStyle {
    return style(scheme().primary, 24, 600);
  }
  /**
   * Only the colour is set. The theme uses this style for the helper text of a field in error,
   * which therefore keeps its own size and weight.
   */
  static get textErrorRed(): TextStyle {
    return style(scheme().error, undefined, undefined);
  }
  static get textErrorItalic10dpRed(): TextStyle {
    return style(scheme().error, 10, undefined, { fontStyle: 'italic' });
  }
  static get regular12Red(): TextStyle {
    return style(scheme().error, 12, undefined);
  }
  static get textErrorRed13(): TextStyle {
    return style(scheme().error, 13, undefined);
  }
  static get regular16Red(): TextStyle {
    return style(scheme().error, 16, undefined);
  }
  /**
   * The scheme has no role for this grey, so it is read from AppColors and does not follow the
   * scheme.
   */
  static get regular12SubHeader(): TextStyle {
    return style(AppColors.greyText, 12, undefined);
  }
  static get textRegular12Gray(): TextStyle {
    return style(AppColors.greyText, 12, 400);
  }
  static get medium12SubHeader(): TextStyle {
    return style(AppColors.greyText, 12, 500);
  }
  static get regular13SubHeader(): TextStyle {
    return style(AppColors.greyText, 13, undefined);
  }
  static get textRegular13subHeader(): TextStyle {
    return style(AppColors.greyText, 13, 400);
  }
  static get textSemiBold13Gray(): TextStyle {
    return style(AppColors.greyText, 13, 600);
  }
  static get textRegular14Gray(): TextStyle {
    return style(AppColors.greyText, 14, undefined);
  }
  static get textBold14Gray(): TextStyle {
    return style(AppColors.greyText, 14, 400);
  }
  static get textSemiBold14Gray(): TextStyle {
    return style(AppColors.greyText, 14, 600);
  }
  static get textSemiBold15Gray(): TextStyle {
    return style(AppColors.greyText, 15, 600);
  }
  static get textRegular16Gray(): TextStyle {
    return style(AppColors.greyText, 16, undefined);
  }
  static get medium16Grey(): TextStyle {
    return style(AppColors.greyText, 16, 500);
  }
  /**
   * Fixes the weight at 400 but leaves the size to the surroundings.
   */
  static get textRegularGrey(): TextStyle {
    return style(AppColors.labelText, undefined, 400);
  }
  static get textRegular12LabelText(): TextStyle {
    return style(AppColors.labelText, 12, undefined);
  }
  static get regular14labelText(): TextStyle {
    return style(AppColors.labelText, 14, 400);
  }
  static get textRegular14Grey(): TextStyle {
    return style(AppColors.labelText, 14, 500);
  }
  static get textRegular16SubHeader(): TextStyle {
    return style(AppColors.labelText, 16, undefined);
  }
  static get text500Grey12(): TextStyle {
    return style(AppColors.hintGrey, 12, 500);
  }
  static get textRegular16Grey(): TextStyle {
    return style(AppColors.hintGrey, 16, undefined);
  }
  static get regular14GrayText(): TextStyle {
    return style(AppColors.blueGreyText, 14, undefined);
  }
  static get textRegular14GreyText(): TextStyle {
    return style(AppColors.blueGreyText, 14, 500);
  }
  static get textRegular12TextLabel(): TextStyle {
    return style(AppColors.textLabel, 12, 400);
  }
  static get regular14PrimaryText(): TextStyle {
    return style(AppColors.darkBlueText, 13, undefined);
  }
  static get semiBold16PrimaryText(): TextStyle {
    return style(AppColors.darkBlueText, 16, 600);
  }
  static get textBold16Primary(): TextStyle {
    return style(AppColors.darkBlueText, 16, 700);
  }
  /**
   * Reads AppColors.primary, which is also the source of the scheme's primary role. The two agree
   * as long as the scheme keeps that mapping.
   */
  static get text14PrimaryRegular(): TextStyle {
    return style(AppColors.primary, 14, 500);
  }
  static get regular15HyperLink(): TextStyle {
    return style(AppColors.linkBlue, 15, undefined, { textDecoration: 'underline' });
  }
  static get medium14Orange(): TextStyle {
    return style(AppColors.orange, 14, 500);
  }
  static get semiBold14OrangeUnderLine(): TextStyle {
    return style(AppColors.orange, 14, 600, { textDecoration: 'underline' });
  }
  static get medium13green(): TextStyle {
    return style(AppColors.green, 13, 500);
  }
  static get regular12Yellow(): TextStyle {
    return style(AppColors.amber, 12, undefined);
  }
  /**
   * The colour is partly transparent: alpha 0xbf is 191, and 191 / 255 rounds to 0.75, giving
   * rgba(255,253,247,0.75). What lies behind the text shows through.
   */
  static get medium16Header(): TextStyle {
    return style(AppColors.cream75, 16, 500);
  }

  /**
   * This getter and the three after it are second names for existing styles. They call the target
   * getter, so a change there shows up under both names.
   */
  static get regular14Gray(): TextStyle {
    return AppTextStyle.textRegular14Gray;
  }
  /**
   * Resolves to the labelText colour, #515D72, and not to the greyText colour that regular14Gray
   * gets.
   */
  static get regular16Gray(): TextStyle {
    return AppTextStyle.textRegular16SubHeader;
  }
  static get regular12labelText(): TextStyle {
    return AppTextStyle.textRegular12LabelText;
  }
  static get regular16hint(): TextStyle {
    return AppTextStyle.textRegular16Grey;
  }
}
