import { BlocProvider } from '@/lib/bloc/react';
import type { ZikrRosaryArgs } from '@/features/zikr/zikr_route_args';
import { ZikrRosaryBloc } from '@/features/zikr_rosary/bloc/zikr_rosary_bloc';
import { ZikrRosaryInitial } from '@/features/zikr_rosary/bloc/zikr_rosary_event';
import { ZikrRosaryView } from '@/features/zikr_rosary/views/zikr_rosary_view';

/** The page of "/zikr_rosary_screen": the dhikr counter over one list. */
export function ZikrRosaryScreen({ map }: { map: ZikrRosaryArgs }) {
  const create = () => {
    const bloc = new ZikrRosaryBloc();
    bloc.add(new ZikrRosaryInitial(map));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ZikrRosaryView map={map} />
    </BlocProvider>
  );
}
