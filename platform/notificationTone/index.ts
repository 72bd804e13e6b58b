import type { ToneAudio } from './types';

export type { ToneAudio, TonePlayer } from './types';

const TONE = require('../../assets/sounds/notification-tone.wav');

/** The phone's audio service, loaded only once a tone is wanted. */
export async function loadToneAudio(): Promise<ToneAudio> {
  const audio = await import('expo-audio');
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
