import { cssColor, percentOf, type Color } from '@/common/theme/color';
import {
  ChangeGenderTheme,
  CheckAuthWidgetTheme,
  CustomButtonTheme,
  CustomCircleTheme,
  CustomTextFieldTheme,
  DetailBottomBarTheme,
  HomeHeaderTheme,
  HomeOurWorkItemTheme,
  MainBottomNavBarTheme,
  NamozCategoryCardTheme,
  PrayerCalendarTheme,
  RosaryTheme,
  TabBarButtonTheme,
  ThemeColors,
  VerseTheme,
  ZikrCategoryTheme,
} from '@/common/theme/app_theme_extensions';
import type { ThemeExtension, ThemeExtensionType } from '@/common/theme/theme_extension';
import { AppColors as C } from '@/common/values/app_colors';

export type Brightness = 'light' | 'dark';

const systemFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
/** Body text; titles, counters and card headings; Arabic text (verses, recitations, names). */
export const fontFamilies = {
  body: `"Inter", "Comforta", ${systemFonts}`,
  title: `"Comforta", "Inter", ${systemFonts}`,
  arabic: '"Amiri Quran", "Inter", serif',
};

/** One complete theme: brightness, the theme-wide colours and every view's extension. */
export class ThemeData {
  readonly brightness: Brightness;
  readonly colors: ThemeColors;
  readonly extensions: readonly ThemeExtension[];

  constructor(brightness: Brightness, colors: ThemeColors, extensions: readonly ThemeExtension[]) {
    this.brightness = brightness;
    this.colors = colors;
    this.extensions = extensions;
  }

  /** The extension of the given class. */
  extension<T extends ThemeExtension>(type: abstract new (...args: never[]) => T): T {
    const found = this.extensions.find((e) => e instanceof type);
    if (found === undefined) throw new Error(`theme has no ${type.name}`);
    return found as T;
  }

  /** The theme between this one (t = 0) and `other` (t = 1); brightness switches halfway. */
  lerp(other: ThemeData, t: number): ThemeData {
    return new ThemeData(
      t < 0.5 ? this.brightness : other.brightness,
      this.colors.lerp(other.colors, t),
      this.extensions.map((e) => e.lerp(other.extensions.find((o) => o.constructor === e.constructor), t)),
    );
  }

  /** CSS custom properties: `--primary`, `--home-header-background-color`, ...; absent colours are left out. */
  cssVariables(): Record<string, string> {
    const vars: Record<string, string> = {
      colorScheme: this.brightness,
      '--font-body': fontFamilies.body,
      '--font-title': fontFamilies.title,
      '--font-arabic': fontFamilies.arabic,
    };
    const put = (prefix: string, ext: ThemeExtension) => {
      const type = ext.constructor as ThemeExtensionType;
      for (const key of type.keys) {
        const c = (ext as unknown as Record<string, Color | null>)[key];
        if (c !== null) vars[`--${prefix}${kebab(key)}`] = cssColor(c);
      }
    };
    put('', this.colors);
    for (const ext of this.extensions) put(`${kebab((ext.constructor as ThemeExtensionType).typeName.replace(/Theme$/, ''))}-`, ext);
    return vars;
  }
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());
}

function buildLight(): ThemeData {
  return new ThemeData(
    'light',
    new ThemeColors({
      scaffoldBackground: C.lightBackground,
      primary: C.primary,
      primaryLight: C.lightPrimary,
      card: C.white,
      divider: C.lightBackground,
      dialogBackground: C.white,
      dialogSurfaceTint: C.white,
      onPrimary: C.white,
      primaryContainer: C.white,
      secondary: C.primary,
      onSecondary: C.primary,
      error: C.red,
      onError: C.red,
      surface: C.white,
      onSurface: C.black,
      appBarBackground: C.white,
      appBarSurfaceTint: C.lightBackground,
      appBarLeadingIcon: C.darkCard,
      appBarActionIcon: C.slate,
      appBarToolbarText: C.darkGrey,
      appBarTitleText: C.black,
      tabIndicator: C.primary,
      tabDivider: C.transparent,
      tabSelectedLabel: C.black,
      tabUnselectedLabel: C.darkGrey,
      listTileTitle: C.black,
      listTileSubtitle: C.darkGrey,
      listTileLeading: C.black,
      listTileColor: C.white,
      elevatedButtonBackground: C.primary,
      outlinedButtonBorder: C.primary,
      outlinedButtonText: C.black,
      switchThumb: C.white,
      switchTrackOn: C.primary,
      switchTrackOff: C.midGrey,
      progressIndicator: C.lightPrimary,
      sliderActive: C.primary,
      sliderInactive: C.grey,
      sliderThumb: C.white,
      icon: C.slate,
    }),
    [
      new MainBottomNavBarTheme({
        backgroundColor: C.white,
        selectedLabelColor: C.black,
        labelColor: C.darkGrey,
        selectedIconColor: C.primary,
        iconColor: C.darkGrey,
      }),
      new HomeHeaderTheme({
        backgroundColor: 0xffd6ebda,
        regionBackgroundColor: 0xffe3f6dc,
        iconColor: C.primary,
        regionTextColor: C.darkGrey,
      }),
      new HomeOurWorkItemTheme({
        backgroundColor: C.white,
        iconColor: null,
        borderColor: C.borderGrey,
        labelColor: C.black,
        shadowColor: percentOf(C.darkGrey, 15),
      }),
      new PrayerCalendarTheme({ stripeColor: C.lightBackground, borderColor: C.grey }),
      new CustomTextFieldTheme({ fillColor: C.lightBackground, altFillColor: C.white, borderColor: C.grey }),
      new ChangeGenderTheme({
        cardColor: C.lightBackground,
        altCardColor: C.white,
        selectedCardColor: percentOf(C.primary, 10),
        textColor: C.darkCard,
        selectedTextColor: C.darkCard,
        selectedBorderColor: C.primary,
      }),
      new CustomButtonTheme({ backgroundColor: C.buttonGrey, iconColor: C.slate, labelColor: C.darkCard }),
      new CustomCircleTheme({ backgroundColor: C.lightBackground, iconColor: C.slate }),
      new CheckAuthWidgetTheme({ textColor: C.darkRaised, linkColor: C.primary }),
      new NamozCategoryCardTheme(),
      new ZikrCategoryTheme(),
      new DetailBottomBarTheme({ backgroundColor: C.white, buttonColor: C.lightBackground, iconColor: C.slate }),
      new TabBarButtonTheme({
        selectedColor: C.primary,
        color: C.lightBackground,
        selectedTextColor: C.white,
        textColor: C.darkRaised,
      }),
      new RosaryTheme({ ringColor: C.lightBackground }),
      new VerseTheme({
        backgroundColor: C.white,
        readMarkColor: C.primary,
        expandBarColor: 0xffddf0e6,
        expandIconColor: C.primary,
        dividerColor: C.lightBackground,
      }),
    ],
  );
}

