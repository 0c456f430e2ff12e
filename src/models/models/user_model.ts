import { bool, dateTime, field, int, list, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The current user as the backend returns it; cached under `user` without the password. */
export class UserModel extends record('UserModel', {
  userId: optional('user_id', str),
  userPhoneNumber: optional('user_phone_number', str),
  userEmail: optional('user_email', str),
  userPassword: field<string | null>(null, 'user_password', str, { secret: true }),
  userName: optional('user_name', str),
  userGender: optional('user_gender', str),
  userSigninMethod: optional('user_signin_method', str),
  userExtraAuthId: optional('user_extra_auth_id', str),
  userCountryCode: optional('user_country_code', str),
  userRegion: optional('user_region', str),
  userLocation: optional('user_location', str),
  userAppLang: optional('user_app_lang', str),
  userPhoneModel: optional('user_phone_model', list(str)),
  userPhoneLang: optional('user_phone_lang', list(str)),
  userOs: optional('user_os', list(str)),
  userOsVersion: optional('user_os_version', list(str)),
  userToken: optional('user_token', list(str)),
  userComment: optional('user_comment', str),
  userImageLink: optional('user_image_link', str),
  userImageName: optional('user_image_name', str),
  userAppVersion: optional('user_app_version', str),
  userNotificationId: optional('user_notification_id', str),
  userNotification: optional('user_notification', bool),
  userCreateAt: optional('user_create_at', dateTime),
  userLocationStatus: optional('user_location_status', int),
  userAddressName: optional('user_address_name', str),
}) {}
