import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { LINE_END } from './a11y';
import { AppText, type AppTextProps } from './AppText';
import { Badge } from './Badge';
import Feather from './Feather';
import MaterialCommunityIcons, { type IconName } from './MaterialCommunityIcons';
import { colors, overlays, radius, shadow, spacing, type TypeVariant } from './tokens';

export type StatTone = 'cyan' | 'green' | 'amber' | 'red';

/** The tile's surface: `card` white with the card shadow, `flat` white without it, `soft` the pale
 * fill of boxes inside a card, `dark` on navy heroes, `glass` see-through over artwork. */
export type StatTileVariant = 'card' | 'flat' | 'soft' | 'dark' | 'glass';

/** Where the tone shows: a top `stripe`; `tinted`, the stripe plus the value (and a round icon) in
 * the tone; `icon`, the icon on a square of the tone's soft fill; `badge`, the label as a badge of
 * the tone; `outline`, the border in the tone (an alert). */
export type StatTileAccent = 'stripe' | 'tinted' | 'icon' | 'badge' | 'outline';

/** `caps`, small capitals; `small`, small text as given; `caption`, caption text; `inline`, a
 * caption beside the icon at the top. */
export type StatLabelStyle = 'caps' | 'small' | 'caption' | 'inline';

/** `half`: two to a wrapping row; `share`: an equal share of a single row; `full`: the whole row. */
export type StatTileSpan = 'half' | 'share' | 'full';

export type StatValueSize = Extract<
  TypeVariant,
  'display' | 'title' | 'heading' | 'subheading' | 'bodyStrong' | 'label'
>;

type FeatherName = ComponentProps<typeof Feather>['name'];
export type StatIcon = IconName | { feather: FeatherName };

type ColorToken = NonNullable<AppTextProps['color']>;

export type StatTileProps = {
  label?: string;
  value: string | number;
  detail?: string;
  icon?: StatIcon;
  variant?: StatTileVariant;
  size?: StatValueSize;
  tone?: StatTone;
  accent?: StatTileAccent;
  labelStyle?: StatLabelStyle;
  /** A label shade other than the surface's own (muted on light, faintOnDark on dark). */
  labelColor?: ColorToken;
  /** Which comes first; boxes that lead with the figure put the label under it. */
  lead?: 'label' | 'value';
  span?: StatTileSpan;
  /** Keeps a long value on its line by shrinking it. */
  fit?: boolean;
  valueLines?: number;
  detailLines?: number;
  /** Defaults to what the tile shows, in its order (see `statTileName`). */
  accessibilityLabel?: string;
  onPress?: () => void;
};

const TONES: Record<StatTone, { strong: string; text: ColorToken; soft: string }> = {
  cyan: { strong: colors.cyan, text: 'cyanDark', soft: colors.cyanSoft },
  green: { strong: colors.greenDark, text: 'greenDark', soft: colors.greenSoft },
  amber: { strong: colors.amber, text: 'amber', soft: colors.amberSoft },
  red: { strong: colors.red, text: 'red', soft: colors.redSoft },
};

const ON_DARK: ReadonlySet<StatTileVariant> = new Set(['dark', 'glass']);

const LABEL_TEXT: Record<StatLabelStyle, TypeVariant> = {
  caps: 'overline',
  small: 'micro',
  caption: 'caption',
  inline: 'captionStrong',
};

function TileIcon({ icon, size, color }: { icon: StatIcon; size: number; color: string }) {
  return typeof icon === 'string' ? (
    <MaterialCommunityIcons name={icon} size={size} color={color} />
  ) : (
    <Feather name={icon.feather} size={size} color={color} />
  );
}

/** A tile's name. A button's name stands for all the text it shows, so it reads its lines in their
 * order (the detail last) and begins with what the tile shows; a group is named by its label and
 * value, and its content is read as well. */
export function statTileName({
  label,
  value,
  detail,
  lead = 'label',
  pressable = false,
}: Pick<StatTileProps, 'label' | 'value' | 'detail' | 'lead'> & { pressable?: boolean }): string {
  if (!pressable) return [label, String(value)].filter(Boolean).join(' ');
  const shown = lead === 'value' ? [String(value), label] : [label, String(value)];
  return [...shown, detail].filter(Boolean).join(' ');
}

