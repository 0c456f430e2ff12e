import { BlocProvider } from '@/lib/bloc/react';
import { MosqueRepository } from '@/data/mosque/mosque_repository';
import { PermissionService } from '@/services/extra/permission_service';
import { MosqueBloc } from '@/features/mosque/bloc/mosque_bloc';
import { MosqueInitial } from '@/features/mosque/bloc/mosque_event';
import { MosqueView } from '@/features/mosque/views/mosque_view';
import { deviceLocation } from '@/features/zemvra/zemvra_device';

/** The page of "/mosque_screen". */
export function MosqueScreen() {
  const create = () => {
    const bloc = new MosqueBloc(PermissionService, new MosqueRepository());
    bloc.add(new MosqueInitial());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MosqueView device={deviceLocation} />
    </BlocProvider>
  );
}
