/*
 * Checks that a throw while drawing ends on the crash notice and that its buttons bring the
 * screens back. One suite mounts real tab layouts around a screen fed by the mocked client; the
 * other wraps a component that throws on a flag. Both follow one path: draw broken, change the
 * shared value, press a button, look again. Fake timers drive the waiting, so checks come after
 * advance.
 */
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import HomeLayout from '../../routes/(tabs)/(home)/_layout';
import OrderLayout from '../../routes/(tabs)/(order)/_layout';
import TabsLayout from '../../routes/(tabs)/_layout';
import { secureStoreItems } from '../../test/mockSecureStore';
import {
  createTestQueryClient,
  renderWithProviders,
  TestProviders,
} from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { TOKEN_KEY } from '../../utils/storageKeys';
import {
  CRASH_MESSAGE,
  CRASH_RETRY,
  CRASH_SIGN_OUT,
  ScreenErrorBoundary,
} from './ScreenErrorBoundary';

// Jest lifts this call above the imports, so the factory loads its helper itself rather than use
// an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;
let errorSpy: jest.SpyInstance;

// What the desk says under the announcement's key; a message that is not a text breaks the
// screen below, which draws it as it came on purpose.
let message: unknown;

function FragileScreen() {
  const { data } = useQuery({
    queryKey: ['announcement'],
    queryFn: async () => (await api.get('/v1/global-message/')) as { data: { message: unknown } },
  });
  // While loading, data is undefined and draws nothing. An object then makes React throw during
  // the draw, where a string would show as text.
  return <Text>{data?.data.message as string}</Text>;
}

/**
 * The answer reads message at call time, so a test changes the next reply by assigning the
 * variable.
 */
function deskAnswers() {
  api.get.mockImplementation(async (path: string) => {
    if (path === '/v1/global-message/') return { status: true, data: { message } };
    return { status: true, data: { nickname: 'علی' } };
  });
}

// Our own log lines: React reports a caught throw on its own as well.
const crashLines = () =>
  errorSpy.mock.calls.filter(([first]) => String(first).startsWith('🧯 A screen could not'));

/**
 * The retry draws only after its refetch settles, so the helper advances the timers once the press
 * is done.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await advance(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  queryClient = createTestQueryClient();
  secureStoreItems.set(TOKEN_KEY, 'tok');
  // mockReset also drops implementations, so deskAnswers has to run after it.
  Object.values(api).forEach((call) => call.mockReset());
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  message = { text: 'بازار باز است' };
  deskAnswers();
});

afterEach(() => {
  // Emptied before the real timers return, so the cache's timers are cancelled on the clock that
  // made them.
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tab’s boundary', () => {
  function renderTabs() {
    renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/(home)/_layout': HomeLayout,
        '(tabs)/(home)/index': FragileScreen,
        '(tabs)/(order)/_layout': OrderLayout,
        '(tabs)/(order)/index': () => <Text>order screen</Text>,
      },
      {
        initialUrl: '/(tabs)/(home)',
        wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
      },
    );
  }

  it('shows the message in the tab, keeps the tab bar and logs once', async () => {
    renderTabs();
    await advance(0);
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CRASH_RETRY })).toBeOnTheScreen();
    // No sign-out in a tab: the profile has its own.
    expect(screen.queryByRole('button', { name: CRASH_SIGN_OUT })).toBeNull();
    expect(crashLines()).toEqual([
      ['🧯 A screen could not be drawn (section):', 'Error', expect.any(String)],
    ]);
    // The log names where it broke, never what was drawn.
    expect(JSON.stringify(crashLines())).not.toContain('بازار');

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'سفارش' }));
    });
    expect(screen.getByText('order screen')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'خانه' }));
    });
    // Switching tabs leaves the boundary's failed state alone: the notice is still there and
    // nothing throws a second time.
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();
    expect(crashLines()).toHaveLength(1);
  });

  it('asks the desk again on a retry and draws the screen once the value is right', async () => {
    renderTabs();
    await advance(0);
    const asked = () => api.get.mock.calls.filter(([path]) => path === '/v1/global-message/');
    expect(asked()).toHaveLength(1);

    // Still wrong: the message again, logged for the new throw.
    await press(CRASH_RETRY);
    expect(asked()).toHaveLength(2);
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();
    expect(crashLines()).toHaveLength(2);

    message = 'بازار باز است';
    await press(CRASH_RETRY);
    // At least three: the retry's refetch is the third. This draw succeeds, so the query also
    // mounts and may ask once more; the earlier retry threw before mounting and stopped at two.
    expect(asked().length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('بازار باز است')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
    expect(screen.getByText('علی')).toBeOnTheScreen();
  });
});

describe('the root boundary', () => {
  // A plain object, not React state: changing it redraws nothing, so the new value shows only when
  // the boundary draws again.
  const state = { broken: true };
  function Fragile() {
    if (state.broken) throw new Error('drawn wrong');
    return <Text>the app</Text>;
  }

  function renderRoot() {
    return renderWithProviders(
      <ScreenErrorBoundary place="root" offerSignOut>
        <Fragile />
      </ScreenErrorBoundary>,
      { queryClient },
    );
  }

  beforeEach(() => {
    state.broken = true;
  });

  it('offers the sign-out to a signed-in merchant and draws again once signed out', async () => {
    api.post.mockResolvedValue({ status: true });
    renderRoot();
    await advance(0);
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();

    // Mended before the press, because losing the signed-in state makes the boundary redraw
    // without a retry.
    state.broken = false;
    await press(CRASH_SIGN_OUT);
    expect(api.post).toHaveBeenCalledWith('/v1/auth/logout');
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('offers only the retry when no one is signed in, and it refetches every query', async () => {
    // Undoes the shared setup's token before the first draw, so auth starts signed out.
    secureStoreItems.delete(TOKEN_KEY);
    renderRoot();
    await advance(0);
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: CRASH_SIGN_OUT })).toBeNull();

    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    state.broken = false;
    await press(CRASH_RETRY);
    // No queryKeys were given, so the boundary passes one empty filter, which matches the whole
    // cache.
    expect(refetch).toHaveBeenCalledWith({});
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});
