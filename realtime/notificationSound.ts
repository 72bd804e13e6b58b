// The notification tone: one player for the app's own tone while the sound is enabled, and the
// guards every play goes through (sound off, app in the background, rapid repeats).
import { useCallback, useEffect, useState } from 'react';

import { getAppState } from '@/platform/appState';
import { loadToneAudio, type ToneAudio, type TonePlayer } from '@/platform/notificationTone';

export const TONE_THROTTLE_MS = 1500;

export type ToneDeps = {
  load: () => Promise<ToneAudio>;
  isActive: () => boolean;
  now: () => number;
};

export type NotificationTone = {
  setEnabled: (enabled: boolean) => void;
  play: () => void;
  dispose: () => void;
};

function removeQuietly(player: TonePlayer): void {
  try {
    player.remove();
  } catch {
    // Already gone.
  }
}

export function createNotificationTone({ load, isActive, now }: ToneDeps): NotificationTone {
  let enabled = false;
  // Bumped by every change of `enabled`, so a preparation that outlived its turn keeps nothing.
  let turn = 0;
  let player: TonePlayer | null = null;
  let lastAttemptAt = 0;

  const forget = () => {
    const kept = player;
    player = null;
    if (kept) removeQuietly(kept);
  };

  const prepare = async (mine: number) => {
    try {
      const audio = await load();
      await audio.setAudioMode().catch(() => undefined);
      if (mine !== turn) return;
      const created = audio.createPlayer();
      created.setVolume(1);
      player = created;
    } catch {
      // No player: the tone stays silent until the setting changes.
    }
  };

  return {
    setEnabled(next) {
      if (next === enabled) return;
      enabled = next;
      turn += 1;
      forget();
      if (next) void prepare(turn);
    },

    play() {
      if (!enabled || !isActive()) return;
      const at = now();
      if (lastAttemptAt !== 0 && at - lastAttemptAt < TONE_THROTTLE_MS) return;
      lastAttemptAt = at;
      const current = player;
      if (!current) return;
      try {
        current.setVolume(1);
        current.seekToStart().catch(() => undefined);
        current.play();
      } catch {
        // A player that failed once stays gone until the setting changes again.
        if (player === current) player = null;
        removeQuietly(current);
      }
    },

    dispose() {
      enabled = false;
      turn += 1;
      forget();
    },
  };
}

const isForeground = () => getAppState() === 'active';

/** The play function of the tone; a new function whenever `enabled` changes. */
export function useNotificationSound(enabled: boolean): () => void {
  const [tone] = useState(() => createNotificationTone({ load: loadToneAudio, isActive: isForeground, now: Date.now }));

  useEffect(() => {
    tone.setEnabled(enabled);
  }, [tone, enabled]);

  useEffect(() => () => tone.dispose(), [tone]);

  return useCallback(() => {
    if (enabled) tone.play();
  }, [tone, enabled]);
}