// A figure with its label (and a detail line): the counters of boards, heroes and dashboards.
export function StatTile({
  label,
  value,
  detail,
  icon,
  variant = 'card',
  size = 'title',
  tone = 'cyan',
  accent,
  labelStyle = 'caps',
  labelColor,
  lead = 'label',
  span = 'half',
  fit = false,
  valueLines = 1,
  detailLines,
  accessibilityLabel,
  onPress,
}: StatTileProps) {
  const dark = ON_DARK.has(variant);
  const look = TONES[tone];
  const name = accessibilityLabel ?? statTileName({ label, value, detail, lead, pressable: Boolean(onPress) });

  const frame: ViewStyle[] = [styles.tile, styles[variant], styles[span]];
  if (accent === 'stripe' || accent === 'tinted') frame.push({ borderTopWidth: 4, borderTopColor: look.strong });
  if (accent === 'outline') frame.push({ borderColor: look.strong });

  let iconNode: ReactNode = null;
  if (icon && accent === 'icon') {
    iconNode = (
      <View style={[styles.iconSquare, { backgroundColor: look.soft }]}>
        <TileIcon icon={icon} size={20} color={colors[look.text]} />
      </View>
    );
  } else if (icon && accent === 'tinted') {
    iconNode = (
      <View style={[styles.iconRound, { backgroundColor: look.soft }]}>
        <TileIcon icon={icon} size={20} color={look.strong} />
      </View>
    );
  } else if (icon && labelStyle !== 'inline') {
    iconNode = <TileIcon icon={icon} size={dark ? 16 : 22} color={colors.cyan} />;
  }

  let labelNode: ReactNode = null;
  if (label && accent === 'badge') {
    labelNode = <Badge tone={tone}>{label}</Badge>;
  } else if (label) {
    const text = (
      <AppText variant={LABEL_TEXT[labelStyle]} color={labelColor ?? (dark ? 'faintOnDark' : 'muted')}>
        {labelStyle === 'caps' ? label.toUpperCase() : label}
        {LINE_END}
      </AppText>
    );
    labelNode =
      labelStyle === 'inline' && icon ? (
        <View style={styles.inline}>
          <TileIcon icon={icon} size={20} color={colors.ink} />
          {text}
        </View>
      ) : (
        text
      );
  }

  const valueNode = (
    <AppText
      variant={size}
      color={accent === 'tinted' ? look.text : dark ? 'white' : 'ink'}
      numberOfLines={valueLines}
      adjustsFontSizeToFit={fit}
      minimumFontScale={fit ? 0.5 : undefined}
    >
      {String(value)}
      {LINE_END}
    </AppText>
  );

  const body = (
    <>
      {iconNode}
      {lead === 'value' ? valueNode : labelNode}
      {lead === 'value' ? labelNode : valueNode}
      {detail ? (
        <AppText variant="caption" color={dark ? 'faintOnDark' : 'muted'} numberOfLines={detailLines}>
          {detail}
        </AppText>
      ) : null}
    </>
  );

  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={({ pressed }) => [...frame, pressed && styles.pressed]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View role="group" aria-label={name} style={frame}>
      {body}
    </View>
  );
}

/** Tiles in a wrapping row. */
export function StatGrid({ children, gap = 'sm' }: { children: ReactNode; gap?: 'xs' | 'sm' | 'md' }) {
  return <View style={[styles.grid, { gap: spacing[gap] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { minWidth: 0, borderWidth: 1 },
  half: { flexBasis: '45%', flexGrow: 1 },
  share: { flex: 1 },
  full: { flexBasis: '100%', flexGrow: 1 },
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  flat: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  soft: {
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  dark: {
    gap: 4,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderColor: colors.lineOnNavy,
    backgroundColor: colors.navySoft,
  },
  glass: {
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: overlays.glass,
  },
  iconSquare: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  iconRound: { width: 36, height: 36, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pressed: { opacity: 0.75 },
});
