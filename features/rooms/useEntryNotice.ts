import { useState } from 'react';

import { useActionFeedback } from '@/ui';

export type EntryNotice = { tone: 'success' | 'error'; message: string };

// The notice an entry screen shows under its form, pushed once as a banner titled by the outcome.
export function useEntryNotice(titles: Record<EntryNotice['tone'], string>) {
  const { pushFeedback } = useActionFeedback();
  const [notice, setNotice] = useState<EntryNotice | null>(null);
  const showNotice = (next: EntryNotice) => {
    setNotice(next);
    pushFeedback({ tone: next.tone, title: titles[next.tone], message: next.message });
  };
  return { notice, showNotice };
}
