import { playerReadiness } from './playerSetup';
import { useProfileQuery } from './roomQueries';

export type PlayerSetup = {
  // True only once a loaded profile says it is complete.
  ready: boolean;
  loading: boolean;
  failed: boolean;
  missing: string[];
  retry: () => void;
};

// The profile tab shares the key and refreshes it after each save, so a player coming back sees it fresh.
export function usePlayerSetup(): PlayerSetup {
  const query = useProfileQuery();
  const { ready, missing } = playerReadiness(query.data);
  const failed = query.isError;
  const loading = query.isPending || (failed && query.isFetching);

  return {
    ready: ready && !loading && !failed,
    loading,
    failed,
    missing,
    retry: () => {
      void query.refetch();
    },
  };
}
