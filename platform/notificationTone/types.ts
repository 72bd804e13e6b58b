// One player for the app's notification tone, as the live updates use it.
export type TonePlayer = {
  setVolume: (volume: number) => void;
  seekToStart: () => Promise<void>;
  play: () => void;
  remove: () => void;
};

export type ToneAudio = {
  /** Lets the tone sound in silent mode, mixed with other audio. */
  setAudioMode: () => Promise<void>;
  createPlayer: () => TonePlayer;
};
