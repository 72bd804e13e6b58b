// What the composer keeps of its own: which panel is open (at most one) and what its poll and
// schedule forms hold. A form empties and its panel closes once its request has been accepted.
import { useCallback, useState } from 'react';

import type { ChatPollBody, ScheduledChatAnnouncementBody } from '@/api/chat';

import {
  emptyPollForm,
  emptyScheduleForm,
  pollRequest,
  scheduleRequest,
  togglePanel,
  type ComposerPanel,
  type PollForm,
  type ScheduleForm,
} from './composerRules';

type ComposerFormsInput = {
  /** Resolves true once the poll is posted. */
  onCreatePoll: (body: ChatPollBody) => Promise<boolean>;
  /** Resolves true once the announcement is scheduled. */
  onSchedule: (body: ScheduledChatAnnouncementBody) => Promise<boolean>;
};

export function useComposerForms({ onCreatePoll, onSchedule }: ComposerFormsInput) {
  const [panel, setPanel] = useState<ComposerPanel | null>(null);
  const [pollForm, setPollForm] = useState<PollForm>(emptyPollForm);
  const [scheduleForm, setScheduleForm] = useState<ScheduleForm>(emptyScheduleForm);

  const toggle = useCallback((which: 'attach' | 'emoji') => setPanel((open) => togglePanel(open, which)), []);

  const submitPoll = async () => {
    const request = pollRequest(pollForm);
    if (!request) return;
    if (!(await onCreatePoll(request))) return;
    setPollForm(emptyPollForm());
    setPanel((open) => (open === 'poll' ? null : open));
  };

  const submitSchedule = async () => {
    const request = scheduleRequest(scheduleForm);
    if (!request) return;
    if (!(await onSchedule(request))) return;
    setScheduleForm(emptyScheduleForm());
    setPanel((open) => (open === 'schedule' ? null : open));
  };

  return { panel, setPanel, toggle, pollForm, setPollForm, scheduleForm, setScheduleForm, submitPoll, submitSchedule };
}

export type ComposerForms = ReturnType<typeof useComposerForms>;
