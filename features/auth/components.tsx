import { useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { colors, radius, spacing, textFieldStyle, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// Pieces shared by the signed-out screens.

type ImageHeroProps = {
  source: ImageSourcePropType;
  minHeight: number;
  // How much of the artwork the navy layer hides, 0 to 1.
  shade: number;
  children: ReactNode;
};

// Artwork under a navy layer, with the content pinned to the bottom.
export function ImageHero({ source, minHeight, shade, children }: ImageHeroProps) {
  return (
    <ImageBackground
      source={source}
      style={[styles.hero, { minHeight }]}
      imageStyle={styles.heroImage}
      resizeMode="cover"
    >
      <View style={[styles.heroShade, { opacity: shade }]} />
      <View style={styles.heroContent}>{children}</View>
    </ImageBackground>
  );
}

// Small spaced capitals above a block of copy.
export function Eyebrow({ children, tone = 'cyan' }: { children: string; tone?: 'cyan' | 'muted' }) {
  return <Text style={[styles.eyebrow, tone === 'muted' && styles.eyebrowMuted]}>{children.toUpperCase()}</Text>;
}

type IconCircleProps = {
  icon: IconName;
  color?: string;
  fill?: string;
  size?: number;
  iconSize?: number;
};

export function IconCircle({
  icon,
  color = colors.greenDark,
  fill = colors.greenSoft,
  size = 44,
  iconSize,
}: IconCircleProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}>
      <MaterialCommunityIcons name={icon} size={iconSize ?? Math.round(size / 2)} color={color} />
    </View>
  );
}

export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

// A pill with a left arrow, for leaving a screen.
export function BackPill({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.backPill, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="arrow-left" size={18} color={colors.ink} />
      <Text style={styles.backPillText}>{label}</Text>
    </Pressable>
  );
}

type PasswordInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  // "current-password" for signing in, "new-password" where an account is created: both are
  // autofill hints on the phone and valid autocomplete tokens in the browser.
  autofill: 'current-password' | 'new-password';
  onSubmitEditing?: () => void;
};

// A password field with its own show/hide toggle at the right end.
export function PasswordInput({ value, onChangeText, placeholder, autofill, onSubmitEditing }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.passwordRow}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autofill}
        textContentType={autofill === 'current-password' ? 'password' : 'newPassword'}
        accessibilityLabel={placeholder}
        onSubmitEditing={onSubmitEditing}
        style={[textFieldStyle, styles.passwordInput]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        onPress={() => setShown((current) => !current)}
        style={styles.eye}
        hitSlop={8}
      >
        <MaterialCommunityIcons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Navy under the artwork, so a hero taller than its image never shows a pale band.
  hero: { borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.navy },
  heroImage: { borderRadius: radius.lg, width: '100%', height: '100%' },
  heroShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.navy },
  heroContent: { padding: spacing.lg, gap: spacing.sm },
  eyebrow: { ...typeScale.micro, letterSpacing: 2, color: colors.cyan },
  eyebrowMuted: { color: colors.faint },
  circle: { alignItems: 'center', justifyContent: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.line },
  dividerText: { ...typeScale.captionStrong, color: colors.faint },
  backPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  backPillText: { ...typeScale.label, color: colors.ink },
  pressed: { transform: [{ scale: 0.98 }] },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 52 },
  eye: { position: 'absolute', right: spacing.md, padding: 4 },
});
