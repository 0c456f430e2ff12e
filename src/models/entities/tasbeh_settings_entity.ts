import { bool, field, int, record } from '@/lib/record/record';

/** The bead counters' settings, cached under `tasbehSettings`. */
export class TasbehSettingsEntity extends record('TasbehSettingsEntity', {
  length: field<number>(33, 'length', int),
  isVibration: field<boolean>(true, 'is_vibration', bool),
  isSound: field<boolean>(false, 'is_sound', bool),
}) {}
