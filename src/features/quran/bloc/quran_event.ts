export abstract class QuranEvent {}

/** Reads the last-read position. */
export class QuranInitial extends QuranEvent {}

export class QuranFetchAllSura extends QuranEvent {
  readonly languageCode: string;
  constructor(languageCode: string) {
    super();
    this.languageCode = languageCode;
  }
}

export class QuranFetchAllBookmarkVerses extends QuranEvent {
  /** The interface language, for the suras of bookmarks not on the device. */
  readonly languageCode: string;
  constructor(languageCode: string) {
    super();
    this.languageCode = languageCode;
  }
}

export class QuranOnReadVerse extends QuranEvent {
  readonly verseId: string;
  /** 1 sets the mark, 0 clears it. */
  readonly isRead: number;
  constructor(verseId: string, isRead: number) {
    super();
    this.verseId = verseId;
    this.isRead = isRead;
  }
}

export class QuranUnBookmarkVerse extends QuranEvent {
  readonly verseId: string;
  constructor(verseId: string) {
    super();
    this.verseId = verseId;
  }
}
