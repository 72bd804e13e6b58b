/*
 * Explains in fixed text how pending, available, locked and winnings money differ; it takes no
 * props and reads no wallet data.
 */
import { AppText, Badge, FormNotice, SectionTitle, SurfaceCard } from '@/ui';

/**
 * Each sentence also serves as its React key, so two entries must not be identical.
 */
const LINES = [
  'Available: ready for supported room or tournament entries.',
  'Locked: held for active entries until the match or tournament is finished.',
  'Winnings: approved winnings that can be requested for payout.',
];

export function MoneyMapCard() {
  return (
    <SurfaceCard>
      <Badge tone="amber">Money map</Badge>
      <SectionTitle>Where funds are</SectionTitle>
      <FormNotice
        tone="info"
        message="Pending top-ups are never spendable. Confirmed top-ups update your available balance after Quivermont checks the transfer."
      />
      {LINES.map((line) => (
        <AppText key={line} variant="body" color="muted">
          {line}
        </AppText>
      ))}
    </SurfaceCard>
  );
}
