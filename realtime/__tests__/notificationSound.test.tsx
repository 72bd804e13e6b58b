/*
 * Drives the tone made by createNotificationTone against a fake audio service, a hand-moved clock
 * and a switchable active flag, so preparation, throttling and failures can be checked without
 * real sound. setup wires these together, and fakeAudio records the players it creates and can
 * pause a preparation halfway. Most tests follow one path: setEnabled(true), settle() so the
 * asynchronous preparation can finish, then play() and a look at the recorded calls. The closing
 * suite renders the React hook instead and inspects the mocked expo-audio module.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ToneAudio, TonePlayer } from '@/platform/notificationTone';
import { createNotificationTone, TONE_THROTTLE_MS, useNotificationSound } from '@/realtime/notificationSound';

type FakePlayer = jest.Mocked<TonePlayer>;

/**
 * failPlay makes each play throw, and failMode makes the audio-mode change reject. Rewinding
 * rejects whatever the options are, so any test that counts a successful play also shows that a
 * failed rewind does not stop it.
 */
function fakeAudio({ failPlay = false, failMode = false } = {}) {
  const players: FakePlayer[] = [];
  let release: () => void = () => undefined;
  // Starts out resolved, so a preparation runs straight through unless hold() has swapped in a
  // pending promise first.
  let gate: Promise<void> = Promise.resolve();
  const audio: ToneAudio = {
    setAudioMode: jest.fn(async () => {
      // The gate is read when the mode change is requested, so hold() has to come before
      // setEnabled(true).
      await gate;
      if (failMode) throw new Error('mode refused');
    }),
    createPlayer: jest.fn(() => {
      const player: FakePlayer = {
        setVolume: jest.fn(),
        seekToStart: jest.fn(async () => {
          throw new Error('seek failed');
        }),
        play: jest.fn(() => {
          if (failPlay) throw new Error('decoder gone');
        }),
        remove: jest.fn(),
      };
      players.push(player);
      return player;
    }),
  };
  return {
    audio,
    players,
    load: jest.fn(async () => audio),
    // Holds the preparation at its audio-mode step until released.
    hold() {
      // A promise runs its executor at once, so release already points at this gate's resolver
      // when hold() returns.
      gate = new Promise((resolve) => {
        release = resolve;
      });
    },
    // Looks the resolver up at call time; exposing the variable directly would hand out the
    // initial no-op.
    release: () => release(),
    // Sums over the players created so far, so a tone played on a replaced player still counts.
    plays: () => players.reduce((sum, player) => sum + player.play.mock.calls.length, 0),
  };
}

const settle = () => act(async () => undefined);

function setup(options?: Parameters<typeof fakeAudio>[0]) {
  const fake = fakeAudio(options);
  // The tone reads both fields through closures, so a test changes time or activity by assigning
  // to this object after setup.
  const clock = { now: 10_000, active: true };
  const tone = createNotificationTone({ load: fake.load, isActive: () => clock.active, now: () => clock.now });
  return { fake, clock, tone };
}

it('loads nothing until the sound is enabled, then prepares one player at full volume', async () => {
  const { fake, tone } = setup();
  tone.setEnabled(false);
  await settle();
  expect(fake.load).not.toHaveBeenCalled();
  tone.setEnabled(true);
  await settle();
  expect(fake.audio.setAudioMode).toHaveBeenCalledTimes(1);
  expect(fake.players).toHaveLength(1);
  expect(fake.players[0].setVolume).toHaveBeenCalledWith(1);
});

// The window is closed at its start and open at its end: from 10000, a second play at 11000 is
// swallowed, while one at exactly 11500 sounds.
it.each([
  { name: 'two plays 1000 ms apart give one tone', gap: 1000, tones: 2 - 1 },
  { name: 'two plays 1600 ms apart give two tones', gap: 1600, tones: 2 },
  { name: 'two plays exactly 1500 ms apart give two tones', gap: TONE_THROTTLE_MS, tones: 2 },
])('$name', async ({ gap, tones }) => {
  const { fake, clock, tone } = setup();
  tone.setEnabled(true);
  await settle();
  tone.play();
  clock.now += gap;
  tone.play();
  expect(fake.plays()).toBe(tones);
});

