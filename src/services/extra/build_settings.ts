// Build settings, read from the build's environment (`VITE_*`). The defaults point at the development
// backend, which stands in for the outside services; keys are never part of the source.
import { checkBaseUrl } from '@/services/dio/custom_dio';

const devBackend = 'http://127.0.0.1:8787';

// Stand-in keys of the shapes the services take; the development backend accepts them. Real keys
// come only from the build's environment.
const devGeocodingKeys: readonly [string, string] = ['0'.repeat(31) + '1', '0'.repeat(31) + '2'];
const devPlacesKey = 'development-places-key'.padEnd(39, '0');

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const BuildSettings = {
  /** Base address of the geocoding service (search and reverse). */
  get geocodingBaseUrl(): string {
    return setting('VITE_GEOCODING_BASE_URL', `${devBackend}/geoapify`);
  },

  /** Base address of the network (IP) location service. */
  get ipLocationBaseUrl(): string {
    return setting('VITE_IP_LOCATION_BASE_URL', `${devBackend}/ipapi`);
  },

  /** Base address of the places nearby search. */
  get placesBaseUrl(): string {
    return setting('VITE_PLACES_BASE_URL', `${devBackend}/places`);
  },

  get placesApiKey(): string {
    return setting('VITE_PLACES_API_KEY', devPlacesKey);
  },

  /** The two geocoding keys used while the backend has issued none. */
  get defaultGeoapifyKeys(): readonly [string, string] {
    return [setting('VITE_GEOAPIFY_KEY_1', devGeocodingKeys[0]), setting('VITE_GEOAPIFY_KEY_2', devGeocodingKeys[1])];
  },

  /** Base address of the per-verse recitation archive; like every outside address, https or loopback. */
  get verseAudioBaseUrl(): string {
    return checkBaseUrl(setting('VITE_VERSE_AUDIO_BASE_URL', `${devBackend}/recitations/data/reciter_64kbps/`));
  },

  /** The Telegram bot's public link, without parameters: the Telegram sign-in, the forgotten password and support. */
  get telegramBotUrl(): string {
    return checkBaseUrl(setting('VITE_TELEGRAM_BOT_URL', `${devBackend}/telegram/bot`));
  },

  get telegramChannelUrl(): string {
    return checkBaseUrl(setting('VITE_TELEGRAM_CHANNEL_URL', `${devBackend}/links/telegram-channel`));
  },

  get instagramUrl(): string {
    return checkBaseUrl(setting('VITE_INSTAGRAM_URL', `${devBackend}/links/instagram`));
  },

  /** Where users with a problem write; the Telegram bot unless set. */
  get supportUrl(): string {
    return checkBaseUrl(setting('VITE_SUPPORT_URL', BuildSettings.telegramBotUrl));
  },

  /** The store page where users rate the app. */
  get ratingUrl(): string {
    return checkBaseUrl(setting('VITE_RATING_URL', `${devBackend}/links/rating`));
  },

  /** Base address of the live-stream service that carries the two television channels. */
  get liveStreamBaseUrl(): string {
    return checkBaseUrl(setting('VITE_LIVE_STREAM_BASE_URL', devBackend));
  },
};
