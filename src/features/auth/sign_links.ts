import { BuildSettings } from '@/services/extra/build_settings';

/** The bot's address with the device token as its start parameter: the bot links that device. */
export function telegramLink(deviceToken: string | null | undefined): string {
  const link = new URL(BuildSettings.telegramBotUrl);
  link.searchParams.set('start', deviceToken ?? '');
  return link.href;
}
