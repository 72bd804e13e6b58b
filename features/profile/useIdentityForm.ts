import { useCallback, useEffect } from 'react';

import type { PlayerProfile } from '@/api/profile';
import { useAuthStore } from '@/core/authStore';
import type { AuthUser } from '@/core/authUser';

import {
  INITIAL_IDENTITY_FORM,
  fillIdentityForm,
  identityFillKey,
  type IdentityField,
  type IdentityForm,
} from './identityForm';
import { useRefilledState } from './useRefilledState';

type FormState = { form: IdentityForm; edited: ReadonlySet<IdentityField> };

const NOTHING_EDITED: ReadonlySet<IdentityField> = new Set();

/**
 * The identity form's values. It fills from the saved profile and the signed-in user whenever
 * one of their watched values changes; a field the player typed in keeps its text until the
 * form's own save went through.
 */
export function useIdentityForm(saved: PlayerProfile | null, user: AuthUser | null) {
  const updateUserIdentity = useAuthStore((state) => state.updateUserIdentity);
  const [state, setState] = useRefilledState<FormState>(identityFillKey(saved, user), (current) =>
    current
      ? { ...current, form: fillIdentityForm(current.form, saved, user, { firstFill: false, edited: current.edited }) }
      : {
          form: fillIdentityForm(INITIAL_IDENTITY_FORM, saved, user, { firstFill: true, edited: NOTHING_EDITED }),
          edited: NOTHING_EDITED,
        },
  );

  // The signed-in user (and its stored copy) carries the profile's names.
  const savedUsername = saved?.username;
  const savedDisplayName = saved?.display_name;
  useEffect(() => {
    if (savedUsername || savedDisplayName) {
      updateUserIdentity({ username: savedUsername, display_name: savedDisplayName });
    }
  }, [savedUsername, savedDisplayName, updateUserIdentity]);

  const setField = useCallback(
    <K extends IdentityField>(field: K, value: IdentityForm[K]) => {
      setState((current) => ({
        form: { ...current.form, [field]: value },
        edited: new Set(current.edited).add(field),
      }));
    },
    [setState],
  );

  // After a save the fields follow the saved profile again.
  const markSaved = useCallback(
    (savedBio: string) => {
      setState((current) => ({ form: { ...current.form, bio: savedBio, ageConfirmed: true }, edited: NOTHING_EDITED }));
    },
    [setState],
  );

  return { form: state.form, setField, markSaved };
}
