// The small pieces every staff desk is built from: panel headings, count cards, labelled
// inputs, chip rows, detail cells, empty boxes, the hero card and the status strip.
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AppText,
  Badge,
  BodyText,
  Caption,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  textFieldStyle,
  type BadgeTone,
  type IconName,
  type Notice,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { StatusStripCopy } from './deskValues';

/**
 * Shared by `LabeledInput` and `DetailCell`. `as const` keeps the object readonly with its literal
 * type.
 */
export const monospace = { fontFamily: 'monospace' } as const;

/**
 * Only the title has the header role, so a screen reader jumping between headings stops once per
 * section.
 */
export function SectionHeader({ eyebrow, title, detail }: { eyebrow: string; title: string; detail: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText variant="overline" color="muted" style={styles.eyebrow}>
        {eyebrow.toUpperCase()}
      </AppText>
      <AppText variant="title" accessibilityRole="header">
        {title}
      </AppText>
      <BodyText>{detail}</BodyText>
    </View>
  );
}

/**
 * The key of the three colour tables below. Being full `Record`s, they fail to compile when a tone
 * is added here without a colour in each.
 */
export type MetricTone = 'cyan' | 'green' | 'amber' | 'red';

/**
 * The strong shade, used for a metric card's top stripe and icon and for a toned value in
 * `DetailCell`.
 */
const METRIC_COLORS: Record<MetricTone, string> = {
  cyan: colors.cyan,
  green: colors.greenDark,
  amber: colors.amber,
  red: colors.red,
};

// The value is text on a white card, where cyan itself is too light to read.
const METRIC_TEXT: Record<MetricTone, string> = { ...METRIC_COLORS, cyan: colors.cyanDark };

/**
 * The pale shade, used only as the disc behind a metric card's icon, where the strong shade of the
 * same tone is drawn on top.
 */
const METRIC_SOFT: Record<MetricTone, string> = {
  cyan: colors.cyanSoft,
  green: colors.greenSoft,
  amber: colors.amberSoft,
  red: colors.redSoft,
};

type MetricCardProps = {
  tone: MetricTone;
  label: string;
  value: number | string;
  detail: string;
  icon?: IconName;
  /** Keeps a long figure on one line, shrinking it to fit (analytics). */
  fitValue?: boolean;
};

/**
 * The group's spoken name joins label and value, so "Open" with 12 is announced as "Open 12". The
 * value goes through `String`, so a count of 0 is shown as "0".
 */
export function MetricCard({ tone, label, value, detail, icon, fitValue = false }: MetricCardProps) {
  // Colours the stripe and the icon; the figure takes its colour from `METRIC_TEXT`, which differs
  // for cyan alone. The stripe's inline `borderTopColor` overrides the grey `borderColor` on that
  // one side.
  const color = METRIC_COLORS[tone];
  return (
    <View role="group" aria-label={`${label} ${value}`} style={[styles.metric, { borderTopColor: color }]}>
      {icon ? (
        <View style={[styles.metricIcon, { backgroundColor: METRIC_SOFT[tone] }]}>
          <MaterialCommunityIcons name={icon} size={20} color={color} />
        </View>
      ) : null}
      <AppText variant="overline" color="muted" style={styles.eyebrow}>
        {label.toUpperCase()}
      </AppText>
      <AppText
        variant="display"
        style={{ color: METRIC_TEXT[tone] }}
        numberOfLines={fitValue ? 1 : undefined}
        adjustsFontSizeToFit={fitValue}
      >
        {String(value)}
      </AppText>
      <Caption>{detail}</Caption>
    </View>
  );
}

/** Four count cards, two to a row. */
export function MetricGrid({ children }: { children: ReactNode }) {
  // The layout comes from the cards' `flexBasis` of 47%: two take 94% and leave 6% for the gap, a
  // third would need 141% and wraps. `flexGrow` then fills the row, so a lone last card spans the
  // full width.
  return <View style={styles.metricGrid}>{children}</View>;
}

type LabeledInputProps = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  optional?: boolean;
  multiline?: boolean;
  /**
   * Takes effect only together with `multiline`; on a single-line field it is ignored, and so is
   * 0.
   */
  minHeight?: number;
  /**
   * Not to be combined with `multiline`: React Native does not mask the text of a multiline input.
   */
  secure?: boolean;
  mono?: boolean;
  /** The admin home's publishing forms cap their texts and keep the platform's capitalisation. */
  maxLength?: number;
  /**
   * When set, `undefined` is passed for both capitalisation and autocorrect, which leaves the
   * platform defaults in place. Otherwise both are switched off, so ids and codes stay as typed.
   */
  keepCapitalization?: boolean;
};

/**
 * A controlled input: the text lives with the caller, and what is typed stays only if
 * `onChangeText` feeds it back through `value`.
 */
export function LabeledInput({
  label,
  value,
  onChangeText,
  placeholder,
  optional = false,
  multiline = false,
  minHeight,
  secure = false,
  mono = false,
  maxLength,
  keepCapitalization = false,
}: LabeledInputProps) {
  // The label is given twice, as visible text and as the input's accessibility label, since the
  // two elements are not otherwise linked. In the style array later entries win, so `minHeight`
  // overrides one set by `textFieldStyle`.
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      {optional ? <Caption>(optional)</Caption> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        autoCapitalize={keepCapitalization ? undefined : 'none'}
        autoCorrect={keepCapitalization ? undefined : false}
        maxLength={maxLength}
        secureTextEntry={secure}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          textFieldStyle,
          multiline && styles.multiline,
          multiline && minHeight ? { minHeight } : null,
          mono && monospace,
        ]}
      />
    </View>
  );
}

