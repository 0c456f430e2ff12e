import type { AudioEngine, AudioPlayer } from '@/platform/audio_engine/audio_engine';
import { DeferredPlayer } from '@/platform/audio_engine/deferred_player';

let elementPlayers: Promise<typeof import('@/platform/audio_engine/element_player')> | null = null;

/** Players over HTML audio elements; their code arrives with the first player made. */
export class BrowserAudioEngine implements AudioEngine {
  createPlayer(): AudioPlayer {
    elementPlayers ??= import('@/platform/audio_engine/element_player');
    return new DeferredPlayer(elementPlayers.then((m) => m.createElementPlayer()));
  }
}
