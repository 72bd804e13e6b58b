// Opens a record's proof or evidence in the app; an address that cannot be opened is told at the
// desk's notice, never left as a tap that does nothing.
import { useCallback } from 'react';

import type { Notices, NoticeTone } from '@/ui';
import { openEvidenceInApp } from '@/widgets/evidence/evidenceLinks';

type Opener = {
  /** The title the evidence viewer shows. */
  title: string;
  /** The notice told when the address cannot be opened. */
  target: string;
  failure: string;
};

export function useEvidenceOpener(notify: Notices<string, NoticeTone>['notify'], { title, target, failure }: Opener) {
  return useCallback(
    (address: string) => {
      if (!openEvidenceInApp(address, title)) notify(target, { tone: 'error', message: failure });
    },
    [notify, title, target, failure],
  );
}
