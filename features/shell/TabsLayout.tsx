/*
 * Draws the bottom tab bar and registers its tab screens. The window width and the bottom
 * safe-area inset go through one pure function, whose result sizes the bar, its labels and its
 * icons and picks the short or long titles. The layout also records one analytics event when it
 * mounts.
 */
import Tabs, { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackAnalyticsEvent } from '@/core/analytics';
import { colors, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

/**
 * The comparison is strict, so a window exactly 380 wide still gets the regular sizes.
 */
export const NARROW_WIDTH = 380;

/**
 * The height is the row of icons and labels plus the space below it. At width 412 with inset 24
 * that is 68 + 24 = 92; at width 379 with no inset it is 64 + 8 = 72.
 */
export function tabBarMeasures(windowWidth: number, bottomInset: number) {
  const narrow = windowWidth < NARROW_WIDTH;
  // Keeps 8 points under the labels on devices that report no inset; a larger inset replaces the 8
  // and is not added to it.
  const bottomSpace = Math.max(bottomInset, 8);
  return {
    narrow,
    bottomSpace,
    height: (narrow ? 64 : 68) + bottomSpace,
    labelSize: narrow ? 9 : 10,
    labelLineHeight: narrow ? 11 : 12,
    iconSize: narrow ? 22 : 24,
  };
}

/**
 * The array order is the order of the tabs. Each name has to match a route in the tabs group, and
 * a title is a function because it may shorten on narrow windows.
 */
const TABS: { name: string; title: (narrow: boolean) => string; icon: IconName }[] = [
  { name: 'home', title: () => 'Home', icon: 'home-outline' },
  { name: 'challenges', title: (narrow) => (narrow ? 'Play' : 'Challenges'), icon: 'target' },
  { name: 'rooms', title: () => 'Rooms', icon: 'sword-cross' },
  { name: 'chat', title: () => 'Chat', icon: 'chat-outline' },
  { name: 'tournaments', title: () => 'Tourney', icon: 'trophy-outline' },
  { name: 'wallet', title: () => 'Wallet', icon: 'wallet-outline' },
  { name: 'profile', title: () => 'Profile', icon: 'account-outline' },
];

// The bar is the app's navigation landmark on the web, beside each screen's main one.
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export function TabsLayout() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const measures = tabBarMeasures(width, insets.bottom);

  // The empty dependency list ties the event to the mount, so switching tabs or resizing the
  // window does not send it again.
  useEffect(() => {
    trackAnalyticsEvent({ eventName: 'app.opened', screen: 'tabs', metadata: { surface: 'mobile_tabs' } });
  }, []);

  return (
    <Tabs
      tabBar={NavigationBar}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.ink,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle: {
          height: measures.height,
          paddingBottom: measures.bottomSpace,
          backgroundColor: colors.white,
          borderTopColor: colors.line,
          borderTopWidth: 1,
        },
        tabBarItemStyle: { minWidth: 0, paddingHorizontal: 0, marginHorizontal: 0 },
        // The bar's measures size its labels; the weight is the scale's smallest label.
        tabBarLabelStyle: { ...typeScale.overline, fontSize: measures.labelSize, lineHeight: measures.labelLineHeight },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title(measures.narrow),
            tabBarIcon: ({ color }) => (
              <MaterialCommunityIcons name={tab.icon} size={measures.iconSize} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
