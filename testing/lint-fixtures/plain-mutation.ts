// A write on a plain mutation: its busy state, failure sentence and refreshes are its own.
import { useMutation } from '@tanstack/react-query';

export function useProbeMutation() {
  return useMutation({ mutationFn: async (value: string) => value });
}
