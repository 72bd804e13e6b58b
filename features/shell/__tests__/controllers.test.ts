/*
 * Tests the pure rules behind the shell's controllers and tab bar: the navigation bar style for a
 * path, when a return to the app starts a session check, and the tab bar's sizes. Times are passed
 * in as milliseconds, so no fake clock is needed.
 */
import { navigationBarStyleFor, resumeStep } from '@/features/shell/controllers';
import { tabBarMeasures } from '@/features/shell/TabsLayout';

it.each([
  { path: '/chat/general', style: 'light' },
  { path: '/(app)/chat/dm-requests', style: 'light' },
  { path: '/chat', style: 'dark' },
  { path: '/(app)/(tabs)/chat', style: 'dark' },
  { path: '/rooms/r1', style: 'dark' },
])('navigation bar buttons on $path are $style', ({ path, style }) => {
  expect(navigationBarStyleFor(path)).toBe(style);
});

describe('session resume', () => {
  // Builds new memory on each call, because resumeStep writes to the object it is given.
  const start = () => ({ lastState: 'active' as const, awaySince: 0, lastCheckAt: null as number | null });

  function away(memory: ReturnType<typeof start>, leaveAt: number, backAt: number, canCheck = true) {
    resumeStep(memory, 'background', leaveAt, canCheck);
    return resumeStep(memory, 'active', backAt, canCheck);
  }

  it.each([
    { name: '29 seconds away: no check', seconds: 29, checks: false },
    { name: '31 seconds away: one check', seconds: 31, checks: true },
  ])('$name', ({ seconds, checks }) => {
    expect(away(start(), 1000, 1000 + seconds * 1000)).toBe(checks);
  });

  it('does not check again within 30 seconds of its last check', () => {
    // The absence is 45 seconds, long enough by itself; the check is refused because the last one
    // was 45 - 20 = 25 seconds ago.
    const memory = { lastState: 'background' as const, awaySince: 0, lastCheckAt: 20000 };
    expect(resumeStep(memory, 'active', 45000, true)).toBe(false);
    expect(memory.lastCheckAt).toBe(20000);
  });

  it('a return while signed out or during start-up starts no check and does not count as one', () => {
    const memory = start();
    expect(away(memory, 0, 40000, false)).toBe(false);
    // This is the line that proves the refused return was not counted. The next return comes 35
    // seconds later, so it would pass the 30-second limit either way.
    expect(memory.lastCheckAt).toBeNull();
    expect(away(memory, 40000, 75000, true)).toBe(true);
  });

  it('a change between two foreground states is no return', () => {
    // With awaySince at 0 the gap looks like 100 seconds, so the answer has to come from the
    // previous state and not from the time.
    expect(resumeStep(start(), 'active', 100000, true)).toBe(false);
  });
});

// Widths 379 and 380 sit on either side of the narrow limit, and the last row has an inset above
// the minimum of 8.
it.each([
  { width: 379, inset: 0, expected: { narrow: true, height: 72, bottomSpace: 8, labelSize: 9, iconSize: 22 } },
  { width: 380, inset: 0, expected: { narrow: false, height: 76, bottomSpace: 8, labelSize: 10, iconSize: 24 } },
  { width: 412, inset: 24, expected: { narrow: false, height: 92, bottomSpace: 24, labelSize: 10, iconSize: 24 } },
])('tab bar at $width points with inset $inset', ({ width, inset, expected }) => {
  expect(tabBarMeasures(width, inset)).toMatchObject(expected);
});
