import { GenderType } from '@/models/entities/gender_type';
import { getUser } from '@/models/models/get_user';

/** True when the cached user's gender is exactly "Ayol"; the drawings are the man's otherwise. */
export function drawsWoman(): boolean {
  return getUser().userGender === GenderType.Ayol;
}