it('rewinds before every play and plays even when the rewind fails', async () => {
  const { fake, clock, tone } = setup();
  tone.setEnabled(true);
  await settle();
  tone.play();
  clock.now += 2000;
  tone.play();
  await settle();
  const [player] = fake.players;
  expect(player.seekToStart).toHaveBeenCalledTimes(2);
  expect(player.play).toHaveBeenCalledTimes(2);
});

// The refused play happens at 10000 and the next at 10010. Had the first one opened a window, the
// second would stay silent until 11500.
it('a play in the background sounds nothing and does not start the throttle window', async () => {
  const { fake, clock, tone } = setup();
  tone.setEnabled(true);
  await settle();
  clock.active = false;
  tone.play();
  clock.active = true;
  clock.now += 10;
  tone.play();
  expect(fake.plays()).toBe(1);
});

// The play at 10000 finds no player yet still opens the window. At 11000 the player is ready but
// the tone is blocked; at 11600 the window is over and it sounds.
it('a play while the player is still being prepared sounds nothing and blocks the next 1500 ms', async () => {
  const { fake, clock, tone } = setup();
  fake.hold();
  tone.setEnabled(true);
  await settle();
  tone.play();
  fake.release();
  await settle();
  clock.now += 1000;
  tone.play();
  expect(fake.plays()).toBe(0);
  clock.now += 600;
  tone.play();
  expect(fake.plays()).toBe(1);
});

it('turning the sound off removes the player; turning it on again prepares a new one', async () => {
  const { fake, clock, tone } = setup();
  tone.setEnabled(true);
  await settle();
  tone.setEnabled(false);
  // Checked without settle(), so the removal must happen inside setEnabled(false) itself.
  expect(fake.players[0].remove).toHaveBeenCalledTimes(1);
  tone.play();
  tone.setEnabled(true);
  await settle();
  clock.now += 2000;
  tone.play();
  expect(fake.players).toHaveLength(2);
  expect(fake.players[1].play).toHaveBeenCalledTimes(1);
});

// The player is created after the mode change, so a preparation that notices it was overtaken
// creates none, instead of creating one and removing it.
it('a preparation overtaken by turning the sound off keeps no player', async () => {
  const { fake, tone } = setup();
  fake.hold();
  tone.setEnabled(true);
  await settle();
  tone.setEnabled(false);
  fake.release();
  await settle();
  expect(fake.players).toHaveLength(0);
});

it('a failed mode change is ignored', async () => {
  const { fake, tone } = setup({ failMode: true });
  tone.setEnabled(true);
  await settle();
  tone.play();
  expect(fake.plays()).toBe(1);
});

it('after a playback failure the tone stays silent until the setting changes', async () => {
  const { fake, clock, tone } = setup({ failPlay: true });
  tone.setEnabled(true);
  await settle();
  tone.play();
  expect(fake.players[0].remove).toHaveBeenCalledTimes(1);
  clock.now += 2000;
  tone.play();
  // The mock also counts the call that threw, so one call means the second play never reached the
  // player, although 2000 ms had passed the throttle window.
  expect(fake.players[0].play).toHaveBeenCalledTimes(1);
  tone.setEnabled(false);
  tone.setEnabled(true);
  await settle();
  expect(fake.players).toHaveLength(2);
});

it('a failed load leaves no player, silently', async () => {
  const { fake, tone } = setup();
  fake.load.mockRejectedValueOnce(new Error('no audio service'));
  tone.setEnabled(true);
  await settle();
  expect(() => tone.play()).not.toThrow();
  expect(fake.players).toHaveLength(0);
});

describe('useNotificationSound', () => {
  it('keeps its play function while the setting stays, gives a new one when it changes, and frees the player on unmount', async () => {
    const audio = jest.requireMock('expo-audio') as { createAudioPlayer: jest.Mock };
    const hook = renderHook(({ enabled }: { enabled: boolean }) => useNotificationSound(enabled), {
      initialProps: { enabled: true },
    });
    await settle();
    const first = hook.result.current;
    hook.rerender({ enabled: true });
    expect(hook.result.current).toBe(first);
    hook.rerender({ enabled: false });
    expect(hook.result.current).not.toBe(first);
    hook.rerender({ enabled: true });
    await settle();
    // The mock keeps the players of earlier renders too; the last result is the one prepared after
    // the sound was enabled again.
    const player = audio.createAudioPlayer.mock.results.at(-1)?.value as { remove: jest.Mock };
    hook.unmount();
    expect(player.remove).toHaveBeenCalled();
  });
});
