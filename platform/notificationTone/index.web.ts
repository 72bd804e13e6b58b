import { Asset } from 'expo-asset';

import type { ToneAudio } from './types';

export type { ToneAudio, TonePlayer } from './types';

const TONE = require('../../assets/sounds/notification-tone.wav');

// In the browser the tone is a plain audio element. Browsers refuse to play before the user has
// touched the page; such a refusal stays silent instead of surfacing as an error.
export async function loadToneAudio(): Promise<ToneAudio> {
  const uri = Asset.fromModule(TONE).uri;
  return {
    setAudioMode: async () => undefined,
    createPlayer: () => {
      const element = new Audio(uri);
      element.preload = 'auto';
      return {
        setVolume: (volume) => {
          element.volume = volume;
        },
        seekToStart: async () => {
          element.currentTime = 0;
        },
        play: () => {
          element.play().catch(() => undefined);
        },
        remove: () => {
          element.pause();
          element.removeAttribute('src');
        },
      };
    },
  };
}
