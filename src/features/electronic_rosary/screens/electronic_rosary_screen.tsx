import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { ElectronicRosaryBloc } from '@/features/electronic_rosary/bloc/electronic_rosary_bloc';
import {
  ElectronicRosaryChangeCount,
  ElectronicRosaryChangeLength,
  ElectronicRosaryChangeSound,
  ElectronicRosaryChangeVibration,
  ElectronicRosaryInitial,
  ElectronicRosaryRefresh,
} from '@/features/electronic_rosary/bloc/electronic_rosary_event';
import { SelectZikrDropdown } from '@/features/electronic_rosary/views/select_zikr_dropdown';
import { useClickPlayer } from '@/features/rosary/use_click_player';
import { CounterAppBar } from '@/features/rosary/views/counter_app_bar';
import styles from '@/features/rosary/views/counter_page.module.css';
import { RosaryView } from '@/features/rosary/views/rosary_view';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The page of "/electronic_rosary_screen": the free bead counter. */
export function ElectronicRosaryScreen() {
  const create = () => {
    const bloc = new ElectronicRosaryBloc();
    bloc.add(new ElectronicRosaryInitial());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ElectronicRosaryBody />
    </BlocProvider>
  );
}

function ElectronicRosaryBody() {
  const bloc = useBloc(ElectronicRosaryBloc);
  const { settings, count, period } = useBlocState(ElectronicRosaryBloc);
  const click = useClickPlayer();

  useEffect(() => {
    void AmplitudeService.logEvent('TasbehScreen', { eventProperties: { from: 'tasbex' } });
  }, []);

  return (
    <div className={styles.screen} data-testid="electronic-rosary-screen">
      <CounterAppBar
        settings={settings}
        onLength={() => bloc.add(new ElectronicRosaryChangeLength())}
        onSound={() => bloc.add(new ElectronicRosaryChangeSound())}
        onVibration={() => bloc.add(new ElectronicRosaryChangeVibration())}
      />
      <div className={styles.middle} style={{ paddingTop: 24 }}>
        <SelectZikrDropdown />
      </div>
      <RosaryView
        settings={settings}
        period={period}
        count={count}
        onTap={() => {
          if (settings.isSound) click.play();
          bloc.add(new ElectronicRosaryChangeCount());
        }}
        onRefresh={() => bloc.add(new ElectronicRosaryRefresh())}
      />
    </div>
  );
}
