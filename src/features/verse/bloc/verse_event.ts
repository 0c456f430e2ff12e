import type { VerseEntity } from '@/models/entities/verse_entity';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';

export abstract class VerseEvent {}

export class VerseFetchBySuraId extends VerseEvent {
  readonly entity: VerseEntity;
  readonly languageCode: string;
  constructor(entity: VerseEntity, languageCode: string) {
    super();
    this.entity = entity;
    this.languageCode = languageCode;
  }
}

export class VerseFetchByJuzNumber extends VerseEvent {
  readonly entity: VerseEntity;
  readonly languageCode: string;
  constructor(entity: VerseEntity, languageCode: string) {
    super();
    this.entity = entity;
    this.languageCode = languageCode;
  }
}

export class VerseChangeSettings extends VerseEvent {
  readonly settings: VerseSettingsEntity;
  constructor(settings: VerseSettingsEntity) {
    super();
    this.settings = settings;
  }
}

export class VerseChangeSearchButton extends VerseEvent {}

export class VerseOnChangeSearch extends VerseEvent {
  readonly query: string;
  constructor(query: string) {
    super();
    this.query = query;
  }
}

export class VerseOnRead extends VerseEvent {
  readonly verseId: string;
  /** 1 sets the mark, 0 clears it. */
  readonly isRead: number;
  constructor(verseId: string, isRead: number) {
    super();
    this.verseId = verseId;
    this.isRead = isRead;
  }
}

export class VerseOnBookmark extends VerseEvent {
  readonly verseId: string;
  /** 1 sets the bookmark, 0 clears it. */
  readonly isSaved: number;
  constructor(verseId: string, isSaved: number) {
    super();
    this.verseId = verseId;
    this.isSaved = isSaved;
  }
}

/** A card is on the reading line. */
export class VerseLastReadSaved extends VerseEvent {
  readonly verseId: string;
  constructor(verseId: string) {
    super();
    this.verseId = verseId;
  }
}
