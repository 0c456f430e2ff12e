import { AuthEntity } from '@/models/entities/auth_entity';
import type { GenderType } from '@/models/entities/gender_type';
import { DeviceInfoService } from '@/services/extra/device_info_service';

/** The shortest name the entry sheet takes, counted with its blanks. */
export const MIN_NAME_LENGTH = 3;

/** The first run's record: the device facts alone, with a device token made for this run. */
export async function deviceAuth(): Promise<AuthEntity> {
  return AuthEntity.fromJson(await DeviceInfoService.deviceInfoForAuth());
}

export interface Introduction {
  /** The name as typed; surrounding blanks are dropped. */
  readonly name: string;
  readonly gender: GenderType;
  /** The interface language at the moment of confirming. */
  readonly language: string;
}

/** The record the entry sheet hands on to the permission pages. */
export function introducedAuth(auth: AuthEntity, { name, gender, language }: Introduction): AuthEntity {
  return auth.copyWith({ userName: name.trim(), userGender: gender, userAppLang: language });
}
