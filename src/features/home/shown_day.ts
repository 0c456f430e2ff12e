import { clock } from '@/lib/clock/clock';
import { RecordsEntity } from '@/models/entities/records_entity';
import { getUser } from '@/models/models/get_user';
import type { UserModel } from '@/models/models/user_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import type { DailyPrayerTimes } from '@/services/prayer/daily_prayer_times';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';

export interface ShownDay {
  readonly user: UserModel;
  /** No calculation method stored when computed. */
  readonly isMethodNotChosen: boolean;
  /** Null while the cached user has no location. */
  readonly day: {
    /** Now, or tomorrow at 00:00 once today's isha has passed. */
    readonly date: Date;
    /** Null on a day without sunrise or sunset at the place. */
    readonly prayerTimes: DailyPrayerTimes | null;
  } | null;
}

/**
 * The day the home header and the prayer-time screen show, from the cached user's location.
 * Throws when the stored location text does not parse.
 */
export function computeShownDay(now: Date = clock.now()): ShownDay {
  const user = getUser();
  const isMethodNotChosen = DbService.getLocalInt(DbEnum.chosenCalculationMethod) === undefined;
  if (!user.userLocation) return { user, isMethodNotChosen, day: null };
  const location = RecordsEntity.parseRecordsEntity(user.userLocation);
  const date = PrayerTimeService.onDate(PrayerTimeService.calculationXufton(now, location), now);
  return { user, isMethodNotChosen, day: { date, prayerTimes: PrayerTimeService.calculatePrayerTimes(date, location) } };
}

const countriesWithDefault = new Set(['UZ', 'KZ', 'RU', 'TR']);

/** No method stored and no country default for the user: the user must pick one. */
export function needsMethodChoice(isMethodNotChosen: boolean, user: UserModel | null): boolean {
  return isMethodNotChosen && !countriesWithDefault.has(user?.userCountryCode?.toUpperCase() ?? '');
}
