// Puts the player facade on the page over the browser's audio engine, download cache and media
// session, so browser tests drive real media elements, Cache Storage and the Media Session API.
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';
import { BrowserAudioCache } from '@/platform/audio_cache/browser_audio_cache';
import { BrowserAudioEngine } from '@/platform/audio_engine/browser_audio_engine';
import { BrowserMediaSession } from '@/platform/media_session/browser_media_session';
import { setPlatform } from '@/platform/platform';
import { AudioPlayerService } from '@/services/player/audio_player_service';

setPlatform({ audioEngine: new BrowserAudioEngine(), audioCache: new BrowserAudioCache(), mediaSession: new BrowserMediaSession() });

const manager = () => AudioPlayerService.pageManager;

/** The facade's nine values, as plain data. */
function values() {
  const m = manager();
  return {
    backgroundNoises: m.backgroundNoisesNotifier.value.map((n) => ({ id: n.noise.voteId, playing: n.player.playing })),
    currentSongId: m.currentSongIdNotifier.value,
    currentSongTitle: m.currentSongTitleNotifier.value,
    playlist: m.playlistNotifier.value,
    progress: { ...m.progressNotifier.value },
    repeatButton: m.repeatButtonNotifier.value,
    isFirstSong: m.isFirstSongNotifier.value,
    playButton: m.playButtonNotifier.value,
    isLastSong: m.isLastSongNotifier.value,
  };
}

const harness = {
  AudioPlayerService,
  manager,
  values,
  /** The main screen's start, then the guided-audio state's first load. */
  async start(tracks: unknown[], noises: unknown[]) {
    await AudioPlayerService.init();
    await manager().init(tracks.map((t) => MeditationModel.fromJson(t)), noises.map((n) => NoiseModel.fromJson(n)));
  },
  noise: (json: unknown) => NoiseModel.fromJson(json),
};

export type AudioHarness = typeof harness;

declare global {
  interface Window {
    zemvraAudio: AudioHarness;
  }
}

window.zemvraAudio = harness;
