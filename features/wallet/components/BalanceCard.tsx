/*
 * Shows the spendable balance as a dark headline card; the amount arrives as finished text, so
 * currency and formatting are settled by the caller, and screen readers hear it with its meaning.
 */
import { AppText, Badge, SurfaceCard } from '@/ui';

type BalanceCardProps = { available: string };

export function BalanceCard({ available }: BalanceCardProps) {
  return (
    <SurfaceCard dark>
      <Badge tone="dark">Quivermont Balance</Badge>
      <AppText variant="display" color="white" accessibilityLabel={`Available balance ${available}`}>
        {available}
      </AppText>
      <AppText variant="bodyLarge" color="line">
        Available balance is ready for room and tournament entry. Pending top-ups, locked entries, and winnings stay
        separate.
      </AppText>
    </SurfaceCard>
  );
}
