/*
 * Checks the copy, tones, counts and id shortening used by an admin overview by passing small
 * inputs to rule functions and comparing literal results. The count cases share one builder that
 * fills in zeros, so a case names just the queues it cares about. An undefined count record stands
 * for an answer that has not arrived, and both the total and the cards must read it as 0.
 */
import type { AdminOverviewCounts } from '@/api/adminOverview';

import {
  COUNT_CARDS,
  countValue,
  heroBadgeTone,
  laneTile,
  roleCopy,
  waitingNumber,
  workItemId,
  workItemLine,
} from '../overview/overviewRules';

describe('roleCopy', () => {
  it.each([
    { role: 'moderator', eyebrow: 'Community', title: 'Community manager workspace', tone: 'cyan' },
    { role: 'support', eyebrow: 'Support', title: 'Support workspace', tone: 'green' },
    { role: 'owner', eyebrow: 'Owner', title: 'Owner command center', tone: 'cyan' },
    { role: 'admin', eyebrow: 'Admin', title: 'Admin dashboard', tone: 'cyan' },
    { role: 'player', eyebrow: 'Admin', title: 'Admin dashboard', tone: 'cyan' },
    { role: undefined, eyebrow: 'Admin', title: 'Admin dashboard', tone: 'cyan' },
  ])('$role reads "$title" under "$eyebrow"', ({ role, eyebrow, title, tone }) => {
    // The tone is worked out from the returned copy, not from the role, so the copy must keep
    // whatever heroBadgeTone reads.
    const copy = roleCopy(role);
    expect(copy).toMatchObject({ eyebrow, title });
    expect(heroBadgeTone(copy)).toBe(tone);
  });

  it('the support copy promises no money controls', () => {
    expect(roleCopy('support').body).toBe(
      'Check player records, support context, and safe risk visibility without exposing money controls.',
    );
  });
});

/**
 * The spread comes last so that a given count replaces its zero; placed first, the zeros would
 * wipe it out.
 */
const counts = (over: Partial<AdminOverviewCounts>): AdminOverviewCounts => ({
  funding: 0,
  results: 0,
  settlements: 0,
  walletTopups: 0,
  walletPayouts: 0,
  payments: 0,
  safety: 0,
  announcements: 0,
  ...over,
});

describe('waitingNumber', () => {
  it.each([
    { name: 'no answer yet counts nothing', value: undefined, expected: 0 },
    {
      name: 'every worked queue adds up',
      value: counts({ funding: 1, results: 2, payments: 3, walletTopups: 4, walletPayouts: 5, safety: 6 }),
      expected: 21,
    },
    {
      name: 'settlement reserves and announcements never count',
      value: counts({ settlements: 9, announcements: 7, safety: 2 }),
      expected: 2,
    },
  ])('$name', ({ value, expected }) => {
    // The second case is 1 + 2 + 3 + 4 + 5 + 6 = 21. In the third, settlements 9 and announcements
    // 7 are left out, leaving safety 2.
    expect(waitingNumber(value)).toBe(expected);
  });
});

describe('the count cards', () => {
  it('show funding, results, payments and safety in that order, 0 without an answer', () => {
    const value = counts({ funding: 1, results: 2, payments: 3, safety: 4, settlements: 8 });
    // The comparison is ordered, so moving a card fails here. Settlements is set to 8 to show that
    // it gets no card.
    expect(COUNT_CARDS.map((card) => [card.label, card.tone, countValue(value, card)])).toEqual([
      ['Funding', 'amber', 1],
      ['Results', 'cyan', 2],
      ['Payments', 'green', 3],
      ['Safety', 'red', 4],
    ]);
    expect(COUNT_CARDS.map((card) => countValue(undefined, card))).toEqual([0, 0, 0, 0]);
  });
});

describe('work-item rows', () => {
  it.each([
    { id: 'abcdefghij', shown: 'abcdefghij' },
    { id: 'abcdefghijk', shown: 'abcdef...hijk' },
    { id: '', shown: '' },
  ])('an id of $id.length characters shows as "$shown"', ({ id, shown }) => {
    // Ten characters is the longest id shown whole. At eleven, the first six and last four remain
    // around three dots.
    expect(workItemId(id)).toBe(shown);
  });

  it('the small line joins room, actor and the short id', () => {
    expect(workItemLine({ room: 'rq2', actor: 'u_cara', id: 'rc_rq2_cara_long' })).toBe('rq2 - u_cara - rc_rq2...long');
  });
});

describe('laneTile', () => {
  it.each([
    ['Overview', 'OV'],
    ['Payments', 'PA'],
    ['Team roles', 'TE'],
  ])('%s shows %s', (label, tile) => {
    // The tile takes the first two letters in capitals, not word initials: "Team roles" gives TE.
    expect(laneTile(label)).toBe(tile);
  });
});
