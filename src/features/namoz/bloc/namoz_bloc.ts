import type { Emitter } from '@/lib/bloc/bloc';
import { Bloc } from '@/lib/bloc/bloc';
import { NamozChangeGender, NamozEvent, NamozFetchAllCategories } from '@/features/namoz/bloc/namoz_event';
import { NamozState } from '@/features/namoz/bloc/namoz_state';
import type { UserRepository } from '@/data/user/user_repository';
import { getUser } from '@/models/models/get_user';
import { NamozCategoryModel } from '@/models/models/namoz_category_model';
import type { UserModel } from '@/models/models/user_model';
import { GenderStatus } from '@/services/enums/gender_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import type { NamozDbService } from '@/services/local_db/namoz_db_service';

export type NamozUsers = Pick<UserRepository, 'userUpdate'>;
export type NamozCategories = Pick<typeof NamozDbService, 'categoriesQuery'>;

/** By `order`, ascending, a missing order counting as 0; equal orders keep the database's order. */
export function onSort(categories: readonly NamozCategoryModel[]): NamozCategoryModel[] {
  return [...categories].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The guide's categories for the user's gender, and the gender switch. */
export class NamozBloc extends Bloc<NamozEvent, NamozState> {
  readonly #users: NamozUsers;
  readonly #guide: NamozCategories;
  readonly #onUserUpdated: () => void;
  // Updates reach the backend in the order of the switches, without holding up the next read.
  #updates: Promise<void> = Promise.resolve();

  constructor(users: NamozUsers, guide: NamozCategories, onUserUpdated: () => void = () => {}) {
    super(new NamozState());
    this.#users = users;
    this.#guide = guide;
    this.#onUserUpdated = onUserUpdated;
    // One at a time, fetches and switches alike, so each switch starts from the gender the one before left.
    this.on(
      NamozEvent,
      (event, emit) => (event instanceof NamozChangeGender ? this.#changeGender(event, emit) : this.#fetch(event, emit)),
      { sequential: true },
    );
  }

  #getUser(): UserModel {
    return getUser();
  }

  /** 2 only for the exact word "Ayol". */
  getGender(): number {
    return this.#getUser().userGender === 'Ayol' ? 2 : 1;
  }

  async #categories(languageCode: string, gender: number): Promise<NamozCategoryModel[]> {
    const rows = await this.#guide.categoriesQuery(languageCode, GenderStatus.reverseGender(gender));
    return onSort(rows.map((row) => NamozCategoryModel.fromJson(row)));
  }

  async #fetch({ languageCode }: NamozFetchAllCategories, emit: Emitter<NamozState>): Promise<void> {
    const gender = this.getGender();
    // The icon is right before the list arrives.
    emit(this.state.copyWith({ gender }));
    const categories = await this.#categories(languageCode, gender);
    emit(this.state.copyWith({ categories, gender }));
  }

  async #changeGender({ languageCode }: NamozChangeGender, emit: Emitter<NamozState>): Promise<void> {
    const user = this.#getUser();
    const gender = GenderStatus.reverseGender(this.state.gender);
    const categories = await this.#categories(languageCode, gender);
    emit(this.state.copyWith({ categories, gender }));
    void AmplitudeService.logEvent('GenderChanged', { eventProperties: { gender: GenderStatus.gender(gender) } });
    const body = {
      user_id: user.userId ?? '',
      user_name: user.userName ?? '',
      user_gender: GenderStatus.gender(gender),
      user_phone_number: user.userPhoneNumber ?? '',
    };
    this.#updates = this.#updates.then(() => this.#sendUpdate(body));
  }

  async #sendUpdate(body: Record<string, string>): Promise<void> {
    try {
      await this.#users.userUpdate(body);
      this.#onUserUpdated();
    } catch (error) {
      // The list stays switched for this visit; the stored user keeps the old gender.
      console.warn('gender not saved:', error instanceof Error ? error.message : error);
    }
  }

  /** Resolves once every gender update sent so far has been answered. */
  updatesSent(): Promise<void> {
    return this.#updates;
  }
}
