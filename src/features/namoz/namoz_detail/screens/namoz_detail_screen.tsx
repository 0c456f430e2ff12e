import { NamozDetailBloc } from '@/features/namoz/namoz_detail/bloc/namoz_detail_bloc';
import { NamozDetailFetchElements } from '@/features/namoz/namoz_detail/bloc/namoz_detail_event';
import type { NamozDetailArguments } from '@/features/namoz/namoz_detail/namoz_detail_arguments';
import { NamozDetailView } from '@/features/namoz/namoz_detail/views/namoz_detail_view';
import { BlocProvider } from '@/lib/bloc/react';

/** The page of "/namoz_detail_screen". */
export function NamozDetailScreen({ arguments: args }: { arguments: NamozDetailArguments }) {
  const create = () => {
    const bloc = new NamozDetailBloc();
    bloc.add(new NamozDetailFetchElements(args));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NamozDetailView />
    </BlocProvider>
  );
}
