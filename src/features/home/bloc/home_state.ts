import { field, record } from '@/lib/record/record';
import type { NewsModel } from '@/models/models/news_model';
import type { TapesModel } from '@/models/models/tapes_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';

export class HomeState extends record('HomeState', {
  formzStatus: field<FormzSubmissionStatus>(FormzSubmissionStatus.initial),
  news: field<readonly NewsModel[]>([]),
  tapes: field<TapesModel | null>(null),
  /** What the last failed fetch told of its cause. */
  failure: field<FetchFailure>(FetchFailure.noAnswer),
}) {}
