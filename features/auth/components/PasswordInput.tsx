import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, spacing, textFieldStyle } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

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
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 52 },
  eye: { position: 'absolute', right: spacing.md, padding: 4 },
});
