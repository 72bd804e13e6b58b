/*
 * Checks how a ruleset's own texts are laid over a frozen built-in list of five room issue rules.
 * The merge walks the built-in keys, so a ruleset can reword a rule but cannot add, drop or
 * reorder one. Without a usable map the built-in list itself comes back, and the tests tell that
 * case from a merged copy by identity.
 */
import { fallbackRoomIssueRules, roomIssueRulesFromRuleset, stringField } from '../roomIssueRules';

const KEYS = ['late_opponent', 'no_show', 'disconnect', 'timeout', 'unverifiable_proof'];
const builtIn = (key: string) => fallbackRoomIssueRules.find((rule) => rule.key === key)!;

it('the built-in set holds the five rules in their fixed order', () => {
  expect(fallbackRoomIssueRules.map((rule) => rule.key)).toEqual(KEYS);
  expect(fallbackRoomIssueRules.map((rule) => rule.title)).toEqual([
    'Late opponent',
    'No-show',
    'Disconnect',
    'Timeout',
    'Proof unclear',
  ]);
});

it('the built-in set cannot be changed by a caller', () => {
  expect(Object.isFrozen(fallbackRoomIssueRules)).toBe(true);
  // Object.isFrozen looks one level deep, so a frozen array could still hold rules whose titles
  // can be rewritten. The list is shared by reference with callers, hence the separate check of
  // its members.
  expect(fallbackRoomIssueRules.every((rule) => Object.isFrozen(rule))).toBe(true);
});

it.each([
  { name: 'no rules record', rules: undefined },
  { name: 'a null rules record', rules: null },
  { name: 'rules without room_issue_rules', rules: { win_condition: 'best of 3' } },
  { name: 'room_issue_rules as a list', rules: { room_issue_rules: [{ title: 'x' }] } },
  { name: 'room_issue_rules as a text', rules: { room_issue_rules: 'strict' } },
  { name: 'a rules record that is a list', rules: [] },
])('$name gives the built-in list itself', ({ rules }) => {
  // toBe demands the same object, not an equal copy. Lists count as unusable here although typeof
  // calls them objects too.
  expect(roomIssueRulesFromRuleset(rules)).toBe(fallbackRoomIssueRules);
});

it('a map with only a no_show title changes that title and keeps everything else built in', () => {
  const rules = roomIssueRulesFromRuleset({ room_issue_rules: { no_show: { title: 'Absent player' } } });
  expect(rules.map((rule) => rule.key)).toEqual(KEYS);
  expect(rules[1]).toEqual({ key: 'no_show', title: 'Absent player', body: builtIn('no_show').body });
  expect([rules[0], ...rules.slice(2)]).toEqual([fallbackRoomIssueRules[0], ...fallbackRoomIssueRules.slice(2)]);
});

it.each([
  { name: 'a number title falls back', entry: { title: 5 }, title: 'Disconnect', body: builtIn('disconnect').body },
  {
    name: 'a record title falls back',
    entry: { title: { en: 'x' } },
    title: 'Disconnect',
    body: builtIn('disconnect').body,
  },
  { name: 'an empty title is used as it comes', entry: { title: '' }, title: '', body: builtIn('disconnect').body },
  {
    name: 'both texts replace the built-in ones',
    entry: { title: 'Drop', body: 'Replay once.' },
    title: 'Drop',
    body: 'Replay once.',
  },
  {
    name: 'an entry that is a text is ignored',
    entry: 'replay',
    title: 'Disconnect',
    body: builtIn('disconnect').body,
  },
  {
    name: 'an entry that is a list is ignored',
    entry: ['replay'],
    title: 'Disconnect',
    body: builtIn('disconnect').body,
  },
  { name: 'a null entry is ignored', entry: null, title: 'Disconnect', body: builtIn('disconnect').body },
])('$name', ({ entry, title, body }) => {
  // The entry lands at index 2, the place of disconnect in KEYS. Title and body fall back
  // separately, and the test is for being a string, not for being truthy: 5 gives 'Disconnect',
  // while '' stays ''.
  const rules = roomIssueRulesFromRuleset({ room_issue_rules: { disconnect: entry } });
  expect(rules[2]).toEqual({ key: 'disconnect', title, body });
});

it('members under other keys are not shown and the list stays at five', () => {
  const rules = roomIssueRulesFromRuleset({
    room_issue_rules: { cheating: { title: 'Cheating', body: 'Banned.' }, toString: { title: 'x' } },
  });
  expect(rules).toEqual(fallbackRoomIssueRules);
  // Any record under room_issue_rules leads to a newly built list, even when none of its members
  // is used.
  expect(rules).not.toBe(fallbackRoomIssueRules);
});

it('stringField takes a text member and otherwise the fallback', () => {
  expect(stringField({ title: 'A' }, 'title', 'B')).toBe('A');
  expect(stringField({ title: 1 }, 'title', 'B')).toBe('B');
  expect(stringField(undefined, 'title', 'B')).toBe('B');
});
