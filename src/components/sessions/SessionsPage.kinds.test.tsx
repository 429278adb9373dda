/*
 * Feeds the sessions page lists in which one member has the wrong kind, and checks that the page
 * still draws what it can. The API client is mocked, so the list given to renderSessions is the
 * answer the page works from. GRID_KINDS supplies pairs of a kind's name and a value, and each
 * test puts that value in one place: the device text, the creation time, the id, a list entry or
 * the whole list. The stored session id is s1, which makes the record called mine the current one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import { GRID_KINDS } from '../../test/oddKinds';
import { secureStoreItems } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { SESSION_ID_KEY, TOKEN_KEY } from '../../utils/storageKeys';
import { toPersianNumber } from '../../utils/numbers';
import { SessionsPage } from './SessionsPage';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;

const mine = {
  id: 's1',
  token: 'tok-s1',
  device_info: JSON.stringify({ deviceId: 'dev-0123456789-mine', platform: 'MOBILE', os: 'a 34' }),
  created_at: '2025-03-20T20:30:00Z',
};
/**
 * This text holds no brace or quote, so it is read as a plain device name and not as JSON.
 */
const other = { ...mine, id: 's2', token: 'tok-s2', device_info: 'Chrome on desk PC' };

function renderPage() {
  renderRouter(
    { '(auth)/sessions': SessionsPage },
    {
      initialUrl: '/sessions',
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
}

// The list is asked for once the stored token has been read; the count shows its answer.
async function renderSessions(list: unknown[], count = list.length) {
  // The list is typed unknown[] so that entries which are no session records can be passed in.
  api.get.mockResolvedValue({ status: true, data: list });
  renderPage();
  await waitFor(() => expect(api.get).toHaveBeenCalled());
  // The count is matched in Persian digits. It is a parameter of its own because dropped entries
  // make it smaller than the list.
  await screen.findByText(`شما ${toPersianNumber(count)} نشست فعال دارید`, { exact: false });
}

// Each card's heading names its device.
const headings = () => screen.getAllByText(/^دستگاه /);

beforeEach(async () => {
  api.get.mockReset();
  queryClient = createTestQueryClient();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreItems.set(TOKEN_KEY, 'tok-s1');
  await AsyncStorage.setItem(SESSION_ID_KEY, 's1');
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the sessions screen, given a member of the wrong kind', () => {
  it.each(GRID_KINDS)('names a device whose device_info is %s as unknown', async (_k, v) => {
    await renderSessions([mine, { ...other, device_info: v }]);
    // The last 11 characters of 'dev-0123456789-mine' show that the sound record beside the odd
    // one is unaffected.
    expect(screen.getByText('دستگاه 456789-mine')).toBeOnTheScreen();
    // Unknown, or this phone's own id standing in for what the desk did not say.
    expect(headings()).toHaveLength(2);
    // getByRole fails on two matches, so this also proves that the current session has no end
    // button.
    expect(screen.getByRole('button', { name: 'خاتمه نشست' })).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)(
    'shows an unknown date and time for a created_at that is %s',
    async (_k, v) => {
      await renderSessions([{ ...mine, created_at: v }]);
      // One is the date row and one the time row; the known platform and os add no unknown of
      // their own.
      expect(screen.getAllByText('نامشخص')).toHaveLength(2);
      expect(screen.getByText('نشست فعلی شما')).toBeOnTheScreen();
    },
  );

  // A number is left out because it is accepted as an id, as the next test shows.
  it.each(GRID_KINDS.filter(([kind]) => kind !== 'a number'))(
    'draws a session whose id is %s with nothing to press',
    async (_k, v) => {
      await renderSessions([mine, { ...other, id: v }, { ...other, id: [v] }]);
      expect(screen.getAllByText(/^دستگاه .*desk PC$/)).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'خاتمه نشست' })).toBeNull();
    },
  );

  it('offers to end a session whose id came as a number', async () => {
    await renderSessions([mine, { ...other, id: 17 }]);
    expect(screen.getByRole('button', { name: 'خاتمه نشست' })).toBeOnTheScreen();
  });

  it.each(GRID_KINDS.filter(([kind]) => kind !== 'an object'))(
    'counts no session in a list entry that is %s',
    async (_k, v) => {
      // The last entry is an array around a session, which must not count either, so only the
      // first is left.
      await renderSessions([mine, v, [mine]], 1);
      expect(screen.getByText('نشست فعلی شما')).toBeOnTheScreen();
    },
  );

  it.each(GRID_KINDS)('shows none for a list that is %s', async (_k, v) => {
    // A kind that is itself an array would be a proper list, so it is wrapped in an object to keep
    // the answer wrong.
    api.get.mockResolvedValue({ status: true, data: Array.isArray(v) ? { list: v } : v });
    renderPage();
    await waitFor(() => expect(api.get).toHaveBeenCalled());
    expect(await screen.findByText('شما ۰ نشست فعال دارید', { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بروزرسانی' })).toBeOnTheScreen();
  });
});
