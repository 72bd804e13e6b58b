/*
 * Checks the order in which a step-up command refuses, sends and reports. A mutation first needs a
 * grant, then has to pass the desk's own check, and only then reaches the send mock with the
 * token. Refusals from either stage and errors from the send arrive at onError as text together
 * with the variables. The grant lives in a store shared by the cases, so it is cleared before each
 * one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { ApiError } from '@/core/api';

import { unlockedThen, useStepUpCommand } from '../frame/useStepUpCommand';
import { grantStepUp, signIn } from '../testing/deskHarness';

type Review = { id: string };

function setup(locksOnRefusal: boolean, send: jest.Mock) {
  // Without retries a rejected send reaches onError at once, and an infinite gcTime keeps the
  // mutation cache from leaving a cleanup timer running after the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: 0, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const { result } = renderHook(
    () =>
      useStepUpCommand<Review, unknown>({
        mutationKey: ['admin', 'test', 'review'],
        send: unlockedThen('Unlock first.', ({ id }) => (id.trim() ? null : 'Pick a record.'), send),
        fallback: 'The review failed.',
        outcome: { onSuccess, onError },
        refresh: () => Promise.resolve(),
        locksOnRefusal,
      }),
    { wrapper },
  );
  return { result, onSuccess, onError };
}

beforeEach(() => {
  signIn('admin');
  useAdminStepUpStore.getState().clearStepUp();
});

describe('useStepUpCommand with unlockedThen', () => {
  // The first id is blank too and would fail the desk check, so seeing the locked text proves that
  // the grant is checked first.
  it.each([
    {
      name: 'without a grant the locked text refuses, before any check',
      grant: false,
      id: '',
      refusal: 'Unlock first.',
    },
    { name: 'with a grant the desk check refuses', grant: true, id: ' ', refusal: 'Pick a record.' },
  ])('$name and nothing is sent', async ({ grant, id, refusal }) => {
    if (grant) grantStepUp();
    const send = jest.fn();
    const { result, onError } = setup(true, send);
    act(() => result.current.mutate({ id }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(refusal, { id }));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends with the grant as it stands when the write goes out', async () => {
    const send = jest.fn().mockResolvedValue({ ok: true });
    const { result, onSuccess } = setup(true, send);
    // The grant is given after the hook has rendered, so a token captured at render time would be
    // missing here.
    grantStepUp();
    act(() => result.current.mutate({ id: 'r1' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ ok: true }, { id: 'r1' }));
    expect(send).toHaveBeenCalledWith({ id: 'r1' }, 'su_live');
  });

  it.each([
    {
      name: 'a desk that locks on refusal drops the grant',
      locksOnRefusal: true,
      code: 'ADMIN_STEP_UP_EXPIRED',
      kept: false,
    },
    { name: 'a desk that keeps it leaves the grant', locksOnRefusal: false, code: 'ADMIN_STEP_UP_INVALID', kept: true },
    { name: 'any other refusal leaves the grant', locksOnRefusal: true, code: 'ADMIN_DESK_FORBIDDEN', kept: true },
  ])('$name', async ({ locksOnRefusal, code, kept }) => {
    grantStepUp();
    // Message and status are the same in the three cases, so what happens to the grant depends on
    // the error code and locksOnRefusal alone.
    const send = jest.fn().mockRejectedValue(new ApiError('Confirm your password to continue.', 403, code));
    const { result, onError } = setup(locksOnRefusal, send);
    act(() => result.current.mutate({ id: 'r1' }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Confirm your password to continue.', { id: 'r1' }));
    expect(useAdminStepUpStore.getState().token).toBe(kept ? 'su_live' : null);
  });
});
