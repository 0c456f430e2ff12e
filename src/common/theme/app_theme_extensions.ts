import { themeExtension } from '@/common/theme/theme_extension';

// One colour record per composite view; both themes hold every one of them.

export class MainBottomNavBarTheme extends themeExtension('MainBottomNavBarTheme', [
  'backgroundColor',
  'selectedLabelColor',
  'labelColor',
  'selectedIconColor',
  'iconColor',
]) {}

export class HomeHeaderTheme extends themeExtension('HomeHeaderTheme', [
  'backgroundColor',
  'regionBackgroundColor',
  'iconColor',
  'regionTextColor',
]) {}

export class HomeOurWorkItemTheme extends themeExtension('HomeOurWorkItemTheme', [
  'backgroundColor',
  'iconColor',
  'borderColor',
  'labelColor',
  'shadowColor',
]) {}

export class PrayerCalendarTheme extends themeExtension('PrayerCalendarTheme', ['stripeColor', 'borderColor']) {}

export class CustomTextFieldTheme extends themeExtension('CustomTextFieldTheme', ['fillColor', 'altFillColor', 'borderColor']) {}

export class ChangeGenderTheme extends themeExtension('ChangeGenderTheme', [
  'cardColor',
  'altCardColor',
  'selectedCardColor',
  'textColor',
  'selectedTextColor',
  'selectedBorderColor',
]) {}

export class CustomButtonTheme extends themeExtension('CustomButtonTheme', ['backgroundColor', 'iconColor', 'labelColor']) {}

export class CustomCircleTheme extends themeExtension('CustomCircleTheme', ['backgroundColor', 'iconColor']) {}

export class CheckAuthWidgetTheme extends themeExtension('CheckAuthWidgetTheme', ['textColor', 'linkColor']) {}

export class NamozCategoryCardTheme extends themeExtension('NamozCategoryCardTheme', [
  'backgroundColor',
  'titleColor',
  'descriptionColor',
]) {}

export class ZikrCategoryTheme extends themeExtension('ZikrCategoryTheme', ['backgroundColor', 'textColor']) {}

export class DetailBottomBarTheme extends themeExtension('DetailBottomBarTheme', ['backgroundColor', 'buttonColor', 'iconColor']) {}

export class TabBarButtonTheme extends themeExtension('TabBarButtonTheme', [
  'selectedColor',
  'color',
  'selectedTextColor',
  'textColor',
]) {}

export class RosaryTheme extends themeExtension('RosaryTheme', ['ringColor']) {}

export class VerseTheme extends themeExtension('VerseTheme', [
  'backgroundColor',
  'readMarkColor',
  'expandBarColor',
  'expandIconColor',
  'dividerColor',
]) {}

/** The theme-wide colours: page, material components and their texts. */
export class ThemeColors extends themeExtension('ThemeColors', [
  'scaffoldBackground',
  'primary',
  'primaryLight',
  'card',
  'divider',
  'dialogBackground',
  'dialogSurfaceTint',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'appBarBackground',
  'appBarSurfaceTint',
  'appBarLeadingIcon',
  'appBarActionIcon',
  'appBarToolbarText',
  'appBarTitleText',
  'tabIndicator',
  'tabDivider',
  'tabSelectedLabel',
  'tabUnselectedLabel',
  'listTileTitle',
  'listTileSubtitle',
  'listTileLeading',
  'listTileColor',
  'elevatedButtonBackground',
  'outlinedButtonBorder',
  'outlinedButtonText',
  'switchThumb',
  'switchTrackOn',
  'switchTrackOff',
  'progressIndicator',
  'sliderActive',
  'sliderInactive',
  'sliderThumb',
  'icon',
]) {}
