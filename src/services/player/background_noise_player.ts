import type { NoiseModel } from '@/models/models/noise_model';
import type { AudioPlayer } from '@/platform/audio_engine/audio_engine';

/** One active background sound with its own looping player, which also holds its volume. */
export class BackgroundNoise {
  readonly noise: NoiseModel;
  readonly player: AudioPlayer;

  constructor(noise: NoiseModel, player: AudioPlayer) {
    this.noise = noise;
    this.player = player;
  }
}

/** The active background sounds, in the order they were added. */
export class BackgroundNoisePlayer {
  readonly noises: BackgroundNoise[];

  constructor(noises: BackgroundNoise[] = []) {
    this.noises = noises;
  }

  removeAt(index: number): void {
    this.noises.splice(index, 1);
  }

  removeAll(): void {
    this.noises.length = 0;
  }
}
