export interface VerseSettings {
  /** Scale of the Arabic text (base size 32). */
  readonly arabicFontSize: number;
  /** Scale of the reading text (base 18) and the meaning (base 14). */
  readonly textFontSize: number;
  readonly isShowArabic: boolean;
  readonly isShowRead: boolean;
  readonly isShowTranslate: boolean;
}

/** The verse reader's display settings. */
export class VerseSettingsEntity implements VerseSettings {
  readonly arabicFontSize: number;
  readonly textFontSize: number;
  readonly isShowArabic: boolean;
  readonly isShowRead: boolean;
  readonly isShowTranslate: boolean;

  constructor(settings: VerseSettings) {
    this.arabicFontSize = settings.arabicFontSize;
    this.textFontSize = settings.textFontSize;
    this.isShowArabic = settings.isShowArabic;
    this.isShowRead = settings.isShowRead;
    this.isShowTranslate = settings.isShowTranslate;
  }

  /** A copy with the given settings replaced; one not given, or given as undefined or null, is kept. */
  copyWith(changes: { readonly [K in keyof VerseSettings]?: VerseSettings[K] | null }): VerseSettingsEntity {
    return new VerseSettingsEntity({
      arabicFontSize: changes.arabicFontSize ?? this.arabicFontSize,
      textFontSize: changes.textFontSize ?? this.textFontSize,
      isShowArabic: changes.isShowArabic ?? this.isShowArabic,
      isShowRead: changes.isShowRead ?? this.isShowRead,
      isShowTranslate: changes.isShowTranslate ?? this.isShowTranslate,
    });
  }
}
