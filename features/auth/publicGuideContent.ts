/*
 * Holds the text of the public guide and picks which topic of it to show. guideTopicFrom turns a
 * value of unknown type, such as a route parameter, into one of the fixed topic keys, and each key
 * has an entry in GUIDE_CONTENT, so a lookup with its result needs no missing case. An entry is a
 * heading part followed by three sections of three bullets, a shape the types enforce at compile
 * time.
 */
import type { IconName } from '@/ui';
import { colors } from '@/ui/tokens';

/**
 * A key added here makes the compiler demand an entry in GUIDE_CONTENT, but not one in
 * GUIDE_TOPICS. That list has to be extended by hand, or guideTopicFrom answers 'how-it-works' for
 * the new key. nativeGuideHref puts the key into its link, so renaming a key changes the links
 * too.
 */
export type GuideTopic = 'how-it-works' | 'rules' | 'trust' | 'support';

/**
 * The type doesn't exist at run time, so this list is what guideTopicFrom searches, and its
 * contents decide which values are accepted. The order has no effect on the search, since the keys
 * all differ.
 */
export const GUIDE_TOPICS: readonly GuideTopic[] = ['how-it-works', 'rules', 'trust', 'support'];

export type GuideSection = {
  title: string;
  body: string;
  /**
   * A tuple rather than an array, so a section with two or four bullets fails to compile.
   */
  bullets: readonly [string, string, string];
};

export type GuideContent = {
  eyebrow: string;
  icon: IconName;
  /**
   * A plain string, so the compiler accepts any text here; the entries below take theirs from the
   * colour tokens.
   */
  iconColor: string;
  title: string;
  intro: string;
  /**
   * Exactly three, so reading sections[0] to sections[2] gives a section each time, with no check
   * for undefined.
   */
  sections: readonly [GuideSection, GuideSection, GuideSection];
};

// A repeated parameter arrives as a list; only its first value counts.
export function guideTopicFrom(value: unknown): GuideTopic {
  // ['rules', 'trust'] gives 'rules'. An empty list gives undefined, which matches no topic and
  // ends at the default.
  const first: unknown = Array.isArray(value) ? value[0] : value;
  // The comparison is strict, so 'Rules' with a capital, a number or a missing value falls back to
  // 'how-it-works' instead of throwing. Returning the element found in the list, not the input,
  // gives the GuideTopic type without a cast.
  return GUIDE_TOPICS.find((topic) => topic === first) ?? 'how-it-works';
}

/**
 * Record makes a missing or misspelt topic a compile error. The wording describes how entries,
 * proof and payouts behave, but nothing ties it to the code that handles them, so a change to
 * those rules needs a change of text here as well.
 */
export const GUIDE_CONTENT: Record<GuideTopic, GuideContent> = {
  'how-it-works': {
    eyebrow: 'How it works',
    icon: 'sword-cross',
    iconColor: colors.cyan,
    title: 'One room record from setup to settlement.',
    intro: 'Every match on Quivermont lives in one room that keeps its entries, play, proof and result together.',
    sections: [
      {
        title: 'Create or join',
        body: 'A match starts from a room code a friend shares, an open room you pick, or a published tournament.',
        bullets: [
          'Join a private room with the code your opponent sends you.',
          'Pick an open room or challenge that fits your game and entry.',
          'Check the rules, entry and opponent shown before you play.',
        ],
      },
      {
        title: 'Fund clearly',
        body: 'Entries are paid from your wallet or by a manual transfer with proof, and each state stays visible.',
        bullets: [
          'Available money can be used for new entries right away.',
          'Locked money is held for a room until its result is settled.',
          'Pending money is a top-up or transfer that is still being checked.',
        ],
      },
      {
        title: 'Play and prove',
        body: 'Evidence, result claims and disputes stay with the room and become part of its match history.',
        bullets: [
          'Report the result in the room with a screenshot, video or link.',
          'Answer an opponent claim or a staff request from the same room.',
          'Every decision is kept in the room history for later review.',
        ],
      },
    ],
  },
  rules: {
    eyebrow: 'Rules',
    icon: 'trophy-outline',
    iconColor: colors.amber,
    title: 'Clear play beats confusion.',
    intro: 'A few simple habits keep every room fair for both players and easy for staff to review.',
    sections: [
      {
        title: 'Before play',
        body: 'Read the room or event instructions, use the right game account and be ready on time.',
        bullets: [
          'Read the ruleset and the room notes before you confirm.',
          'Play from the game account saved on your profile.',
          'Arrive on time, because late starts follow the room rules.',
        ],
      },
      {
        title: 'During play',
        body: 'Play the listed mode and settings without changes the other player has not approved.',
        bullets: [
          'Keep to the mode, map and settings the room lists.',
          'Agree any change in the room chat before you make it.',
          'Capture proof of the final score as soon as the match ends.',
        ],
      },
      {
        title: 'After play',
        body: 'Report honestly with clear evidence, because false reports affect your access to the platform.',
        bullets: [
          'Submit the real result with evidence that shows the score.',
          'Respond to proof requests quickly and with complete files.',
          'False reports can limit or remove your access to rooms.',
        ],
      },
    ],
  },
  trust: {
    eyebrow: 'Trust',
    icon: 'shield-check-outline',
    iconColor: colors.greenDark,
    title: 'Fair rooms need visible context.',
    intro: 'Decisions rest on records everyone can follow, while private proof stays with the people who need it.',
    sections: [
      {
        title: 'Evidence-first review',
        body: 'Results are decided on the evidence kept with the room, and private proof stays access-controlled.',
        bullets: [
          'Claims, responses and proof are reviewed together in one place.',
          'Only the room players and reviewing staff can open private proof.',
          'A decision names the evidence it was based on.',
        ],
      },
      {
        title: 'Wallet clarity',
        body: 'Your wallet keeps each kind of money in its own state so you always know what you can use.',
        bullets: [
          'Available, locked and pending amounts are shown apart.',
          'Winnings and refunds appear once a result is settled.',
          'Payouts show their status from request to transfer.',
        ],
      },
      {
        title: 'Player reputation',
        body: 'Consistent, honest play builds trust signals that others see without seeing your private evidence.',
        bullets: [
          'Completed matches and clean results strengthen your record.',
          'Disputes and missed matches weigh on your trust level.',
          'Opponents see your trust signals, never your private files.',
        ],
      },
    ],
  },
  support: {
    eyebrow: 'Support',
    icon: 'help-circle-outline',
    iconColor: colors.cyan,
    title: 'Get help with the right context.',
    intro: 'Support can help faster when your message already holds the details of the problem.',
    sections: [
      {
        title: 'Room or tournament help',
        body: 'Send the match or event details so support can open the right record at once.',
        bullets: [
          'Include the room code or the tournament name.',
          'Say which step of the match or event went wrong.',
          'Mention the opponent or team involved, if any.',
        ],
      },
      {
        title: 'Wallet help',
        body: 'Share the payment details support needs, and keep bank details out of public chat.',
        bullets: [
          'Include the amount, the date and the transfer reference.',
          'Attach the receipt from your bank when you have one.',
          'Never post account numbers or passwords in public chat.',
        ],
      },
      {
        title: 'Account help',
        body: 'Describe a sign-in, profile or notification problem with the device and the step that fails.',
        bullets: [
          'Name your phone model and the app version you use.',
          'Say whether it happens on the app, the web or both.',
          'Describe the exact step that fails and any message shown.',
        ],
      },
    ],
  },
};
