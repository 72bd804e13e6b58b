import { dateLabel } from '../frame/deskFormat';
import { noticeFor, stepUpBlockLine } from '../frame/deskRules';

const LOCKED = 'The API rejects account moderation until step-up is active.';

describe('noticeFor', () => {
  const chat = { target: 'chat', tone: 'success' as const, message: 'Message hidden and logged.' };
  it.each([
    { name: 'the panel the notice names shows it', notice: chat, target: 'chat', shown: chat },
    { name: 'every other panel shows nothing', notice: chat, target: 'account', shown: null },
    { name: 'no notice shows nowhere', notice: null, target: 'chat', shown: null },
  ])('$name', ({ notice, target, shown }) => {
    expect(noticeFor(notice, target)).toBe(shown);
  });
});

describe('stepUpBlockLine', () => {
  const expiry = '2026-05-01T12:30:00Z';
  it.each([
    {
      name: 'a dated unlock shows its expiry',
      stepUp: { active: true, token: 't', expiresAt: expiry },
      line: `Expires ${dateLabel(expiry, 'Not recorded')}`,
    },
    {
      name: 'an unlock without expiry says it lasts the session',
      stepUp: { active: true, token: 't', expiresAt: null },
      line: 'Unlocked for this session.',
    },
    { name: 'no unlock shows the locked line', stepUp: { active: false, token: null, expiresAt: null }, line: LOCKED },
  ])('$name', ({ stepUp, line }) => {
    expect(stepUpBlockLine(stepUp, LOCKED, 'Not recorded')).toBe(line);
  });
});
