/*
 * Plays connection reports into the listener that followConnectivity registers on the mocked
 * NetInfo, then reads the result from the library's shared onlineManager.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { followConnectivity } from './connectivity';

const addListener = jest.mocked(NetInfo.addEventListener);

function followed() {
  followConnectivity();
  // Earlier cases may have registered listeners too, so the newest call is the one taken.
  const listener = addListener.mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no connectivity listener was registered');
  return (isConnected: boolean | null) => listener({ isConnected } as NetInfoState);
}

// The manager is shared by the whole module, so an offline case would otherwise leak into the
// next.
afterEach(() => onlineManager.setOnline(true));

describe('the query cache follows the phone’s connection', () => {
  it.each([
    [false, false],
    [true, true],
    // Not known yet, at start: fetching is allowed.
    [null, true],
  ])('connected %j: the cache counts as online %j', (isConnected, online) => {
    followed()(isConnected);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('comes back online when the connection returns', () => {
    const report = followed();
    report(false);
    report(true);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
