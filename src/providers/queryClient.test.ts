/*
 * Checks that a mutation started offline runs at once, fails to its caller and leaves nothing
 * queued for the reconnect.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

afterEach(() => onlineManager.setOnline(true));

describe('offline', () => {
  it('sends a mutation at once and lets it fail, rather than holding it for later', async () => {
    const client = createQueryClient();
    onlineManager.setOnline(false);
    const post = jest.fn().mockRejectedValue(undefined);
    const order = new MutationObserver<unknown, unknown, void>(client, { mutationFn: post });

    // With the library's default network mode the mutation would pause here and this promise would
    // stay pending.
    await expect(order.mutate()).rejects.toBeUndefined();
    expect(post).toHaveBeenCalledTimes(1);
    // Back online, nothing paused is sent again.
    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    expect(post).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
