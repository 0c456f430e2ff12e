import { field, record } from '@/lib/record/record';
import { LastVerseReadSavedType } from '@/models/entities/last_verse_read_saved_type';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { VerseModel } from '@/models/models/verse_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class VerseState extends record('VerseState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.inProgress),
  verses: field<readonly VerseModel[]>([]),
  /** What the last failed fetch told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
  type: field<LastVerseReadSavedType>(LastVerseReadSavedType.verse),
  /** Position in `verses` of the furthest verse saved as last read during this opening. */
  savedIndex: field(0),
  /** Opened from the last-read card. */
  isScroll: field(false),
  isSearch: field(false),
  /** Compared by identity. */
  settings: field<VerseSettingsEntity | null>(null),
}) {}
