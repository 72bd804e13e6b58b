// The frame around every staff screen: the access gates first, then the dark shell with the
// desk top bar and the lane tabs, then the desk itself. The desk's children mount (and so
// fetch) only once both gates have let the user through.
import { router } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { adminLanesFor, roleLabel, type AdminLane, type AdminSection } from '@/api/adminRoles';
import { useAuthStore } from '@/core/authStore';
import { AppButton, AppScreen, AppText, Badge, BodyText, SurfaceCard, TabRow, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { deskGate, laneAction } from './deskRules';
import { BACK_TO_OVERVIEW, NO_ACCESS_BUTTON, NO_ACCESS_TITLE, PLAYER_APP, type DeskValues } from './deskValues';

/**
 * The parenthesised segments are expo-router groups: they pick the layout the screen sits in and
 * add nothing to its public URL.
 */
const PLAYER_HOME = '/(app)/(tabs)/home';

/**
 * Replaces the current screen instead of pushing, so going back from the player app does not land
 * on the desk that was just left.
 */
function toPlayerApp() {
  router.replace(PLAYER_HOME);
}

/**
 * Also a replace, so stepping back to the overview does not leave the abandoned desk on top of the
 * history.
 */
function toOverview() {
  router.replace('/admin');
}

/**
 * Drawn by `DeskFrame` in place of the whole desk, without top bar or lane tabs. Its one button
 * leads out to the player app, while `RestrictedScreen` leads back to the overview.
 */
function NoAccessScreen({ values }: { values: DeskValues }) {
  return (
    <AppScreen>
      <SurfaceCard dark>
        <Badge tone="dark">{values.noAccess.badge}</Badge>
        <AppText variant="title" color="white" accessibilityRole="header">
          {NO_ACCESS_TITLE}
        </AppText>
        <AppText variant="bodyLarge" style={styles.onDark}>
          {values.noAccess.copy}
        </AppText>
      </SurfaceCard>
      <AppButton onPress={toPlayerApp}>{NO_ACCESS_BUTTON}</AppButton>
    </AppScreen>
  );
}

/**
 * `role` is the display label worked out in `DeskFrame`, not the raw role on the user. The desk's
 * own texts decide which of the two forms is drawn.
 */
function RestrictedScreen({ values, role }: { values: DeskValues; role: string }) {
  const restricted = values.restricted;
  // A desk without restricted texts draws nothing here. The check also narrows the type, so the
  // code below can read `restricted` without further guards.
  if (!restricted) return null;
  // `form` tells the two shapes apart: the light one carries `tone`, `badge` and `ending`, the
  // dark one `withRoleSuffix`, `copy` and `button`. Each set of fields can be read only in its own
  // branch.
  if (restricted.form === 'light') {
    // The role and `ending` are joined with nothing between them, so `ending` has to bring its own
    // leading space: "Admin" and " role" read "Your Admin role".
    return (
      <AppScreen>
        <SurfaceCard>
          <Badge tone={restricted.tone}>{restricted.badge}</Badge>
          <AppText variant="title" accessibilityRole="header">
            {restricted.title}
          </AppText>
          <BodyText>{`Your ${role}${restricted.ending}`}</BodyText>
          <AppButton onPress={toOverview}>{BACK_TO_OVERVIEW}</AppButton>
        </SurfaceCard>
      </AppScreen>
    );
  }
  // The badge shows the bare label or the label with a suffix: "Support" becomes "Support role"
  // when `withRoleSuffix` is set.
  return (
    <AppScreen>
      <SurfaceCard dark>
        <Badge tone="dark">{restricted.withRoleSuffix ? `${role} role` : role}</Badge>
        <AppText variant="title" color="white" accessibilityRole="header">
          {restricted.title}
        </AppText>
        <AppText variant="bodyLarge" style={styles.onDark}>
          {restricted.copy}
        </AppText>
      </SurfaceCard>
      <AppButton onPress={toOverview}>{restricted.button}</AppButton>
    </AppScreen>
  );
}

type DeskShellProps = { values: DeskValues; role: string; lanes: readonly AdminLane[] };

/**
 * The back arrow depends on the desk: from the overview it leaves for the player app, from any
 * other lane it goes to the overview. The button on the right goes to the player app from every
 * desk.
 */
function DeskShell({ values, role, lanes }: DeskShellProps) {
  // `TabRow` is given only the lane keys, so its label and hint callbacks look the lane up here. A
  // key that is not found falls back to the key itself as label and to an empty hint.
  const laneByKey = new Map(lanes.map((lane) => [lane.key, lane]));
  const openLane = (key: AdminSection) => {
    // The rule gets both the tapped lane and the current one, and its answer says whether the new
    // screen replaces this one or is pushed on top. An answer of any other kind leaves the user
    // where they are.
    const action = laneAction(key, values.lane);
    if (action.kind === 'replace') router.replace(action.path);
    else if (action.kind === 'push') router.push(action.path);
  };
  // `shellCard` comes after `shell` in the array, so in the scroll layout its larger radius wins
  // and a border is added. The other layout keeps the plain block.
  return (
    <View style={[styles.shell, values.layout === 'scroll' && styles.shellCard]}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={values.backLabel}
          onPress={values.lane === 'overview' ? toPlayerApp : toOverview}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={20} color={colors.white} />
        </Pressable>
        <View style={styles.brand} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AppText variant="captionStrong" color="navy">
            QM
          </AppText>
        </View>
        <View style={styles.titleBlock}>
          <AppText variant="subheading" color="white" numberOfLines={1} accessibilityRole="header">
            {values.title}
          </AppText>
          <AppText variant="caption" numberOfLines={1} style={styles.onDark}>
            {values.meta(role)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PLAYER_APP}
          onPress={toPlayerApp}
          style={styles.playerApp}
        >
          <AppText variant="micro" color="white" style={styles.centered}>
            {values.playerAppCaption}
          </AppText>
        </Pressable>
      </View>
      <TabRow
        look="dark"
        scroll
        items={lanes.map((lane) => lane.key)}
        selected={values.lane}
        label={(key) => laneByKey.get(key)?.label ?? key}
        accessibilityHintFor={(key) => laneByKey.get(key)?.detail ?? ''}
        onSelect={openLane}
      />
    </View>
  );
}

type DeskFrameProps = {
  /** The desk's own frame values, from its folder. */
  desk: DeskValues;
  children: ReactNode;
  /** The admin home's tabs come from its loaded overview; every other desk works them out here. */
  lanes?: readonly AdminLane[];
};

/**
 * All hooks run before the first gate return, because React needs the same hooks in the same order
 * on every render, also when the user changes and a gate opens or closes.
 */
export function DeskFrame({ desk: values, children, lanes: loadedLanes }: DeskFrameProps) {
  const user = useAuthStore((state) => state.user);
  // Recomputed only when the store hands out a different user object, so the list keeps its
  // identity across other renders.
  const ownLanes = useMemo(() => adminLanesFor(user), [user]);
  // Only a missing list falls back to the user's own lanes. An empty list passed in is kept and
  // gives a tab row without tabs.
  const lanes = loadedLanes ?? ownLanes;
  const role = roleLabel(user?.role);
  // The two refusals below are matched by name and every other answer falls through to the desk,
  // so a new kind of refusal needs its own return before the shell is built.
  const gate = deskGate(user, values);

  if (gate === 'no-access') return <NoAccessScreen values={values} />;
  if (gate === 'restricted') return <RestrictedScreen values={values} role={role} />;

  // One element serves both layouts: in the scroll layout it moves away with the content, in the
  // other it sits outside the `ScrollView`.
  const shell = <DeskShell values={values} role={role} lanes={lanes} />;
  if (values.layout === 'scroll') {
    return (
      <AppScreen>
        {shell}
        {children}
      </AppScreen>
    );
  }
  // The shell stays put above the desk's own scrolling area.
  return (
    <AppScreen scroll={false}>
      {shell}
      <ScrollView
        style={styles.fixedBody}
        contentContainerStyle={styles.fixedContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </AppScreen>
  );
}

/**
 * `titleBlock` takes the width left between the buttons, and `minWidth: 0` lets it shrink so that
 * a long title is cut to one line instead of pushing the player app button out. `fixedBody` gives
 * the inner `ScrollView` the height left under the shell.
 */
const styles = StyleSheet.create({
  onDark: { color: colors.copyOnDark },
  centered: { textAlign: 'center' },
  shell: { gap: spacing.md, padding: spacing.md, backgroundColor: colors.navy, borderRadius: radius.md },
  shellCard: { borderRadius: radius.lg, borderWidth: 1, borderColor: colors.lineOnNavy },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
  },
  brand: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cyan,
  },
  titleBlock: { flex: 1, minWidth: 0 },
  playerApp: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.outlineOnNavy,
  },
  fixedBody: { flex: 1 },
  fixedContent: { gap: spacing.md, paddingBottom: spacing.xl },
});
