/*
 * Checks the pure functions behind the room screen's navigation: reading route parameters,
 * choosing a tab, locating a block to scroll to and listing the status card's buttons.
 * settleRoomTab takes the previous tab state plus the current room facts and returns the next
 * state, so the tests chain its results as repeated polls would. withTab stands for the player's
 * own choice between two such calls. Returning the very same state object is how both report that
 * nothing changed.
 */
import { ROOM_SECTIONS } from '@/core/roomSections';

import {
  anchorPosition,
  feedbackTitle,
  INITIAL_TAB_STATE,
  planScroll,
  sectionAnchor,
  sectionLabel,
  settleRoomTab,
  statusCardActions,
  trustUserIds,
  validRoomFocus,
  validSection,
  withTab,
  type AutomaticTabFacts,
  type RoomTabState,
  type ScrollPlan,
  type StatusCardFacts,
  type TabSettleInput,
} from '../roomNavigation';

/**
 * Baseline with no action due. Tests spread it and switch on single facts, so a tab or button that
 * appears can be traced to the fact that was set.
 */
const NO_FACTS: AutomaticTabFacts = {
  needsEntry: false,
  needsReady: false,
  canClaim: false,
  canRespond: false,
  needsProof: false,
};

describe('route parameters', () => {
  it.each([
    { value: 'funding', section: 'funding', focus: undefined },
    { value: 'history', section: 'history', focus: 'history' },
    { value: 'funding-action', section: undefined, focus: 'funding-action' },
    { value: 'payments', section: undefined, focus: undefined },
    { value: 'invite-player', section: undefined, focus: undefined },
    { value: 'Funding', section: undefined, focus: undefined },
    { value: '', section: undefined, focus: undefined },
    { value: undefined, section: undefined, focus: undefined },
  ])('"$value" reads as section $section and focus $focus', ({ value, section, focus }) => {
    // The two readers are independent: 'history' passes both, 'funding' is only a section and
    // 'funding-action' only a focus. Matching is case-sensitive, so 'Funding' gives undefined from
    // each.
    expect(validSection(value)).toBe(section);
    expect(validRoomFocus(value)).toBe(focus);
  });
});

describe('tab bar', () => {
  it('labels the tabs in bar order and names the block each one scrolls to', () => {
    // Mapping over ROOM_SECTIONS ties the expected rows to the bar order, so reordering or adding
    // a section fails here. Four tabs share the anchor 'section'; Players and Updates have blocks
    // of their own.
    expect(ROOM_SECTIONS.map((section) => [sectionLabel(section), sectionAnchor(section)])).toEqual([
      ['Overview', 'section'],
      ['Players', 'players-list'],
      ['Entry', 'section'],
      ['Live', 'section'],
      ['Result', 'section'],
      ['Updates', 'history'],
    ]);
  });
});

describe('feedbackTitle', () => {
  it.each([
    { tone: 'error', section: 'funding', title: 'Room action failed' },
    { tone: 'warning', section: 'funding', title: 'Room action not confirmed' },
    { tone: 'warning', section: 'result', title: 'Room action not confirmed' },
    { tone: 'info', section: 'result', title: 'Room update' },
    { tone: 'success', section: 'funding', title: 'Entry updated' },
    { tone: 'success', section: 'live', title: 'Match updated' },
    { tone: 'success', section: 'result', title: 'Result updated' },
    { tone: 'success', section: 'players', title: 'Players updated' },
    { tone: 'success', section: 'overview', title: 'Room updated' },
    { tone: 'success', section: 'history', title: 'Room updated' },
  ] as const)('$tone in $section is titled "$title"', ({ tone, section, title }) => {
    // The section matters for the success tone, where overview and history share 'Room updated'. A
    // warning reads the same in funding and in result.
    expect(feedbackTitle(tone, section)).toBe(title);
  });
});

