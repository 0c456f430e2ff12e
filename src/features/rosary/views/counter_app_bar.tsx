import { useTranslation } from 'react-i18next';
import { memo, type ReactNode } from 'react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import type { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';

const ACCENT = 'FF0A9D4E';

interface Props {
  settings: TasbehSettingsEntity;
  onLength: () => void;
  onSound: () => void;
  onVibration: () => void;
  height?: number;
  bottom?: ReactNode;
}

/** The header of every counter screen: target, sound and vibration; drawn again only when they change. */
export const CounterAppBar = memo(function CounterAppBar({ settings, onLength, onSound, onVibration, height, bottom }: Props) {
  const { t } = useTranslation();
  const actions = [
    new AppBarActionEntity(AppBarActionStatus.circleText, null, String(settings.length), onLength, t('counter_target', { length: settings.length })),
    new AppBarActionEntity(AppBarActionStatus.simple, settings.isSound ? ACCENT : null, 'assets/icons/volume.svg', onSound, t('counter_sound'), settings.isSound),
    new AppBarActionEntity(AppBarActionStatus.simple, settings.isVibration ? ACCENT : null, 'assets/icons/icons/vibration.svg', onVibration, t('counter_vibration'), settings.isVibration),
  ];
  return <CustomAppBar title={t('zikr')} actions={actions} height={height} bottom={bottom} />;
});
