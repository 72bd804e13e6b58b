/*
 * Shows one public guide page, chosen by a topic string, with a way on to registration or sign-in.
 * The topic is turned into a key of the guide content, and the entry found there supplies the hero
 * card and the list of sections. Each section is drawn as a numbered card with its own bullets. No
 * state is kept, so the page follows from the topic alone.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  AppWordmark,
  Badge,
  CardText,
  CardTitle,
  HeroText,
  HeroTitle,
  SurfaceCard,
  colors,
  radius,
  spacing,
  typeScale,
} from '@/ui';

import { BackPill } from './components/BackPill';
import { IconCircle } from './components/IconCircle';
import { GUIDE_CONTENT, guideTopicFrom, type GuideSection } from './publicGuideContent';
import { leavePublicScreen } from './publicNavigation';

/**
 * The topic is a plain string, not a checked key, so any text can be passed in.
 */
export type PublicGuideScreenProps = {
  topic: string;
};

export function PublicGuideScreen({ topic }: PublicGuideScreenProps) {
  const router = useRouter();
  // guideTopicFrom narrows the text to a content key before the lookup; indexing with the raw
  // topic could give undefined, and reading guide.icon would then throw.
  const guide = GUIDE_CONTENT[guideTopicFrom(topic)];

  return (
    <AppScreen>
      <BackPill label="Back" onPress={leavePublicScreen} />
      <AppWordmark />

      <SurfaceCard dark>
        <IconCircle icon={guide.icon} color={guide.iconColor} fill={colors.navySoft} size={52} iconSize={26} />
        <Badge>{guide.eyebrow}</Badge>
        <HeroTitle>{guide.title}</HeroTitle>
        <HeroText>{guide.intro}</HeroText>
      </SurfaceCard>

      {guide.sections.map((section, index) => (
        <GuideSectionCard key={section.title} number={index + 1} section={section} />
      ))}

      <SurfaceCard>
        <CardTitle>Ready for the full platform?</CardTitle>
        <CardText>
          Create an account or sign in to open rooms, chat, tournaments, wallet, and your player profile.
        </CardText>
        <AppButton onPress={() => router.push('/(auth)/register')}>Create account</AppButton>
        <AppButton variant="secondary" onPress={() => router.push('/(auth)/login')}>
          Sign in
        </AppButton>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The number is the section's index plus one, so the first card shows 1 and reordering the content
 * renumbers the cards. Bullets are keyed by their own text, as sections are by title, so texts
 * must not repeat within one list.
 */
function GuideSectionCard({ number, section }: { number: number; section: GuideSection }) {
  return (
    <SurfaceCard>
      <View style={styles.numberTile}>
        <Text style={styles.numberText}>{number}</Text>
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.title}
      </Text>
      <CardText>{section.body}</CardText>
      <View style={styles.bullets}>
        {section.bullets.map((bullet) => (
          <View key={bullet} style={styles.bulletRow}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{bullet}</Text>
          </View>
        ))}
      </View>
    </SurfaceCard>
  );
}

/**
 * Bullet rows align to the top, so the dot's margin of 7 moves it down beside the first line of
 * text, and it stays there when a bullet wraps.
 */
const styles = StyleSheet.create({
  numberTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...typeScale.subheading, color: colors.greenDark },
  sectionTitle: { ...typeScale.heading, color: colors.ink },
  bullets: { gap: spacing.xs },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, backgroundColor: colors.green },
  bulletText: { ...typeScale.body, flex: 1, color: colors.ink },
});
