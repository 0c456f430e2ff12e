import { blocErrors } from '@/lib/bloc/bloc';
import { latLng } from '@/platform/maps/maps';
import { AddressModel } from '@/models/models/address_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { ZemvraBloc } from '@/features/zemvra/bloc/zemvra_bloc';
import { ZemvraCheckPermission, ZemvraDeparture, ZemvraIsFullMap } from '@/features/zemvra/bloc/zemvra_event';
import type { ZemvraState } from '@/features/zemvra/bloc/zemvra_state';

function setup({ permission = FormzSubmissionStatus.success as FormzSubmissionStatus, address = async () => new AddressModel({ addressLine1: 'Tashkent' }) } = {}) {
  const bloc = new ZemvraBloc({ onLocationPermission: async () => permission, getAddress: address });
  const states: ZemvraState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

const flags = (s: ZemvraState) => [s.formzStatus, s.isPermission, s.isShowRouteMap];

describe('ZemvraBloc permission check', () => {
  it.each([
    { permission: FormzSubmissionStatus.success, granted: true },
    { permission: FormzSubmissionStatus.canceled, granted: false },
    { permission: FormzSubmissionStatus.failure, granted: false },
  ])('$permission raises the flags in one state and lowers them in the next', async ({ permission, granted }) => {
    const { bloc, states } = setup({ permission });
    bloc.add(new ZemvraCheckPermission());
    await bloc.settled();
    expect(states.map(flags)).toEqual([
      [permission, granted, true],
      [permission, false, false],
    ]);
  });

  it('a departure that ends before the second step does not raise the flags again', async () => {
    const { bloc, states } = setup();
    bloc.listen((s) => s.isPermission && bloc.add(new ZemvraDeparture(latLng(41.2995, 69.2401))));
    bloc.add(new ZemvraCheckPermission());
    await bloc.settled();
    expect(states.filter((s) => s.isPermission || s.isShowRouteMap)).toHaveLength(1);
    expect(bloc.state.address).toBe('Tashkent');
  });

  it('a retry raises the flags again', async () => {
    const { bloc, states } = setup();
    bloc.add(new ZemvraCheckPermission());
    await bloc.settled();
    bloc.add(new ZemvraCheckPermission());
    await bloc.settled();
    expect(states.filter((s) => s.isShowRouteMap)).toHaveLength(2);
  });
});

describe('ZemvraBloc departure', () => {
  const user = latLng(41.2995, 69.2401);

  it.each([
    { line: 'Tashkent' as string | null, address: 'Tashkent' },
    { line: null, address: '' },
  ])('draws the line from the Kaaba to the user; first address line $line', async ({ line, address }) => {
    const { bloc } = setup({ address: async () => new AddressModel({ addressLine1: line }) });
    bloc.add(new ZemvraDeparture(user));
    await bloc.settled();
    expect(bloc.state.points.map((p) => [p.latitude, p.longitude])).toEqual([
      [21.422487, 39.826206],
      [41.2995, 69.2401],
    ]);
    expect(bloc.state.markers.map((m) => [m.markerId, m.hue, m.draggable, m.zIndex])).toEqual([
      ['kaaba', 30, false, 0],
      ['Departure', 120, true, 5],
    ]);
    expect(bloc.state.address).toBe(address);
  });

  it.each([
    { geocoder: 'never answering', lookup: () => new Promise<AddressModel>(() => {}), failed: false, warnings: 0 },
    { geocoder: 'failing', lookup: async (): Promise<AddressModel> => Promise.reject(new Error('offline')), failed: true, warnings: 1 },
  ])('draws the line and both pins at once with a $geocoder geocoder; a failed lookup is a warning, not a fault', async ({ lookup, failed, warnings }) => {
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc } = setup({ address: lookup });
    bloc.add(new ZemvraDeparture(user));
    await expect.poll(() => bloc.state.points.length).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.state.points[1], bloc.state.markers.map((m) => m.markerId), bloc.state.address]).toEqual([user, ['kaaba', 'Departure'], '']);
    expect([bloc.state.addressFailed, warn.mock.calls.length, report.mock.calls.length]).toEqual([failed, warnings, 0]);
    report.mockRestore();
    warn.mockRestore();
  });

  it('a new position after a failed lookup is named by its own', async () => {
    const answers = [() => Promise.reject(new Error('offline')), async () => new AddressModel({ addressLine1: 'Moscow' })];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc } = setup({ address: () => answers.shift()!() });
    bloc.add(new ZemvraDeparture(user));
    await bloc.settled();
    expect(bloc.state.addressFailed).toBe(true);
    bloc.add(new ZemvraDeparture(latLng(55.7558, 37.6173)));
    await bloc.settled();
    expect([bloc.state.address, bloc.state.addressFailed]).toEqual(['Moscow', false]);
    warn.mockRestore();
  });

  it('a newer position keeps its line and is never named by an older lookup that answers late', async () => {
    const answers: ((a: AddressModel) => void)[] = [];
    const { bloc } = setup({ address: () => new Promise<AddressModel>((resolve) => answers.push(resolve)) });
    const moscow = latLng(55.7558, 37.6173);
    bloc.add(new ZemvraDeparture(user));
    bloc.add(new ZemvraDeparture(moscow));
    await expect.poll(() => answers.length).toBe(2);
    answers[1](new AddressModel({ addressLine1: 'Moscow' }));
    answers[0](new AddressModel({ addressLine1: 'Tashkent' }));
    await bloc.settled();
    expect([bloc.state.points[1], bloc.state.address]).toEqual([moscow, 'Moscow']);
  });

  it('toggling the full map twice gives back the same state', async () => {
    const { bloc } = setup();
    bloc.add(new ZemvraDeparture(user));
    await bloc.settled();
    const before = bloc.state;
    bloc.add(new ZemvraIsFullMap());
    expect(bloc.state.isFullMap).toBe(true);
    bloc.add(new ZemvraIsFullMap());
    expect(bloc.state.equals(before)).toBe(true);
  });
});
