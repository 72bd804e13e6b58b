/*
 * Checks where the share and open buttons lead, with both exits replaced: shareText for the system
 * sheet and Linking.openURL for pages and WhatsApp. The share actions try the sheet first and turn
 * to WhatsApp only when it rejects, while the open actions go straight to a URL. Expected URLs and
 * messages are built once from two fixtures, so a test compares complete strings.
 */
import { Linking } from 'react-native';

import type { TournamentHighlight } from '@/api/community';
import { env } from '@/core/env';
import {
  openMatchPage,
  openTournamentResult,
  openWhatsAppMatchShare,
  openWhatsAppShare,
  shareHighlight,
  shareMatchCard,
} from '@/features/community/shareActions';
import type { MatchProofCard } from '@/features/community/shareRules';
import { shareText } from '@/platform/share';

jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

const share = shareText as jest.MockedFunction<typeof shareText>;
let opened: jest.SpyInstance;

beforeEach(() => {
  // A reset also removes the outcome set by the previous test, so a test that needs the sheet has
  // to choose 'shared', 'dismissed' or a rejection itself.
  share.mockReset();
  // React Native's jest setup already mocks Linking; clear what earlier tests left on it.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const highlight: TournamentHighlight = {
  tournament_id: 'tn 1',
  title: 'Lagos Cup',
  projected_prize_minor: 100000,
  currency: 'NGN',
  champion_display_name: 'Ada',
};
/**
 * The blank in 'tn 1' must arrive as %20, so the expected address differs visibly from the raw id.
 */
const winnerPage = `${env.webAppUrl}/community/winners/tournaments/tn%201`;
/**
 * The prize is given in minor units: 100000 / 100 gives 1,000 naira.
 */
const highlightMessage = `Ada won Lagos Cup on Quivermont. Prize: NGN 1,000. ${winnerPage}`;

const matchCard: MatchProofCard = {
  id: 'm1',
  roundName: 'Final',
  winner: 'Team Ada',
  eventTitle: 'Lagos Cup',
  gameName: 'FC 25',
  resultSummary: '3-1.',
  sharePath: '/community/winners/matches/m1',
};
const matchPage = `${env.webAppUrl}/community/winners/matches/m1`;
const matchMessage = `Team Ada won Final. 3-1. ${matchPage}`;

/**
 * The message contains blanks and a full URL, so it has to be encoded to survive as one query
 * value.
 */
const whatsApp = (message: string) => `https://wa.me/?text=${encodeURIComponent(message)}`;

describe('sharing through the sheet', () => {
  it.each([
    {
      name: 'a highlight',
      // Wrapped in a function so that the call happens inside the test, after beforeEach has set
      // up the mocks, and not while the table is built.
      run: () => shareHighlight(highlight),
      content: { message: highlightMessage, title: 'Lagos Cup result' },
    },
    {
      name: 'a match card',
      run: () => shareMatchCard(matchCard),
      content: { message: matchMessage, title: 'Final result' },
    },
  ])('$name opens the sheet and nothing else', async ({ run, content }) => {
    share.mockResolvedValue('shared');
    await run();
    expect(share).toHaveBeenCalledWith(content);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a dismissed sheet does nothing more', async () => {
    share.mockResolvedValue('dismissed');
    await shareHighlight(highlight);
    // Dismissing is a choice, not a failure: the promise resolves, so the WhatsApp fallback must
    // stay shut.
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a highlight', run: () => shareHighlight(highlight), message: highlightMessage },
    { name: 'a match card', run: () => shareMatchCard(matchCard), message: matchMessage },
  ])('$name falls back to WhatsApp when the sheet cannot open', async ({ run, message }) => {
    share.mockRejectedValue(new Error('no sheet'));
    await run();
    // The count guards against opening a second page besides the fallback.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(whatsApp(message));
  });

  it.each([
    { name: 'a highlight without a usable id', run: () => shareHighlight({ ...highlight, tournament_id: '' }) },
    {
      name: 'a match card whose path leaves the web app',
      run: () => shareMatchCard({ ...matchCard, sharePath: '@evil.test/x' }),
    },
  ])('$name shares nothing', async ({ run }) => {
    await run();
    // Without a valid link nothing is sent at all, neither through the sheet nor through the
    // fallback.
    expect(share).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('buttons that open a page', () => {
  it.each([
    { name: '"Open result" opens the winner page', run: () => openTournamentResult(highlight), expected: winnerPage },
    { name: '"Open match" opens the match page', run: () => openMatchPage(matchCard), expected: matchPage },
    {
      name: 'the result card\'s "WhatsApp" skips the sheet',
      run: () => openWhatsAppShare(highlight),
      expected: whatsApp(highlightMessage),
    },
    {
      name: 'the match card\'s "WhatsApp" skips the sheet',
      run: () => openWhatsAppMatchShare(matchCard),
      expected: whatsApp(matchMessage),
    },
  ])('$name', ({ run, expected }) => {
    // Not awaited: openURL has to be called before the action gives control back.
    run();
    expect(opened).toHaveBeenCalledWith(expected);
    expect(share).not.toHaveBeenCalled();
  });

  it('a page that cannot open is not reported', async () => {
    opened.mockRejectedValue(new Error('no handler'));
    expect(() => openMatchPage(matchCard)).not.toThrow();
    // The rejection arrives after the synchronous check above, so this gives pending promise
    // callbacks a turn before the test ends.
    await Promise.resolve();
  });
});
