import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './types';

export type { ShareOutcome, ShareRequest };

/**
 * Opens the system share sheet with a text. Resolves with the user's choice as far as the sheet
 * tells it; rejects only when the sheet could not open.
 */
export async function shareText({ message, title }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
