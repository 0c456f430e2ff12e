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

  it('keeps the previous line when the address lookup fails, and reports the error', async () => {
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    let fail = false;
    const { bloc, states } = setup({
      address: async () => {
        if (fail) throw new Error('no place at that position');
        return new AddressModel({ addressLine1: 'Tashkent' });
      },
    });
    bloc.add(new ZemvraDeparture(user));
    await bloc.settled();
    fail = true;
    bloc.add(new ZemvraDeparture(latLng(55.7558, 37.6173)));
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(bloc.state.points[1]).toEqual(user);
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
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
