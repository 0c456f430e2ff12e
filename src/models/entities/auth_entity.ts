import { bool, field, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The device and user facts sent at temporary registration and at phone sign-in or sign-up. */
export class AuthEntity extends record('AuthEntity', {
  isTemp: optional('isTemp', bool),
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
  locationStatus: optional('location_status', int),
  userAppLang: optional('user_app_lang', str),
  userPhoneModel: optional('user_phone_model', str),
  userPhoneLang: optional('user_phone_lang', str),
  userOs: optional('user_os', str),
  userOsVersion: optional('user_os_version', str),
  userToken: optional('user_token', str),
  userAppVersion: optional('user_app_version', str),
  notificationId: optional('notification_id', str),
  notification: optional('notification', bool),
  userAddressName: optional('user_address_name', str),
}) {}
