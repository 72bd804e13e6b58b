/*
 * Shows a dashed box with an icon, a title and a line of text where a list has nothing to show.
 * EmptyNote wraps EmptyPanel for lists that may still be loading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';
import Feather from '@/ui/Feather';

type EmptyPanelProps = { title: string; body: string };

export function EmptyPanel({ title, body }: EmptyPanelProps) {
  return (
    <View style={styles.box}>
      <Feather name="shield" size={22} color={colors.faint} />
      <AppText variant="label" style={styles.center}>
        {title}
      </AppText>
      <AppText variant="caption" color="muted" style={styles.center}>
        {body}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  center: { textAlign: 'center' },
});

/** A list's empty note: nothing while anything on the screen still loads. */
export function EmptyNote({ loading, title, body }: EmptyPanelProps & { loading: boolean }) {
  // Without this check a list that has not arrived yet would briefly claim to be empty. The caller
  // tests for an empty list itself.
  return loading ? null : <EmptyPanel title={title} body={body} />;
}
