/*
 * Finishes a streaming connection from the parameters the screen was opened with. On mount an
 * effect hands them to the completion mutation, and a spinner shows until an outcome arrives. A
 * connected or merely checked result gives feedback and returns to the profile, while a failure
 * keeps the player here with its message. `failure` alone chooses between the two views.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppButton,
  AppScreen,
  AppText,
  FeedbackState,
  SectionTitle,
  Spinner,
  SurfaceCard,
  colors,
  spacing,
  useActionFeedback,
} from '@/ui';

import { PROFILE_TAB_PATH, useCompleteConnectionMutation, type ConnectionEnd } from './profileMutations';
import { providerLabel } from './profileText';

export type StreamingOauthCallbackScreenProps = {
  code: string;
  state: string;
  error: string;
  error_description: string;
};

/**
 * Replaces the route instead of pushing, so going back from the profile does not land on this
 * screen again.
 */
function backToProfile() {
  router.replace(PROFILE_TAB_PATH);
}

export function StreamingOauthCallbackScreen(params: StreamingOauthCallbackScreenProps) {
  const { pushFeedback } = useActionFeedback();
  // Null means still working; a message switches to the error view for good, since nothing here
  // sets it back.
  const [failure, setFailure] = useState<string | null>(null);

  // The outcome, once the lists are read again, still lands after the player left this screen:
  // the banner and route follow.
  const complete = useCompleteConnectionMutation({
    onFresh: (end: ConnectionEnd) => {
      if (end.kind === 'connected') {
        pushFeedback({ tone: 'success', title: `${providerLabel(end.provider)} connected.` });
        backToProfile();
      } else if (end.kind === 'checked') {
        pushFeedback({
          tone: 'info',
          title: 'Streaming connection checked.',
          message: 'Open Profile to confirm your saved channel.',
        });
        backToProfile();
      } else {
        setFailure(end.message);
      }
    },
  });

  // Once per mounted screen; later parameter changes are ignored.
  const started = useRef(false);
  // Holds the parameters of the first render, so the effect can read them without depending on
  // `params`, whose identity may change with each render.
  const firstParams = useRef(params);
  const { mutate } = complete;
  // The ref keeps the completion from being sent twice when the effect runs again, as it does in
  // development under React's StrictMode. It is set before `mutate`, so a rerun finds it already
  // true.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    mutate(firstParams.current);
  }, [mutate]);

  return (
    <AppScreen>
      {failure === null ? (
        <SurfaceCard>
          <View style={styles.working}>
            <Spinner color={colors.cyan} />
            <SectionTitle>Connecting stream channel</SectionTitle>
          </View>
          <AppText variant="body" color="muted">
            Keep this screen open while Quivermont finishes the connection.
          </AppText>
          <AppButton variant="secondary" onPress={backToProfile}>
            Back to Profile
          </AppButton>
        </SurfaceCard>
      ) : (
        <FeedbackState
          tone="error"
          title="Streaming connection needs attention"
          body={failure}
          actionLabel="Back to Profile"
          onAction={backToProfile}
        />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  working: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