function buildDark(): ThemeData {
  return new ThemeData(
    'dark',
    new ThemeColors({
      scaffoldBackground: C.darkBackground,
      primary: C.primary,
      primaryLight: C.primary,
      card: C.darkCard,
      divider: C.darkRaised,
      dialogBackground: C.darkCard,
      dialogSurfaceTint: C.darkCard,
      onPrimary: C.darkCard,
      primaryContainer: C.darkCard,
      secondary: C.primary,
      onSecondary: C.primary,
      error: C.red,
      onError: C.red,
      surface: C.darkCard,
      onSurface: C.white,
      appBarBackground: C.darkCard,
      appBarSurfaceTint: C.darkRaised,
      appBarLeadingIcon: C.lightBackground,
      appBarActionIcon: C.grey,
      appBarToolbarText: C.midGrey,
      appBarTitleText: C.white,
      tabIndicator: C.primary,
      tabDivider: C.transparent,
      tabSelectedLabel: C.white,
      tabUnselectedLabel: C.white,
      listTileTitle: C.white,
      listTileSubtitle: C.grey,
      listTileLeading: C.white,
      listTileColor: C.darkCard,
      elevatedButtonBackground: C.primary,
      outlinedButtonBorder: C.primary,
      outlinedButtonText: C.white,
      switchThumb: C.white,
      switchTrackOn: C.primary,
      switchTrackOff: C.darkGrey,
      progressIndicator: C.darkRaised,
      sliderActive: C.primary,
      sliderInactive: C.darkRaised,
      sliderThumb: C.white,
      icon: C.grey,
    }),
    [
      new MainBottomNavBarTheme({
        backgroundColor: C.darkCard,
        selectedLabelColor: C.white,
        labelColor: C.lightBackground,
        selectedIconColor: C.primary,
        iconColor: C.lightBackground,
      }),
      new HomeHeaderTheme({
        backgroundColor: C.darkCard,
        regionBackgroundColor: C.darkRaised,
        iconColor: C.midGrey,
        regionTextColor: C.midGrey,
      }),
      new HomeOurWorkItemTheme({
        backgroundColor: C.darkRaised,
        iconColor: C.darkGrey,
        borderColor: C.darkBorder,
        labelColor: C.lightBackground,
        shadowColor: C.transparent,
      }),
      new PrayerCalendarTheme({ stripeColor: C.darkRaised, borderColor: C.transparent }),
      new CustomTextFieldTheme({ fillColor: C.darkRaised, altFillColor: C.darkRaised, borderColor: C.transparent }),
      new ChangeGenderTheme({
        cardColor: C.darkRaised,
        altCardColor: C.darkRaised,
        selectedCardColor: C.darkRaised,
        textColor: C.lightBackground,
        selectedTextColor: C.grey,
        selectedBorderColor: C.primary,
      }),
      new CustomButtonTheme({ backgroundColor: C.darkRaised, iconColor: C.lightBackground, labelColor: C.lightBackground }),
      new CustomCircleTheme({ backgroundColor: C.darkRaised, iconColor: C.lightBackground }),
      new CheckAuthWidgetTheme({ textColor: C.grey, linkColor: C.primary }),
      new NamozCategoryCardTheme({ backgroundColor: C.darkCard, titleColor: C.lightBackground, descriptionColor: C.darkGrey }),
      new ZikrCategoryTheme({ backgroundColor: C.darkCard, textColor: C.lightBackground }),
      new DetailBottomBarTheme({ backgroundColor: C.darkCard, buttonColor: C.darkRaised, iconColor: C.lightBackground }),
      new TabBarButtonTheme({ selectedColor: C.primary, color: C.darkRaised, selectedTextColor: C.white, textColor: C.grey }),
      new RosaryTheme({ ringColor: C.darkGrey }),
      new VerseTheme({
        backgroundColor: C.darkCard,
        readMarkColor: C.primary,
        expandBarColor: C.darkRaised,
        expandIconColor: C.darkGrey,
        dividerColor: C.darkRaised,
      }),
    ],
  );
}

let light: ThemeData | null = null;
let dark: ThemeData | null = null;

export const AppTheme = {
  get light(): ThemeData {
    return (light ??= buildLight());
  },
  get dark(): ThemeData {
    return (dark ??= buildDark());
  },
};
