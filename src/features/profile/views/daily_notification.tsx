import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileItemCard, SettingsCard } from '@/features/profile/views/profile_item_card';
import type { UserModel } from '@/models/models/user_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { isReminderOn, NotificationHelper, type ReminderKey } from '@/services/notify/notification_helper';

const rows: readonly { key: ReminderKey; title: string; kind: string }[] = [
  { key: DbEnum.notifyQuran, title: 'quroni_karimdan_bir_oyat', kind: 'quron' },
  { key: DbEnum.notify99Names, title: 'allohning_gozal_ismlari', kind: 'ism' },
  { key: DbEnum.notifyZikr, title: 'zikrlar_va_duolar', kind: 'zikr' },
];

/**
 * The three evening reminders. The switches show what the scheduler will do (the same default
 * chain); a change reschedules the reminders and keeps the prayer alarms.
 */
export function DailyNotification({ user }: { user: UserModel | null }) {
  const { t } = useTranslation();
  // Read once the cached user is known; the user's choice is the default of switches never touched.
  const [flags, setFlags] = useState(() => Object.fromEntries(rows.map(({ key }) => [key, isReminderOn(key)])) as Record<ReminderKey, boolean>);
  const [shownFor, setShownFor] = useState(user?.userNotification ?? null);
  if ((user?.userNotification ?? null) !== shownFor) {
    setShownFor(user?.userNotification ?? null);
    setFlags(Object.fromEntries(rows.map(({ key }) => [key, isReminderOn(key)])) as Record<ReminderKey, boolean>);
  }

  const change = async (key: ReminderKey, kind: string, value: boolean) => {
    setFlags((current) => ({ ...current, [key]: value }));
    await DbService.setLocalBool(key, value);
    await NotificationHelper.startQuron99NamesZikrNotify(true);
    void AmplitudeService.logEvent(value ? 'DailyNotificationYoqildi' : 'DailyNotificationOchirildi', { eventProperties: { notification: kind } });
  };

  return (
    <SettingsCard title={t('kunlik_bildirishnomalar')}>
      {rows.map(({ key, title, kind }, i) => (
        <ProfileItemCard
          key={key}
          hasDivider={i < rows.length - 1}
          switchValue={flags[key]}
          icon="assets/icons/bell.svg"
          title={t(title)}
          subtitle={t(`${title}_text`)}
          onSwitch={(value) => void change(key, kind, value)}
        />
      ))}
    </SettingsCard>
  );
}
