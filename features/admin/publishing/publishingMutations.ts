// The admin home's publishing writes: saving an announcement, publishing or archiving one, and
// saving a community channel. Each refreshes the home, which lists the notices.
import { useMutationState } from '@tanstack/react-query';

import {
  archiveCommunityAnnouncement,
  createChatChannel,
  createCommunityAnnouncement,
  publishCommunityAnnouncement,
} from '@/api/adminPublishing';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { sharedKeys } from '@/core/queryKeys';

import { announcementPlan, channelPlan, type AnnouncementForm, type ChannelForm } from './publishingRules';
import { deskKeys, refreshing } from '../frame/deskQueries';

/**
 * All keys start with the shared admin key. Each write has its own ending, so a filter on one of
 * them does not pick up the other two.
 */
export const publishingKeys = {
  announcementSaveMutation: () => [...sharedKeys.admin(), 'announcements', 'save'] as const,
  // Used twice: the status mutation is registered under this key and usePendingAnnouncementChanges
  // filters by it. If the two differed, the rows would never show as busy.
  announcementStatusMutation: () => [...sharedKeys.admin(), 'announcements', 'status'] as const,
  channelSaveMutation: () => [...sharedKeys.admin(), 'channels', 'save'] as const,
};

/**
 * Built once when the module loads and shared by the three writes.
 */
const refreshHome = refreshing(deskKeys.overview());

export function useAnnouncementSaveMutation(outcome: CommandOutcome<unknown, AnnouncementForm>) {
  return useCommand<AnnouncementForm, unknown>({
    mutationKey: publishingKeys.announcementSaveMutation(),
    mutationFn: async (form) => {
      // The form is checked inside the mutation, so a refusal travels the same error path as a
      // failed request and the card needs no separate handling.
      const plan = announcementPlan(form);
      // The call to refuse does not return, so a refused form never reaches the request below; it
      // also lets the compiler treat plan as having a body.
      if ('refusal' in plan) refuse(plan.refusal);
      return createCommunityAnnouncement(plan.body);
    },
    fallback: 'The announcement could not be saved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshHome,
  });
}

export type AnnouncementStatusChange = { id: string; action: 'publish' | 'archive' };

/**
 * The Record type demands a text for each action, so adding an action without one fails to
 * compile.
 */
const STATUS_FALLBACK: Record<AnnouncementStatusChange['action'], string> = {
  publish: 'The announcement could not be published.',
  archive: 'The announcement could not be archived.',
};

export function useAnnouncementStatusMutation(outcome: CommandOutcome<unknown, AnnouncementStatusChange>) {
  return useCommand<AnnouncementStatusChange, unknown>({
    mutationKey: publishingKeys.announcementStatusMutation(),
    mutationFn: ({ id, action }) =>
      action === 'publish' ? publishCommunityAnnouncement(id) : archiveCommunityAnnouncement(id),
    // A function here, unlike the fixed texts of the two saves, because the wording depends on the
    // action that was sent.
    fallback: ({ action }) => STATUS_FALLBACK[action],
    outcome,
    recheck: 'refresh',
    refresh: refreshHome,
  });
}

/** The rows whose publish or archive is in flight, with the action each runs. */
export function usePendingAnnouncementChanges(): AnnouncementStatusChange[] {
  // Looks through the whole mutation cache, so it also finds changes started by another mounted
  // component. An entry drops out as soon as its mutation succeeds or fails.
  return useMutationState({
    filters: { mutationKey: publishingKeys.announcementStatusMutation(), status: 'pending' },
    // The cache types variables as unknown. The cast holds as long as nothing but
    // AnnouncementStatusChange is sent under this key.
    select: (mutation) => mutation.state.variables as AnnouncementStatusChange,
  });
}

export function useChannelSaveMutation(outcome: CommandOutcome<unknown, ChannelForm>) {
  return useCommand<ChannelForm, unknown>({
    mutationKey: publishingKeys.channelSaveMutation(),
    // Follows the same path as the announcement save: plan first, stop on a refusal, otherwise
    // send the body.
    mutationFn: async (form) => {
      const plan = channelPlan(form);
      if ('refusal' in plan) refuse(plan.refusal);
      return createChatChannel(plan.body);
    },
    fallback: 'The community channel could not be saved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshHome,
  });
}
