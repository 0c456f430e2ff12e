import { BlocProvider } from '@/lib/bloc/react';
import { PermissionService } from '@/services/extra/permission_service';
import { LocationService } from '@/services/location/location_service';
import { ZemvraBloc } from '@/features/zemvra/bloc/zemvra_bloc';
import { ZemvraCheckPermission } from '@/features/zemvra/bloc/zemvra_event';
import { ZemvraView } from '@/features/zemvra/views/zemvra_view';
import { deviceLocation } from '@/features/zemvra/zemvra_device';

/** The page of "/zemvra_screen". */
export function ZemvraScreen() {
  const create = () => {
    const bloc = new ZemvraBloc({ onLocationPermission: PermissionService.onLocationPermission, getAddress: LocationService.getAddress });
    bloc.add(new ZemvraCheckPermission());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ZemvraView device={deviceLocation} />
    </BlocProvider>
  );
}
