// The panel open under the composer's bars: the attach menu, the emoji tray, or a form.
import { ScrollView, StyleSheet } from 'react-native';

import type { ComposerForms } from '../../useComposerForms';
import { AttachMenu, EmojiTray, PollPanel, SchedulePanel } from '../ComposerPanels';

type ComposerOpenPanelProps = {
  /**
   * The open panel, both form drafts and their submits live in this object; the component keeps no
   * state of its own.
   */
  forms: ComposerForms;
  canSchedule: boolean;
  /** Photo and File are held while an upload runs or the list of attachments is full. */
  pickersHeld: boolean;
  pickPhoto: () => void;
  pickDocument: () => void;
  onEmoji: (emoji: string) => void;
  pollLoading: boolean;
  scheduleLoading: boolean;
};

/**
 * Poll and Schedule in the attach menu only set `panel`; the next render then draws the form in
 * the menu's place, inside the same scroll view.
 */
export function ComposerOpenPanel({
  forms,
  canSchedule,
  pickersHeld,
  pickPhoto,
  pickDocument,
  onEmoji,
  pollLoading,
  scheduleLoading,
}: ComposerOpenPanelProps) {
  const { panel, setPanel } = forms;
  // `panel` is null while nothing is open. Past this line it holds one of four strings, so a
  // single branch below matches.
  if (!panel) return null;
  // "handled" lets a button take its tap while the keyboard is up; with React Native's default the
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled">
      {panel === 'attach' ? (
        <AttachMenu
          canSchedule={canSchedule}
          pickersHeld={pickersHeld}
          onPhoto={pickPhoto}
          onFile={pickDocument}
          onPoll={() => setPanel('poll')}
          onSchedule={() => setPanel('schedule')}
        />
      ) : null}
      {panel === 'emoji' ? <EmojiTray onPick={onEmoji} /> : null}
      {panel === 'poll' ? (
        <PollPanel
          form={forms.pollForm}
          onChange={forms.setPollForm}
          loading={pollLoading}
          onSubmit={() => void forms.submitPoll()}
        />
      ) : null}
      {panel === 'schedule' ? (
        <SchedulePanel
          form={forms.scheduleForm}
          onChange={forms.setScheduleForm}
          loading={scheduleLoading}
          onSubmit={() => void forms.submitSchedule()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A cap, not a fixed height: content taller than 300 scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: 300,
  },
});
