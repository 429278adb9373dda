/*
 * Checks that a setting fetched before any component reads it serves the first component that
 * mounts, so mounting sends no second request. The fake desk counts the GET requests while the
 * test moves the clock: one after the prefetch, still one after 50 ms on screen, two once the poll
 * interval has passed.
 */
import { Text } from 'react-native';

import { advance, deskAnswers, renderOnDesk, requestsTo, setUpTestDesk } from '../test/fakeDesk';
import { MASTER_SETTING_POLL_MS, masterSettingQuery, useMasterSetting } from './masterSettings';

jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

setUpTestDesk({ signedIn: false });

const MASTER_PATH = '/v2/settings/masterSettings';

function Gate() {
  const { data } = useMasterSetting();
  return <Text>{data ? 'answered' : 'waiting'}</Text>;
}

describe('useMasterSetting after the early request', () => {
  it('takes the early answer when it mounts, and then asks again only when its poll comes', async () => {
    deskAnswers(MASTER_PATH, { answer: { status: true, data: [] } });
    // The query client comes from this first, empty render. Rerendering keeps that client, so Gate
    // finds the early answer in the same cache.
    const view = renderOnDesk(<></>);
    await view.queryClient.prefetchQuery(masterSettingQuery);
    expect(requestsTo(MASTER_PATH)).toBe(1);

    view.rerender(<Gate />);
    await advance(50);
    expect(view.getByText('answered')).toBeTruthy();
    expect(requestsTo(MASTER_PATH)).toBe(1);

    await advance(MASTER_SETTING_POLL_MS);
    expect(requestsTo(MASTER_PATH)).toBe(2);
  });
});
