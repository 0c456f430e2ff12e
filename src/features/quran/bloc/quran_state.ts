import { field, record } from '@/lib/record/record';
import type { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { SuraModel } from '@/models/models/sura_model';
import type { VerseModel } from '@/models/models/verse_model';
import type { FailureCause } from '@/features/components/views/use_failure_cause';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

/** The notice of saved verses that cannot be shown, by whose fault; given the count. */
export const unshownSavedNotice = { connection: 'saved_verses_offline', service: 'saved_verses_not_answering' } as const satisfies Record<FailureCause, string>;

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
  /** Of the saved verses: inProgress while suras of bookmarks not on the device are fetched, failure when some could not be. */
  savedStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  /** How many bookmarked verses are not shown because the suras that may hold them could not be fetched. */
  unshownSaved: field(0),
  /** What the failed fetch told of its cause, while `unshownSaved` is not 0. */
  unshownFailure: field<FetchFailure | null>(null),
}) {}
