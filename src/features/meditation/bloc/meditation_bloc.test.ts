// @vitest-environment node
import { init } from 'i18next';
import { MeditationRepository } from '@/data/meditation/meditation_repository';
import { answerOverHttp, answerWith, timeOut, withContentBackend, type Canned } from '@/test_backend';
import type { MeditationModel } from '@/models/models/meditation_model';
import type { NoiseModel } from '@/models/models/noise_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { MeditationBloc, type MeditationSources } from '@/features/meditation/bloc/meditation_bloc';
import { MeditationFetchAllCategories, MeditationFetchByCategoryId, MeditationUpdateCurrentCategory } from '@/features/meditation/bloc/meditation_event';

withContentBackend();
beforeAll(() => init({ lng: 'uz', resources: {}, fallbackLng: false }));

function setup(sources: Partial<MeditationSources> = {}) {
  const toasts: string[] = [];
  const started: { tracks: string[]; sounds: string[] }[] = [];
  const online = { value: true };
  const facade = {
    isInitialised: false,
    async init(tracks: readonly MeditationModel[], sounds: readonly NoiseModel[]) {
      if (facade.isInitialised) return;
      facade.isInitialised = true;
      started.push({ tracks: tracks.map((t) => t.itemId ?? ''), sounds: sounds.map((s) => s.voteName ?? '') });
    },
  };
  const bloc = new MeditationBloc({
    repository: new MeditationRepository(),
    isOnline: async () => online.value,
    toast: (text) => toasts.push(text),
    facade: () => facade,
    ...sources,
  });
  const load = async () => {
    bloc.add(new MeditationFetchAllCategories());
    await bloc.settled();
  };
  return { bloc, toasts, started, online, load };
}

const summary = (bloc: MeditationBloc) => ({
  status: bloc.state.formzStatus,
  categories: bloc.state.categories.map((c) => c.categoryName),
  items: bloc.state.items.map((i) => i.itemId),
  id: bloc.state.currentCategoryIdItems,
  current: bloc.state.current?.categoryName ?? null,
});

describe('MeditationBloc complete load', () => {
  it('shows the categories reversed, starts the player with the first one and answers from the tables later', async () => {
    const { bloc, toasts, started, online, load } = setup();
    await load();
    const first = { status: 'success', categories: ['Focus', 'Relax', 'Sleep'], items: ['301'], id: '3', current: 'Focus' };
    expect(summary(bloc)).toEqual(first);
    expect(started).toEqual([{ tracks: ['301'], sounds: ['Rain'] }]);

    online.value = false;
    const states: string[] = [];
    bloc.listen((s) => states.push(s.formzStatus));
    await load();
    expect([states, summary(bloc), toasts, started.length]).toEqual([['inProgress', 'success'], first, [], 1]);
  });

  it('reads stored categories in reverse table order', async () => {
    for (const [id, name] of [['a', 'A'], ['b', 'B'], ['c', 'C']]) await MeditationDbService.insert(MeditationDbKey.categories, { category_id: id, category_name: name });
    const { bloc, online, load } = setup();
    online.value = false;
    await load();
    expect(summary(bloc)).toMatchObject({ categories: ['C', 'B', 'A'], items: [], id: 'c', current: 'C' });
  });

  it('offline with empty tables: one toast per fetch, success with empty lists, no player', async () => {
    const { bloc, toasts, started, online, load } = setup();
    online.value = false;
    await load();
    expect([summary(bloc), toasts, started]).toEqual([
      { status: 'success', categories: [], items: [], id: null, current: null },
      ['internet_yoq', 'internet_yoq'],
      [],
    ]);
  });

  it.each([
    { answer: 'a server error', canned: (): Canned => ({ status: 500, data: { message: 'Internal server error' } }) },
    { answer: 'a timed-out request', canned: timeOut },
  ])('$answer ends the load with failure, without a player; a retry loads everything', async ({ canned }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = answerWith(canned);
    const { bloc, toasts, started, load } = setup();
    await load();
    expect([summary(bloc), toasts, started, seen.length]).toEqual([{ status: 'failure', categories: [], items: [], id: null, current: null }, [], [], 1]);
    answerOverHttp();
    await load();
    expect([summary(bloc).status, summary(bloc).categories, started.length]).toEqual(['success', ['Focus', 'Relax', 'Sleep'], 1]);
  });

  it('a failing read of the tables ends the load with failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, load } = setup({ read: () => Promise.reject(new Error('disk I/O error')) });
    await load();
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.failure);
  });
});

describe('MeditationBloc tracks of one category', () => {
  it('answers cached tracks without the network; uncached offline toasts and gives an empty list with the id', async () => {
    const { bloc, toasts, online, load } = setup();
    await load();
    bloc.add(new MeditationFetchByCategoryId('1'));
    await bloc.settled();
    online.value = false;
    bloc.add(new MeditationFetchByCategoryId('3'));
    await bloc.settled();
    expect([summary(bloc).items, summary(bloc).id, toasts]).toEqual([['301'], '3', []]);
    await MeditationDbService.deleteAll();
    bloc.add(new MeditationFetchByCategoryId('2'));
    await bloc.settled();
    expect([summary(bloc).items, summary(bloc).id, summary(bloc).status, toasts]).toEqual([[], '2', 'success', ['internet_yoq']]);
  });

  it('a timed-out request for uncached tracks toasts and gives an empty list with the id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, toasts, load } = setup();
    await load();
    answerWith(timeOut);
    bloc.add(new MeditationFetchByCategoryId('2'));
    await bloc.settled();
    expect([summary(bloc).items, summary(bloc).id, summary(bloc).status, toasts]).toEqual([[], '2', 'success', ['audio_yuklanmadi']]);
  });

  it('keeps the category of the replaced queue across later complete loads', async () => {
    const { bloc, load } = setup();
    await load();
    bloc.add(new MeditationUpdateCurrentCategory(bloc.state.categories[2]));
    await load();
    expect([summary(bloc).current, summary(bloc).id]).toEqual(['Sleep', '3']);
  });
});