describe('settleRoomTab', () => {
  const input = (extra: Partial<TabSettleInput> = {}): TabSettleInput => ({
    roomId: 'r1',
    routeSection: undefined,
    routeFocus: undefined,
    status: 'awaiting_funding',
    claimId: undefined,
    facts: NO_FACTS,
    ...extra,
  });

  it.each([
    { name: 'an entry due opens the entry tab', facts: { needsEntry: true }, tab: 'funding' },
    { name: 'readiness due opens the live tab', facts: { needsReady: true }, tab: 'live' },
    { name: 'a possible claim opens the result tab', facts: { canClaim: true }, tab: 'result' },
    { name: 'a claim to answer opens the result tab', facts: { canRespond: true }, tab: 'result' },
    { name: 'requested proof opens the result tab', facts: { needsProof: true }, tab: 'result' },
    { name: 'the entry wins over a claim', facts: { needsEntry: true, canClaim: true }, tab: 'funding' },
    { name: 'a viewer with nothing to do stays put', facts: {}, tab: 'overview' },
  ])('$name', ({ facts, tab }) => {
    // Rows with no fact set end on 'overview' because that is the tab of INITIAL_TAB_STATE. With
    // needsEntry and canClaim both set the result is 'funding', so the order in which the rules
    // are tried matters.
    expect(settleRoomTab(INITIAL_TAB_STATE, input({ facts: { ...NO_FACTS, ...facts } })).tab).toBe(tab);
  });

  it('a player moved to the entry tab who picks another is not moved back by a poll with the same status', () => {
    const due = input({ facts: { ...NO_FACTS, needsEntry: true } });
    const moved = settleRoomTab(INITIAL_TAB_STATE, due);
    const picked = withTab(moved, 'players');
    // The first call used up the automatic move for this room, status and claim. The second call
    // has the same three values, so it must return the picked state untouched although needsEntry
    // still holds; otherwise each poll would pull the player back.
    expect(settleRoomTab(picked, due)).toBe(picked);
  });

  it('a new status under which a rule holds moves the player again', () => {
    const moved = settleRoomTab(INITIAL_TAB_STATE, input({ facts: { ...NO_FACTS, needsEntry: true } }));
    const picked = withTab(moved, 'players');
    const funded = input({ status: 'funded', facts: { ...NO_FACTS, needsReady: true } });
    // Going from awaiting_funding to funded makes a new key, so the automatic choice may act once
    // more and overrides the tab the player picked.
    expect(settleRoomTab(picked, funded).tab).toBe('live');
  });

  it('a new claim under the same status moves the player to the result tab again', () => {
    const active = input({ status: 'active', facts: { ...NO_FACTS, canClaim: true } });
    const picked = withTab(settleRoomTab(INITIAL_TAB_STATE, active), 'history');
    // The claim id is part of the key as well: status stays 'active', but going from no claim to
    // 'c1' is enough to move the tab again.
    expect(settleRoomTab(picked, { ...active, claimId: 'c1' }).tab).toBe('result');
  });

  it('a key under which no rule held is not spent: facts arriving later still move the tab', () => {
    const loading = settleRoomTab(INITIAL_TAB_STATE, input());
    // No rule held, so the state comes back as the same object and the key is not stored. Were it
    // stored, the call below, with the same status and no claim, would find it spent and the entry
    // tab would never open.
    expect(loading).toBe(INITIAL_TAB_STATE);
    expect(settleRoomTab(loading, input({ facts: { ...NO_FACTS, needsEntry: true } })).tab).toBe('funding');
  });

  it('the route section opens its tab and turns the automatic choice off', () => {
    const due = input({ routeSection: 'history', facts: { ...NO_FACTS, needsEntry: true } });
    const opened = settleRoomTab(INITIAL_TAB_STATE, due);
    expect(opened.tab).toBe('history');
    // The route still names 'history' and an entry is still due, yet neither wins over the
    // player's pick: a route section is applied once, and while it is present the facts do not
    // move the tab.
    expect(settleRoomTab(withTab(opened, 'players'), due).tab).toBe('players');
  });

  it('a route without a valid section ("payments") leaves the choice to the room', () => {
    // validSection('payments') is undefined, so the route names no section. The focus
    // 'funding-action' does not count as one, and the automatic choice stays on.
    const due = input({ routeSection: validSection('payments'), routeFocus: 'funding-action' });
    expect(settleRoomTab(INITIAL_TAB_STATE, { ...due, facts: { ...NO_FACTS, needsEntry: true } }).tab).toBe('funding');
  });

  it('a route that stops naming a section hands the tab back to the automatic choice', () => {
    const due = { ...NO_FACTS, needsEntry: true };
    const opened = settleRoomTab(INITIAL_TAB_STATE, input({ routeSection: 'history', facts: due }));
    expect(settleRoomTab(opened, input({ facts: due })).tab).toBe('funding');
  });

  it('a new room id with the same section opens that section again', () => {
    const opened = withTab(settleRoomTab(INITIAL_TAB_STATE, input({ routeSection: 'live' })), 'players');
    // The route section is remembered together with the room id. 'live' was already applied for
    // r1, but for r2 it counts as new and replaces the picked 'players' tab.
    expect(settleRoomTab(opened, input({ roomId: 'r2', routeSection: 'live' })).tab).toBe('live');
  });

  it('an empty room id never moves the tab', () => {
    const state = settleRoomTab(INITIAL_TAB_STATE, input({ roomId: '', facts: { ...NO_FACTS, needsEntry: true } }));
    expect(state.tab).toBe('overview');
  });

  it('every change of tab starts a new visit, staying on a tab does not', () => {
    const state: RoomTabState = { ...INITIAL_TAB_STATE, visit: 3 };
    // Picking the current tab returns the same object and leaves visit at 3. A real change raises
    // it to 4, so two stays on one tab can be told apart by number.
    expect(withTab(state, 'overview')).toBe(state);
    expect(withTab(state, 'live')).toMatchObject({ tab: 'live', visit: 4 });
  });
});

