import { BlocProvider } from '@/lib/bloc/react';
import { QazoCounterBloc } from '@/features/qazo_counter/bloc/qazo_counter_bloc';
import { QazoCounterView } from '@/features/qazo_counter/views/qazo_counter_view';

/** The page of "/qazo_counter_screen". */
export function QazoCounterScreen() {
  return (
    <BlocProvider create={() => new QazoCounterBloc()}>
      <QazoCounterView />
    </BlocProvider>
  );
}
