import { BlocProvider } from '@/lib/bloc/react';
import { PrayerTimeBloc } from '@/features/prayer_time/bloc/prayer_time_bloc';
import { PrayerTimeChange } from '@/features/prayer_time/bloc/prayer_time_event';
import { PrayerTimeView } from '@/features/prayer_time/views/prayer_time_view';

/** The shown day's times and a month of days around it; `isMethodNotChosen` settles the method first. */
export function PrayerTimeScreen({ isMethodNotChosen }: { isMethodNotChosen: boolean }) {
  const create = () => {
    const bloc = new PrayerTimeBloc();
    bloc.add(new PrayerTimeChange());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PrayerTimeView isMethodNotChosen={isMethodNotChosen} />
    </BlocProvider>
  );
}