type ChipRowProps = {
  label: string;
  /**
   * The strings double as React keys, so they must be unique within the row.
   */
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
  /**
   * Turns a value into the text on its chip; `onSelect` still receives the raw value.
   */
  caption: (value: string) => string;
};

/**
 * Keeps no selection of its own: a tap only reports the value, and the highlight moves once the
 * caller passes a new `selected`. The row scrolls sideways, so many chips do not wrap.
 */
export function ChipRow({ label, values, selected, onSelect, caption }: ChipRowProps) {
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        <View style={styles.chips}>
          {values.map((value) => {
            // An exact string match. If `selected` is not among `values`, no chip is marked.
            // Tapping the chip already chosen calls `onSelect` again.
            const isSelected = value === selected;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                aria-checked={isSelected}
                accessibilityState={{ checked: isSelected }}
                onPress={() => onSelect(value)}
                style={[styles.chip, isSelected && styles.chipSelected]}
              >
                <AppText variant="captionStrong" color={isSelected ? 'white' : 'ink'}>
                  {caption(value)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** The team desk colours a cell's value by a tone; every other desk leaves it ink. */
type DetailCellProps = { label: string; value: string; mono?: boolean; tone?: MetricTone };

/**
 * All props are strings, booleans or undefined, so the shallow comparison in `memo` skips the
 * render whenever a record's values are unchanged. The value is selectable so that an id can be
 * copied.
 */
export const DetailCell = memo(function DetailCell({ label, value, mono = false, tone }: DetailCellProps) {
  return (
    <View style={styles.cell}>
      <AppText variant="overline" color="muted" style={styles.eyebrow}>
        {label.toUpperCase()}
      </AppText>
      <AppText
        variant="captionStrong"
        style={[mono ? monospace : null, tone ? { color: METRIC_COLORS[tone] } : null]}
        selectable
      >
        {value}
      </AppText>
    </View>
  );
});

/**
 * Wraps its cells two to a row by the same 47% basis as the metric cards, so an odd last cell
 * stretches over the whole row.
 */
export function DetailGrid({ children }: { children: ReactNode }) {
  return <View style={styles.cellGrid}>{children}</View>;
}

export function EmptyState({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.empty}>
      <AppText variant="bodyStrong">{title}</AppText>
      <BodyText>{body}</BodyText>
    </View>
  );
}

type HeroCardProps = { badge: string; tone: BadgeTone; title: string; copy: string; children?: ReactNode };

/** `children` is a footer under the copy (the admin home keeps its status strip there). */
export function HeroCard({ badge, tone, title, copy, children }: HeroCardProps) {
  // The footer sits inside the card, after the copy; without children the card ends at the copy.
  return (
    <SurfaceCard>
      <Badge tone={tone}>{badge}</Badge>
      <AppText variant="display" accessibilityRole="header">
        {title}
      </AppText>
      <BodyText>{copy}</BodyText>
      {children}
    </SurfaceCard>
  );
}

type StatusStripProps = { copy: StatusStripCopy; fetching: boolean; loaded: boolean };

// Only a label: nothing polls and no live event refreshes a desk.
export function StatusStrip({ copy, fetching, loaded }: StatusStripProps) {
  // `'ready'` is a marker that follows `loaded`: true gives "Ready", false gives "Loading". Any
  // other text is shown as it stands, and an empty or missing badge leaves the badge out.
  const badge = copy.badge === 'ready' ? (loaded ? 'Ready' : 'Loading') : copy.badge;
  // `fetching` drives only the caption and `loaded` only the badge, so a refresh over data already
  // loaded shows the fetching text next to "Ready".
  return (
    <View style={styles.strip}>
      <MaterialCommunityIcons name="pulse" size={22} color={colors.cyan} />
      <View style={styles.stripText}>
        <AppText variant="bodyStrong">{copy.title}</AppText>
        <Caption>{fetching ? copy.fetching : copy.idle}</Caption>
      </View>
      {badge ? <Badge tone="green">{badge}</Badge> : null}
    </View>
  );
}

/** The panel's notice, shown only while the desk's last notice names this panel. */
export function PanelNotice({ notice }: { notice: Notice | null }) {
  // The panel is not compared here: the caller does the matching and passes null when the notice
  // belongs elsewhere.
  return notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null;
}

/**
 * `metric` and `cell` share the 47% basis that makes both grids two columns wide. In `metric`,
 * `borderTopWidth` thickens just the top edge into the tone stripe, while the other sides keep the
 * 1-point line.
 */
const styles = StyleSheet.create({
  sectionHeader: { gap: spacing.xs },
  eyebrow: { letterSpacing: 1.6 },
  metricGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  metric: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderTopWidth: 4,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  metricIcon: { width: 36, height: 36, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  field: { gap: spacing.xs },
  multiline: { paddingTop: spacing.sm, paddingBottom: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.xs },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
  cellGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  cell: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  empty: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  stripText: { flex: 1, gap: 2 },
});
