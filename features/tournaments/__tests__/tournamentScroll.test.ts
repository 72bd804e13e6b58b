/*
 * Checks the decision whether to scroll to a block, made from the measured offsets, the key of the
 * current target and the key last scrolled to.
 */
import { planFocusScroll, scrollTargetKey } from '../tournamentScroll';

/**
 * Each case plans for this target, so passing it as last means the scroll has already happened.
 */
const KEY = scrollTargetKey('t1', 'entry', 'entrants');

describe('planFocusScroll', () => {
  // The target is the offset less 16, floored at zero: 900 gives 884, the section fallback 300
  // gives 284, and 10 would give -6 and becomes 0.
  it.each([
    {
      name: 'scrolls to 16 above the focus block',
      offsets: { entrants: 900, section: 300 },
      last: null,
      plan: { kind: 'scroll', y: 884 },
    },
    {
      name: 'falls back to the overview block',
      offsets: { section: 300 },
      last: null,
      plan: { kind: 'scroll', y: 284 },
    },
    { name: 'never above the top', offsets: { entrants: 10 }, last: null, plan: { kind: 'scroll', y: 0 } },
    { name: 'waits while no block is measured', offsets: {}, last: null, plan: { kind: 'none' } },
    { name: 'scrolls once per target', offsets: { entrants: 900 }, last: KEY, plan: { kind: 'none' } },
    {
      name: 'another target scrolls again',
      offsets: { entrants: 900 },
      last: scrollTargetKey('t1', 'overview', 'entrants'),
      plan: { kind: 'scroll', y: 884 },
    },
  ])('$name', ({ offsets, last, plan }) => {
    expect(planFocusScroll('entrants', offsets, KEY, last)).toEqual(plan);
  });

  it('keys keep ids apart however they are spelled', () => {
    expect(scrollTargetKey('a,b', 'entry', 'payment')).not.toBe(scrollTargetKey('a', 'entry', 'payment'));
  });
});
