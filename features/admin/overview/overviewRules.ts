// The admin home's decisions: the hero copy per role, the waiting number, the count cards and
// how a work-item row and a lane tile read. Plain functions of the overview answer.
import type { AdminOverviewCounts, AdminWorkItem } from '@/api/adminOverview';
import type { StatTone } from '@/ui';

export type RoleCopy = { eyebrow: string; title: string; body: string };

const ROLE_COPY: Readonly<Record<'moderator' | 'support' | 'owner' | 'admin', RoleCopy>> = {
  moderator: {
    eyebrow: 'Community',
    title: 'Community manager workspace',
    body: 'Review match results, player handles, tournament activity, and safety reports from one focused mobile command center.',
  },
  support: {
    eyebrow: 'Support',
    title: 'Support workspace',
    body: 'Check player records, support context, and safe risk visibility without exposing money controls.',
  },
  owner: {
    eyebrow: 'Owner',
    title: 'Owner command center',
    body: 'Monitor money reviews, results, safety, tournaments, community operations, and team access from one admin home.',
  },
  admin: {
    eyebrow: 'Admin',
    title: 'Admin dashboard',
    body: 'Review payments, wallet top-ups, match results, refunds, player reports, and support items from one place.',
  },
};

/** Any role without copy of its own reads as an admin. */
export function roleCopy(role: string | null | undefined): RoleCopy {
  if (role === 'moderator' || role === 'support' || role === 'owner') return ROLE_COPY[role];
  return ROLE_COPY.admin;
}

export function heroBadgeTone(copy: RoleCopy): 'green' | 'cyan' {
  return copy.eyebrow === 'Support' ? 'green' : 'cyan';
}

/** Everything a person must act on; announcements and settlement reserves do not count. */
export function waitingNumber(counts: AdminOverviewCounts | null | undefined): number {
  if (!counts) return 0;
  return counts.funding + counts.results + counts.payments + counts.walletTopups + counts.walletPayouts + counts.safety;
}

/** Up to 10 characters whole, else the first 6, "..." and the last 4. */
export function workItemId(id: string | null | undefined): string {
  if (typeof id !== 'string') return '';
  return id.length <= 10 ? id : `${id.slice(0, 6)}...${id.slice(-4)}`;
}

export function workItemLine(item: Pick<AdminWorkItem, 'room' | 'actor' | 'id'>): string {
  return `${item.room} - ${item.actor} - ${workItemId(item.id)}`;
}

export function workItemKey(item: Pick<AdminWorkItem, 'lane' | 'id'>): string {
  return `${item.lane}-${item.id}`;
}

/** The square tile of a lane row: the first two characters of its label in capitals. */
export function laneTile(label: string): string {
  return label.slice(0, 2).toUpperCase();
}

export type CountCardIcon = 'wallet-cards' | 'shield-check' | 'briefcase' | 'bell-dot';

export type CountCard = {
  label: string;
  tone: StatTone;
  count: 'funding' | 'results' | 'payments' | 'safety';
  detail: string;
  icon: CountCardIcon;
};

export const COUNT_CARDS: readonly CountCard[] = [
  { label: 'Funding', tone: 'amber', count: 'funding', detail: 'Manual transfers waiting', icon: 'wallet-cards' },
  { label: 'Results', tone: 'cyan', count: 'results', detail: 'Claims and evidence', icon: 'shield-check' },
  { label: 'Payments', tone: 'green', count: 'payments', detail: 'Payouts and refunds', icon: 'briefcase' },
  { label: 'Safety', tone: 'red', count: 'safety', detail: 'Flags and room holds', icon: 'bell-dot' },
];

export function countValue(counts: AdminOverviewCounts | null | undefined, card: CountCard): number {
  return counts ? counts[card.count] : 0;
}
