import { isRecord } from '@/core/records';

// Fair-play rules for the five problems a match can run into. A room's ruleset may bring its own
// texts; the built-in set stands in for whatever it leaves out.

export type RoomIssueRuleKey = 'late_opponent' | 'no_show' | 'disconnect' | 'timeout' | 'unverifiable_proof';

export type RoomIssueRule = {
  key: RoomIssueRuleKey;
  title: string;
  body: string;
};

const BUILT_IN_RULES: RoomIssueRule[] = [
  {
    key: 'late_opponent',
    title: 'Late opponent',
    body: 'Give the opponent 10 minutes after both entries are confirmed unless the room or event says otherwise. Keep lobby or chat proof of your attempts to start.',
  },
  {
    key: 'no_show',
    title: 'No-show',
    body: 'If a player does not appear after the wait window, the present player should save lobby or chat proof. Quivermont can award the present player or void and refund when proof is unclear.',
  },
  {
    key: 'disconnect',
    title: 'Disconnect',
    body: 'Pause or replay only when both players agree. If there is no agreement, save proof and Quivermont will review the room history before deciding the result, forfeit, or refund path.',
  },
  {
    key: 'timeout',
    title: 'Timeout',
    body: 'When a result response or required action passes its deadline, Quivermont can decide from saved proof, timestamps, and room activity.',
  },
  {
    key: 'unverifiable_proof',
    title: 'Proof unclear',
    body: 'Proof must show the players and result clearly. Missing, edited, cropped, or unclear proof can lead to rejection, more review, or a void and refund.',
  },
];

// Frozen all the way down: every screen shares these records.
export const fallbackRoomIssueRules: readonly Readonly<RoomIssueRule>[] = Object.freeze(
  BUILT_IN_RULES.map((rule) => Object.freeze(rule)),
);

// An empty text counts: a ruleset may blank a title on purpose.
export function stringField(
  record: Record<string, unknown> | null | undefined,
  name: string,
  fallback: string,
): string {
  const value = record ? record[name] : undefined;
  return typeof value === 'string' ? value : fallback;
}

// The ruleset record comes from the wire untyped beyond its outer shape, so every level is checked.
export function roomIssueRulesFromRuleset(rules: unknown): readonly Readonly<RoomIssueRule>[] {
  if (!isRecord(rules) || !isRecord(rules.room_issue_rules)) return fallbackRoomIssueRules;
  const map = rules.room_issue_rules;
  return fallbackRoomIssueRules.map((rule) => {
    const entry = Object.prototype.hasOwnProperty.call(map, rule.key) ? map[rule.key] : undefined;
    const member = isRecord(entry) ? entry : undefined;
    return {
      key: rule.key,
      title: stringField(member, 'title', rule.title),
      body: stringField(member, 'body', rule.body),
    };
  });
}
