// The one settings record of the three bead counters, under `tasbehSettings`.
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const cycle = [11, 33, 99];

/** The target after `length` in the cycle 11, 33, 99; after 99, or off the cycle, 11. */
function onLength(length: number): number {
  const at = cycle.indexOf(length);
  return at < 0 ? cycle[0] : cycle[(at + 1) % cycle.length];
}

// The caller puts the new record into its state at once; the write is not waited for.
function store(settings: TasbehSettingsEntity): TasbehSettingsEntity {
  void DbService.setLocalString(DbEnum.tasbehSettings, JSON.stringify(settings.toJson()));
  return settings;
}

export const TasbehService = {
  /** The stored record; a missing key, or an unreadable record, takes the defaults. */
  fetchSettings(): TasbehSettingsEntity {
    const text = DbService.getLocalString(DbEnum.tasbehSettings);
    if (text === undefined) return new TasbehSettingsEntity();
    try {
      return TasbehSettingsEntity.fromJson(JSON.parse(text));
    } catch {
      return new TasbehSettingsEntity();
    }
  },

  changeVibration(settings: TasbehSettingsEntity): TasbehSettingsEntity {
    return store(settings.copyWith({ isVibration: !settings.isVibration }));
  },

  changeSound(settings: TasbehSettingsEntity): TasbehSettingsEntity {
    return store(settings.copyWith({ isSound: !settings.isSound }));
  },

  changeLength(settings: TasbehSettingsEntity): TasbehSettingsEntity {
    const length = onLength(settings.length);
    void AmplitudeService.logEvent('CountChanged', { eventProperties: { count: length } });
    return store(settings.copyWith({ length }));
  },
};
