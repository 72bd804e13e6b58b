/*
 * Searches one channel's messages from a sheet and lists the matches, each of which opens its
 * thread through the parent. The outer component only counts how often the sheet was hidden and
 * uses that count as the key of the inner one, which holds the text and the query. A search runs
 * only on request, by the button or the keyboard, never while typing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/api/chat';
import { plainApiError } from '@/core/api';
import { AppText, TextField, colors, radius, spacing } from '@/ui';

import { useChatSearchQuery } from '../chatQueries';
import { ACTION_TEXTS, searchResults } from '../messageActionRules';
import { ChatSheet, EmptyInfo, SheetMessage } from './ChatSheet';

type SearchPanelProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Names what is searched. Changing it while the sheet stays open keeps the typed text, since the
   * key doesn't depend on it.
   */
  target: string;
  onOpenThread: (message: ChatMessage) => void;
};

/**
 * Limits each result's body, so one long message can't push the other matches far down.
 */
const RESULT_LINES = 3;

export function SearchPanel({ visible, onClose, target, onOpenThread }: SearchPanelProps) {
  // Each hiding starts a fresh search: the text, the results and the error are forgotten.
  const [round, setRound] = useState({ visible, count: 0 });
  // Only hiding raises the count: open at 0, hidden at 1, open again still at 1. The new key makes
  // React discard the old body and mount an empty one at the moment of hiding, so nothing is lost
  // on opening. The check on visible stops the state change from repeating.
  if (round.visible !== visible) setRound({ visible, count: round.count + (visible ? 0 : 1) });

  return (
    <ChatSheet visible={visible} title="Search messages" closeLabel="Close search" onClose={onClose}>
      <SearchBody key={round.count} target={target} onOpenThread={onOpenThread} />
    </ChatSheet>
  );
}

function SearchBody({ target, onOpenThread }: Pick<SearchPanelProps, 'target' | 'onOpenThread'>) {
  const [text, setText] = useState('');
  // The query's state belongs to this mounted body, which is why a remount is enough to start
  // over.
  const { search, searching, isSuccess, isError, data, error } = useChatSearchQuery(target);
  // The trimmed text is what gets sent, while the field keeps the spaces as typed.
  const q = text.trim();
  // Empty both before a search and after one without matches, so the "No matching messages" note
  // also checks isSuccess; otherwise it would show before anything was searched.
  const results = isSuccess ? searchResults(data) : [];
  // Blocks the button for blank text and during a search.
  const goDisabled = q === '' || searching;

  return (
    <>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextField
            placeholder="Search this channel"
            value={text}
            onChangeText={setText}
            autoCapitalize="none"
            returnKeyType="search"
            // The keyboard's key searches again even while a search runs; the last one shows.
            onSubmitEditing={() => {
              // The keyboard's key isn't covered by goDisabled, so blank text has to be stopped
              // here.
              if (q) search(q);
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go"
          accessibilityState={{ disabled: goDisabled, busy: searching }}
          disabled={goDisabled}
          onPress={() => search(q)}
          style={[styles.go, goDisabled && styles.goDimmed]}
        >
          <AppText variant="label" color={goDisabled ? 'faint' : 'ink'}>
            {searching ? '...' : 'Go'}
          </AppText>
        </Pressable>
      </View>
      {isError ? (
        <AppText variant="caption" color="red">
          {plainApiError(error, ACTION_TEXTS.searchFailed)}
        </AppText>
      ) : null}
      {isSuccess && results.length === 0 ? <EmptyInfo text="No matching messages found." /> : null}
      {results.length > 0 ? (
        <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
          {results.map((message) => (
            <SheetMessage
              key={String(message.id)}
              message={message}
              showTime
              bodyLines={RESULT_LINES}
              onPress={() => onOpenThread(message)}
            />
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  field: {
    flex: 1,
  },
  go: {
    minHeight: 54,
    minWidth: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.green,
    paddingHorizontal: spacing.sm,
  },
  goDimmed: {
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  results: {
    gap: spacing.sm,
    paddingBottom: spacing.sm,
  },
});