describe('anchor positions and scrolling', () => {
  it.each([
    { name: 'a top anchor is its own offset', anchor: 'players-list', offsets: { 'players-list': 900 }, position: 900 },
    {
      name: 'an inner anchor adds its offset in the card to the tab top',
      anchor: 'funding-action',
      offsets: { section: 1200, 'funding-action': 340 },
      position: 1540,
    },
    {
      name: 'an inner anchor without a tab top counts from 0',
      anchor: 'live-action',
      offsets: { 'live-action': 80 },
      position: 80,
    },
    {
      name: 'an unrecorded anchor has no position',
      anchor: 'result-claim',
      offsets: { section: 10 },
      position: undefined,
    },
  ] as const)('$name', ({ anchor, offsets, position }) => {
    // Inner anchors are measured within the tab's card, so the 'section' offset is added: 1200 +
    // 340 = 1540. 'players-list' is already measured from the top of the content. An anchor with
    // no recorded offset gives undefined, not 0, so callers can tell it from a block at the very
    // top.
    expect(anchorPosition(anchor, offsets)).toBe(position);
  });

  // The arguments are the anchor, an optional key, the recorded offsets and the key last scrolled
  // to. The expected positions take 16 off the anchor: 1000 + 200 - 16 = 1184, and 4 - 16 is held
  // at 0. A missing anchor uses the 'section' offset instead, and with no offset for either the
  // plan is 'missing'.
  const scrollCases: { name: string; args: Parameters<typeof planScroll>; plan: ScrollPlan }[] = [
    {
      name: 'scrolls to the anchor less the medium spacing',
      args: ['result-claim', undefined, { section: 1000, 'result-claim': 200 }, null],
      plan: { kind: 'scroll', y: 1184 },
    },
    {
      name: 'an anchor that is absent falls back to the top of the tab',
      args: ['funding-action', 'k1', { section: 1000 }, null],
      plan: { kind: 'scroll', y: 984, key: 'k1' },
    },
    {
      name: 'never above the top of the content',
      args: ['section', undefined, { section: 4 }, null],
      plan: { kind: 'scroll', y: 0 },
    },
    { name: 'nothing recorded fails', args: ['history', undefined, {}, null], plan: { kind: 'missing' } },
    {
      name: 'a key already scrolled to does not scroll again',
      args: ['section', 'k1', { section: 500 }, 'k1'],
      plan: { kind: 'already' },
    },
    {
      name: 'without a key it scrolls every time',
      args: ['section', undefined, { section: 500 }, 'k1'],
      plan: { kind: 'scroll', y: 484 },
    },
  ];
  it.each(scrollCases)('$name', ({ args, plan }) => {
    // toEqual ignores members that are undefined, so a plan without a key matches whether the key
    // is left out or set to undefined.
    expect(planScroll(...args)).toEqual(plan);
  });
});

describe('statusCardActions', () => {
  const none: StatusCardFacts = { ...NO_FACTS, isRoomCreator: false, waitingOnOpponent: false };
  // Reduces the actions to their labels, in the order returned, so the rows check both which
  // buttons appear and how they are sorted.
  const labels = (status: string | undefined, facts: Partial<StatusCardFacts>) =>
    statusCardActions(status, { ...none, ...facts }).map((action) => action.label);

  it.each([
    { name: 'a viewer who is no player sees no buttons', status: 'active', facts: {}, buttons: [] },
    { name: "a draft's creator may open it", status: 'draft', facts: { isRoomCreator: true }, buttons: ['Open room'] },
    { name: 'an open room offers no opening', status: 'open', facts: { isRoomCreator: true }, buttons: [] },
    { name: 'an entry due', status: 'awaiting_funding', facts: { needsEntry: true }, buttons: ['Complete entry'] },
    {
      name: 'a player who confirmed waits on the opponent',
      status: 'funded',
      facts: { waitingOnOpponent: true },
      buttons: ['Waiting on opponent'],
    },
    {
      name: 'a player facing a claim in an active room, in table order',
      status: 'active',
      facts: { canClaim: true, canRespond: true, needsProof: true },
      buttons: ['Submit result', 'Respond to result', 'Send requested proof'],
    },
  ])('$name', ({ status, facts, buttons }) => {
    expect(labels(status, facts)).toEqual(buttons);
  });

  it('each select button names the tab and block it opens', () => {
    // Both facts hold at once to show that the buttons do not exclude each other. They open the
    // same block, and only the waiting one carries the secondary mark.
    const actions = statusCardActions('funded', { ...none, needsReady: true, waitingOnOpponent: true });
    expect(actions).toEqual([
      { label: 'Confirm ready', kind: 'select', tab: 'live', anchor: 'live-action' },
      { label: 'Waiting on opponent', kind: 'select', tab: 'live', anchor: 'live-action', secondary: true },
    ]);
  });
});

describe('trustUserIds', () => {
  it('takes each non-empty user id once, in participant order', () => {
    // The first appearance decides the place: u_b, u_a and u_b again give u_b, u_a. The ids are
    // not sorted, and seats with an empty or null id are skipped.
    expect(
      trustUserIds([{ user_id: 'u_b' }, { user_id: '' }, { user_id: null }, { user_id: 'u_a' }, { user_id: 'u_b' }]),
    ).toEqual(['u_b', 'u_a']);
  });
});
