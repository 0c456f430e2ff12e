import { field, record } from '@/lib/record/record';
import type { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { SuraModel } from '@/models/models/sura_model';
import type { VerseModel } from '@/models/models/verse_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class QuranState extends record('QuranState', {
  /** Of the sura list. */
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  savedVerses: field<readonly VerseModel[]>([]),
  suraList: field<readonly SuraModel[]>([]),
  /** What the last failed fetch of the sura list told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
  lastVerseRead: field<LastReadVerseEntity | null>(null),
  /** Compared by identity. */
  settings: field<VerseSettingsEntity | null>(null),
}) {}
