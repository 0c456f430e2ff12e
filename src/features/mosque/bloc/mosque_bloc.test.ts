// @vitest-environment node
import { answerOverHttp, answerWith, startBackend, timeOut, useBackendAt, type TestBackend } from '@/test_backend';
import { MosqueRepository } from '@/data/mosque/mosque_repository';
import { blocErrors } from '@/lib/bloc/bloc';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { MosqueBloc } from '@/features/mosque/bloc/mosque_bloc';
import { MosqueDeparture, MosqueInitial, MosquePositionFailed } from '@/features/mosque/bloc/mosque_event';
import type { MosqueState } from '@/features/mosque/bloc/mosque_state';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await useBackendAt(backend.base);
  answerOverHttp();
});

function setup(permission: FormzSubmissionStatus = FormzSubmissionStatus.success) {
  const bloc = new MosqueBloc({ onLocationPermission: async () => permission }, new MosqueRepository());
  const states: MosqueState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

const summary = (s: MosqueState) => [s.formzStatus, s.formzPermission, s.isInit];
const markersOf = (s: MosqueState) => s.markers.values.map((m) => [m.markerId, m.zIndex, m.hue, m.infoWindowTitle]);

describe('MosqueBloc', () => {
  it.each([FormzSubmissionStatus.success, FormzSubmissionStatus.canceled, FormzSubmissionStatus.failure])(
    'the permission answer %s is all the first step changes',
    async (permission) => {
      const { bloc, states } = setup(permission);
      bloc.add(new MosqueInitial());
      await bloc.settled();
      expect(states.map(summary)).toEqual([[FormzSubmissionStatus.inProgress, permission, true]]);
    },
  );

  it.each([
    { place: 'London', latitude: 51.5074, longitude: -0.1278, markers: [['Departure', 1, 120, null]] },
    {
      place: 'old Tashkent',
      latitude: 41.327,
      longitude: 69.25,
      markers: [
        ['Departure', 1, 120, null],
        ['Mosque0}', 2, 0, 'Shayxontohur Mosque'],
        ['Mosque1}', 3, 0, 'Khoja Akhror Vali Mosque'],
        ['Mosque2}', 4, 0, 'Hazrati Imam Mosque'],
      ],
    },
  ])('the mosques within 3000 m of $place', async ({ latitude, longitude, markers }) => {
    const { bloc } = setup();
    bloc.add(new MosqueInitial());
    bloc.add(new MosqueDeparture({ latitude, longitude }));
    await bloc.settled();
    expect(summary(bloc.state)).toEqual([FormzSubmissionStatus.success, FormzSubmissionStatus.success, false]);
    expect(markersOf(bloc.state)).toEqual(markers);
  });

  it('skips a result without a position, names a nameless one with the empty text and wraps longitude 180', async () => {
    const seen = answerWith(() => ({
      status: 200,
      data: {
        status: 'OK',
        results: [
          { name: 'Nowhere' },
          { geometry: { location: { lat: 10, lng: 180 } } },
          { name: 'Kept', geometry: { location: { lat: 11, lng: 20 } } },
        ],
      },
    }));
    const { bloc } = setup();
    bloc.add(new MosqueDeparture({ latitude: 10.5, longitude: 179.5 }));
    await bloc.settled();
    expect(markersOf(bloc.state)).toEqual([
      ['Departure', 1, 120, null],
      ['Mosque0}', 2, 0, ''],
      ['Mosque1}', 3, 0, 'Kept'],
    ]);
    expect(bloc.state.markers.values[1].position.longitude).toBe(-180);
    expect(seen[0].params).toEqual({ location: '10.5,179.5', radius: 3000, types: 'mosque', key: expect.stringMatching(/^.{39}$/) });
  });

  it.each([
    { failure: 'a failed search', fail: (bloc: MosqueBloc) => (answerWith(() => timeOut()), bloc.add(new MosqueDeparture({ latitude: 41.3, longitude: 69.2 }))) },
    { failure: 'no position', fail: (bloc: MosqueBloc) => bloc.add(new MosquePositionFailed()) },
  ])('$failure shows failure, and a retry starts the lookup again', async ({ fail }) => {
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    const { bloc } = setup();
    bloc.add(new MosqueInitial());
    await bloc.settled();
    fail(bloc);
    await bloc.settled();
    expect(summary(bloc.state)).toEqual([FormzSubmissionStatus.failure, FormzSubmissionStatus.success, true]);
    bloc.add(new MosqueInitial());
    await bloc.settled();
    expect(summary(bloc.state)).toEqual([FormzSubmissionStatus.inProgress, FormzSubmissionStatus.success, true]);
    report.mockRestore();
  });
});
