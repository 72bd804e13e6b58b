import { StatGrid, StatTile, type StatTone } from '@/ui';

export type MetricTileProps = {
  label: string;
  value: string;
  detail: string;
  tone: StatTone;
};

/** Tiles two to a row, each value in its tone under a top edge of the tone. */
export function MetricGrid({ tiles }: { tiles: readonly MetricTileProps[] }) {
  return (
    <StatGrid>
      {tiles.map((tile) => (
        <StatTile key={tile.label} {...tile} variant="flat" accent="tinted" size="heading" />
      ))}
    </StatGrid>
  );
}
