import { field, record } from '@/lib/record/record';
import type { LastReadVerseEntity } from '@/models/entities/last_read_verse_entity';
import type { VerseSettingsEntity } from '@/models/entities/verse_settings_entity';
import type { SuraModel } from '@/models/models/sura_model';
import type { VerseModel } from '@/models/models/verse_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

/** Why saved verses cannot be shown; each value is the key of the notice that says so, to be given the count. */
export const UnshownSavedCause = {
  offline: 'saved_verses_offline',
  notAnswering: 'saved_verses_not_answering',
} as const;
export type UnshownSavedCause = (typeof UnshownSavedCause)[keyof typeof UnshownSavedCause];

export class QuranState extends record('QuranState', {
  /** Of the sura list. */
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  savedVerses: field<readonly VerseModel[]>([]),
  suraList: field<readonly SuraModel[]>([]),
  lastVerseRead: field<LastReadVerseEntity | null>(null),
  /** Compared by identity. */
  settings: field<VerseSettingsEntity | null>(null),
  /** Of the saved verses: inProgress while suras of bookmarks not on the device are fetched, failure when some could not be. */
  savedStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  /** How many bookmarked verses are not shown because the suras that may hold them could not be fetched. */
  unshownSaved: field(0),
  /** Why, while `unshownSaved` is not 0. */
  unshownCause: field<UnshownSavedCause | null>(null),
}) {}
