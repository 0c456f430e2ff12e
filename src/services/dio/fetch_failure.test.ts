import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { BadAnswerError } from '@/data/envelope';
import { JsonReadError } from '@/lib/record/record';
import { FetchFailure, fetchFailureOf } from '@/services/dio/fetch_failure';

const config = { headers: new AxiosHeaders() };
const answered = (status: number) => new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, { status, config } as AxiosResponse);

describe('fetchFailureOf', () => {
  it.each([
    { name: 'an error status', error: answered(500), failure: FetchFailure.service },
    { name: 'a refusal', error: answered(404), failure: FetchFailure.service },
    { name: 'no answer within the time limit', error: new AxiosError('timeout: no answer within 30000 ms', AxiosError.ECONNABORTED, config), failure: FetchFailure.service },
    { name: "axios's own time-out", error: new AxiosError('timeout', AxiosError.ETIMEDOUT, config), failure: FetchFailure.service },
    { name: 'an answer of the wrong shape', error: new BadAnswerError('`data` is not a list'), failure: FetchFailure.service },
    { name: 'a row that does not read', error: new JsonReadError('SuraModel.sura_id', 'string', 1), failure: FetchFailure.service },
    { name: 'no answer', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), failure: FetchFailure.noAnswer },
    { name: 'a cancelled request', error: new CanceledError(), failure: FetchFailure.noAnswer },
  ])('$name: $failure', ({ error, failure }) => {
    expect(fetchFailureOf(error)).toBe(failure);
  });
});
