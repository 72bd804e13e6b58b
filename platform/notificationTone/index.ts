import type { ToneAudio } from './types';

export type { ToneAudio, TonePlayer } from './types';

const TONE = require('../../assets/sounds/notification-tone.wav');

type ExpoAudio = typeof import('expo-audio');

/** The phone's audio service, loaded only once a tone is wanted. */
export async function loadToneAudio(): Promise<ToneAudio> {
  // Required here rather than imported at the top, so the module starts only when first needed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const audio: ExpoAudio = require('expo-audio');
  return {
    setAudioMode: () => audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }),
    createPlayer: () => {
      const player = audio.createAudioPlayer(TONE, { keepAudioSessionActive: false, updateInterval: 1000 });
      return {
        setVolume: (volume) => {
          player.volume = volume;
        },
        seekToStart: async () => {
          await player.seekTo(0);
        },
        play: () => player.play(),
        remove: () => player.remove(),
      };
    },
  };
}
