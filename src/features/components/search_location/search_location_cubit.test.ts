/*
 * Tests the cubit behind the address sheet without any interface. `setup` builds it over fake
 * services that record each query and event, and leaves each search unanswered until the test
 * resolves it. That control lets the tests answer searches out of order, with null, with an empty
 * list or after closing, and then check the list, the loading flag and the logged events.
 */
import { SearchLocationCubit, type SearchLocationServices } from '@/features/components/search_location/search_location_cubit';
import { AddressEntity } from '@/models/entities/address_entity';
import { AddressModel } from '@/models/models/address_model';

type Query = Readonly<Record<string, string | number | boolean>>;

/**
 * The handle of one waiting search; null stands for a search that failed, an empty array for one
 * that found nothing.
 */
interface Answer {
  resolve: (found: AddressModel[] | null) => void;
}

function setup(options: { keysFail?: boolean; guess?: AddressEntity | null; language?: string } = {}) {
  const searches: Query[] = [];
  const answers: Answer[] = [];
  const events: [string, unknown][] = [];
  const services: SearchLocationServices = {
    users: {
      getMapKey: async () => {
        // Thrown inside an async function, so the cubit meets it as a rejected promise.
        if (options.keysFail) throw new Error('offline');
        return [];
      },
      currentAddress: async () => options.guess ?? null,
      searchAddressByText: (query) => {
        searches.push(query);
        // The promise stays open, and its handle lands in `answers` at the same index as its query
        // in `searches`.
        return new Promise((resolve) => answers.push({ resolve }));
      },
    },
    places: { geoapifyKey: () => 'k'.repeat(32), getCurrentAddress: async () => new AddressEntity({ locationStatus: 1 }) },
    analytics: { logEvent: async (name, o) => void events.push([name, o?.eventProperties]) },
  };
  const cubit = new SearchLocationCubit(services, () => options.language ?? 'uz');
  return { cubit, searches, answers, events };
}

const place = (name: string) => new AddressModel({ formatted: name, lat: 41, lon: 69 });
const names = (cubit: SearchLocationCubit) => cubit.state.results.map((r) => r.formatted);
/**
 * A timer runs after the promise callbacks already queued, so work left over from an answer has
 * had its turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SearchLocationCubit start', () => {
  it.each([
    { guess: new AddressEntity({ userRegion: 'Tashkent', locationStatus: 2 }), result: true },
    { guess: new AddressEntity({ userAddressName: 'Somewhere', locationStatus: 2 }), result: false },
    { guess: null, result: false },
  ])('keeps the network guess and logs whether it names a region ($result)', async ({ guess, result }) => {
    const { cubit, events } = setup({ guess });
    await cubit.start();
    // `toBe` compares identity: the state holds the very guess the service gave, even one without
    // a region.
    expect(cubit.state.ipAddress).toBe(guess);
    expect(events).toEqual([['IpShaharTopildi', { result }]]);
  });

  it('without the map keys stops: no guess and no event', async () => {
    const { cubit, events } = setup({ keysFail: true, guess: new AddressEntity({ userRegion: 'Tashkent', locationStatus: 2 }) });
    // Must resolve although fetching the keys failed; a rejection here would fail the test. The
    // guess in the options would show up if `start` had gone on.
    await cubit.start();
    expect([cubit.state.ipAddress, events]).toEqual([null, []]);
  });
});

describe('SearchLocationCubit search', () => {
  it.each([
    { given: '', field: '', searched: null },
    { given: '', field: '   ', searched: null },
    { given: '', field: '  Samarqand ', searched: 'Samarqand' },
    { given: '   ', field: '   ', searched: '   ' },
  ])('given "$given" with the field "$field" searches $searched', async ({ given, field, searched }) => {
    const { cubit, searches } = setup();
    void cubit.search(given, field);
    // Checked without awaiting, so the query must leave in the same turn as the call. The rows
    // show that the field's text is trimmed and skipped when blank, while a given text of spaces
    // is sent as it stands.
    expect(searches.map((q) => q.text)).toEqual(searched === null ? [] : [searched]);
  });

  it.each([
    { language: 'pt', lang: 'uz' },
    { language: 'ru', lang: 'ru' },
  ])('the interface language $language is sent as $lang', ({ language, lang }) => {
    const { cubit, searches } = setup({ language });
    void cubit.search('Buxoro', '');
    // A language such as 'pt' falls back to 'uz', while 'ru' goes through unchanged.
    expect(searches[0]).toEqual({ text: 'Buxoro', lang, apiKey: 'k'.repeat(32) });
  });

  it('only the newest search sets the list, and the spinner stays until it answers', async () => {
    const { cubit, answers, events } = setup();
    const first = cubit.search('Tosh', '');
    const second = cubit.search('Toshkent', '');
    // The second search is answered first and sets the list; the late answer to the first,
    // Toshbuloq, must not replace it.
    answers[1].resolve([place('Toshkent, Uzbekistan')]);
    await second;
    answers[0].resolve([place('Toshbuloq')]);
    await first;
    expect([names(cubit), cubit.state.isLoading]).toEqual([['Toshkent, Uzbekistan'], false]);
    const pending = cubit.search('Xiva', '');
    // This call comes after the one for Xiva, so Xi is now the newest search and the answer for
    // Xiva counts as outdated.
    const older = cubit.search('Xi', '');
    answers[2].resolve([place('Xiva')]);
    await pending;
    // The outdated answer has arrived, but the spinner belongs to Xi, which is still open.
    expect(cubit.state.isLoading).toBe(true);
    // A null answer to the newest search ends the loading and leaves the earlier list in place.
    answers[3].resolve(null);
    await older;
    expect([names(cubit), cubit.state.isLoading]).toEqual([['Toshkent, Uzbekistan'], false]);
    // Outdated searches are logged too, and events follow the order of the answers, so Toshkent
    // comes before Tosh.
    expect(events.map(([, p]) => p)).toEqual([
      { result: true, shahar: 'Toshkent' },
      { result: true, shahar: 'Tosh' },
      { result: true, shahar: 'Xiva' },
      { result: true, shahar: 'Xi' },
    ]);
  });

  it('a failed search keeps the list; an empty answer replaces it', async () => {
    const { cubit, answers, events } = setup();
    const run = async (found: AddressModel[] | null) => {
      const search = cubit.search('Nukus', '');
      // Works because `search` has already reached the service by the time it returns its promise,
      // so the last handle belongs to this call.
      answers.at(-1)!.resolve(found);
      await search;
    };
    await run([place('Nukus')]);
    await run(null);
    expect(names(cubit)).toEqual(['Nukus']);
    await run([]);
    expect(names(cubit)).toEqual([]);
    expect(events.at(-1)).toEqual(['ShaharQidirildi', { result: false, shahar: 'Nukus' }]);
  });

  it('an answer after the sheet has closed changes nothing', async () => {
    const { cubit, answers, events } = setup();
    const search = cubit.search('Qarshi', '');
    // Closing comes before the answer, so the search resumes on a closed cubit: it must neither
    // throw, nor fill the list, nor log an event.
    await cubit.close();
    answers[0].resolve([place('Qarshi')]);
    await search;
    await settle();
    expect([names(cubit), events]).toEqual([[], []]);
  });
});
