import type { QueryClient, QueryKey } from '@tanstack/react-query';

// Fetches each query of the list afresh at once; a fetch already on its way (a poll, the
// preload) is joined rather than cancelled, so one call is one request per query at most.
export async function refetchJoining(
  client: QueryClient,
  keys: readonly QueryKey[],
): Promise<void> {
  await Promise.all(
    keys.map((queryKey) =>
      client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false }),
    ),
  );
}
