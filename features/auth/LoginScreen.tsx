import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Link, useRouter } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import { AppButton, AppScreen, AppWordmark, Badge, FormNotice, SurfaceCard, colors, radius, spacing } from '@/ui';

import { getNativeGoogleIdToken } from './googleSignIn';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const heroArt = require('@/assets/images/tournaments-premium.png');

export function LoginScreen() {
  const router = useRouter();
  const signIn = useAuthStore((state) => state.signIn);
  const signInWithGoogle = useAuthStore((state) => state.signInWithGoogle);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  // One sign-in at a time, so two sessions are never stored over each other.
  const busy = passwordBusy || googleBusy;

  const submitPassword = async () => {
    if (busy) return;
    const trimmed = identifier.trim();
    if (!trimmed || !password) {
      setNotice('Enter your email or username and password to sign in.');
      return;
    }
    setNotice(null);
    setPasswordBusy(true);
    try {
      await signIn(trimmed, password);
      router.replace('/(app)/(tabs)/home');
    } catch (error) {
      setNotice(plainApiError(error, 'Check your details and try again.'));
    } finally {
      setPasswordBusy(false);
    }
  };

  const submitGoogle = async () => {
    if (busy) return;
    setNotice(null);
    setGoogleBusy(true);
    try {
      const idToken = await getNativeGoogleIdToken();
      if (idToken) {
        await signInWithGoogle(idToken);
        router.replace('/(app)/(tabs)/home');
      }
    } catch (error) {
      setNotice(plainApiError(error, 'Google sign-in failed. Try again.'));
    } finally {
      setGoogleBusy(false);
    }
  };

  return (
    <AppScreen>
      <AppWordmark />
      <ImageBackground source={heroArt} style={styles.hero} imageStyle={styles.heroImage} resizeMode="cover">
        <View style={styles.heroShade} />
        <View style={styles.heroContent}>
          <Badge tone="dark">Account access</Badge>
          <Text style={styles.heroTitle} accessibilityRole="header">
            Welcome back.
          </Text>
          <Text style={styles.heroLine}>Open your rooms, messages, tournament entries, wallet, and account settings.</Text>
          <View style={styles.pills}>
            <HeroPill icon="sword-cross" label="Rooms" />
            <HeroPill icon="trophy-outline" label="Tourneys" />
            <HeroPill icon="wallet-bifold-outline" label="Wallet" />
          </View>
        </View>
      </ImageBackground>

      <SurfaceCard>
        <Text style={styles.cardTitle} accessibilityRole="header">
          Sign in
        </Text>
        <Text style={styles.cardLine}>Use Google or your Quivermont details. Every session stays tied to your player profile.</Text>
        <AppButton variant="secondary" loading={googleBusy} disabled={passwordBusy} onPress={submitGoogle}>
          Continue with Google
        </AppButton>
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Text style={styles.dividerText}>or</Text>
          <View style={styles.dividerLine} />
        </View>
        <TextInput
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="Email or username"
          placeholderTextColor={colors.faint}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          accessibilityLabel="Email or username"
          style={styles.input}
        />
        <View style={styles.passwordRow}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            placeholderTextColor={colors.faint}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            accessibilityLabel="Password"
            onSubmitEditing={submitPassword}
            style={[styles.input, styles.passwordInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordShown((shown) => !shown)}
            style={styles.eye}
            hitSlop={8}
          >
            <MaterialCommunityIcons name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.muted} />
          </Pressable>
        </View>
        {notice ? <FormNotice tone="error" message={notice} /> : null}
        <AppButton loading={passwordBusy} disabled={googleBusy} onPress={submitPassword}>
          Sign in
        </AppButton>
        <View style={styles.links}>
          <Link href="/(auth)/register" style={styles.link}>
            Create account
          </Link>
          <Link href="/(auth)/forgot-password" style={styles.link}>
            Forgot password?
          </Link>
        </View>
      </SurfaceCard>

      <SurfaceCard style={styles.fairPlay}>
        <View style={styles.circleIcon}>
          <MaterialCommunityIcons name="shield-check-outline" size={24} color={colors.greenDark} />
        </View>
        <View style={styles.fairPlayText}>
          <Text style={styles.featureTitle}>Built for fair play</Text>
          <Text style={styles.featureLine}>
            Rooms, funding, evidence, chat, and results stay connected so every review is easier to trust.
          </Text>
        </View>
      </SurfaceCard>

      <FeatureCard title="Fund once" line="Wallet and proof states stay separate from playable balance." />
      <FeatureCard title="Play cleanly" line="Rules, entries, evidence, and review status follow every room." />
      <FeatureCard title="Stay updated" line="Notifications and chat keep you close to rooms and events." />
    </AppScreen>
  );
}

function HeroPill({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.cyan} />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export function FeatureCard({ title, line }: { title: string; line: string }) {
  return (
    <SurfaceCard style={styles.featureCard}>
      <View style={styles.circleIcon}>
        <MaterialCommunityIcons name="check-circle-outline" size={22} color={colors.greenDark} />
      </View>
      <View style={styles.fairPlayText}>
        <Text style={styles.featureTitle}>{title}</Text>
        <Text style={styles.featureLine}>{line}</Text>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  hero: { minHeight: 330, borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end' },
  heroImage: { borderRadius: radius.lg },
  heroShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.navy, opacity: 0.78 },
  heroContent: { padding: spacing.lg, gap: spacing.sm },
  heroTitle: { fontSize: 34, lineHeight: 40, fontWeight: '900', color: colors.white },
  heroLine: { fontSize: 16, lineHeight: 24, color: '#c6d2df' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
    borderWidth: 1,
    borderColor: '#22344b',
  },
  pillText: { fontSize: 12, fontWeight: '800', color: colors.white },
  cardTitle: { fontSize: 24, lineHeight: 30, fontWeight: '900', color: colors.ink },
  cardLine: { fontSize: 15, lineHeight: 22, color: colors.muted },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.line },
  dividerText: { fontSize: 13, fontWeight: '700', color: colors.faint },
  input: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.md,
    fontSize: 16,
    color: colors.ink,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 52 },
  eye: { position: 'absolute', right: spacing.md, padding: 4 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: 14, fontWeight: '800', color: colors.greenDark },
  fairPlay: { flexDirection: 'row', alignItems: 'center' },
  featureCard: { flexDirection: 'row', alignItems: 'center' },
  circleIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fairPlayText: { flex: 1, gap: 4 },
  featureTitle: { fontSize: 16, fontWeight: '900', color: colors.ink },
  featureLine: { fontSize: 14, lineHeight: 20, color: colors.muted },
});
