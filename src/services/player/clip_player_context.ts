import { createContext } from 'react';
import { AudioClipPlayer, type ClipPlayer } from '@/services/player/clip_player';
import { AudioElementClip } from '@/services/player/clip_player_audio_element';

/** Makes the clip player of one play button; tests and the audio core provide their own. */
export const ClipPlayerFactoryContext = createContext<() => ClipPlayer>(() => new AudioClipPlayer(new AudioElementClip()));
