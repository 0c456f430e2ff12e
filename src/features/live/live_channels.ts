import { BuildSettings } from '@/services/extra/build_settings';

export interface LiveChannel {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  /** The card's background in the light theme. */
  readonly color: string;
  readonly path: string;
  /** The "tv" property of the analytics event. */
  readonly tv: string;
}

export const liveChannels: readonly LiveChannel[] = [
  { title: 'makka_live', subtitle: 'makka_live_prompt', image: 'assets/images/mecca.png', color: '#F4ECD9', path: '/live/quran/playlist.m3u8', tv: 'makka' },
  { title: 'madina_live', subtitle: 'madina_live_propt', image: 'assets/images/madina.png', color: '#D0F3E6', path: '/live/sunnah/playlist.m3u8', tv: 'madina' },
];

/** The channel's HLS playlist on the live-stream service. */
export function streamUrl(channel: LiveChannel): string {
  return BuildSettings.liveStreamBaseUrl.replace(/\/+$/, '') + channel.path;
}
