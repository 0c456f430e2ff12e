import type { StateStreamable } from '@/lib/bloc/bloc';
import { BlocProvider } from '@/lib/bloc/react';
import { PrayerTimeBloc } from '@/features/prayer_time/bloc/prayer_time_bloc';
import { PrayerTimeChange } from '@/features/prayer_time/bloc/prayer_time_event';
import { PrayerTimeView } from '@/features/prayer_time/views/prayer_time_view';

/** The shown day's times and a month of days around it; `isMethodNotChosen` settles the method first. */
export function PrayerTimeScreen({ isMethodNotChosen }: { isMethodNotChosen: boolean }) {
  const create = () => {
    const bloc = new PrayerTimeBloc();
    bloc.add(new PrayerTimeChange());
    // The provider's holder type admits no typed state; this only widens it.
    return bloc as unknown as StateStreamable<unknown>;
  };
  return (
    <BlocProvider create={create}>
      <PrayerTimeView isMethodNotChosen={isMethodNotChosen} />
    </BlocProvider>
  );
}
