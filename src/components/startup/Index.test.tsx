/*
 * Runs the start gate in a real router against a scripted desk and a fake clock, checking when it
 * spins, when it shows the maintenance view and where it leads. Every test goes through start,
 * which stores the token if asked, queues the desk's answers, makes a new query client and
 * renders. From there a test moves the clock with advance or writes an answer straight into the
 * cache. The client sits in a shared variable because both the tests and the clean-up need the one
 * that start made.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { masterSettingKey, type MasterSettingsAnswer } from '../../queries/masterSettings';
import { Index } from './Index';
import { advance, deskAnswers, installTestDesk, noAnswer, requestsTo } from '../../test/fakeDesk';
import { secureStoreItems } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { TOKEN_KEY } from '../../utils/storageKeys';
import { MAINTENANCE_TEXT } from './MaintenanceView';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const SPINNER = 'در حال بارگذاری';
const MASTER = '/v2/settings/masterSettings';

const withSwitch = (value: string): MasterSettingsAnswer => ({
  status: true,
  data: [
    { title: 'validAppVersion', value: '0.0.1' },
    { title: 'masterDisabled', value },
  ],
});

// How the client ends a call without an answer: a dropped connection rejects without a value,
// and a 401 completes without one.
type DeskAnswer = MasterSettingsAnswer | 'dropped' | 'expired';

describe('the start gate', () => {
  let client: QueryClient;

  beforeEach(() => {
    // Faked before anything renders, so the timers started by the gate and the cache run on the
    // test's clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installTestDesk();
    // The router resolves "/" against the groups of the last screen shown, and the home tab also
    // answers to "/": forget the previous test's screen by routing once where there are no groups.
    renderRouter({ index: () => null }, { initialUrl: '/' }).unmount();
  });
  afterEach(() => {
    // Cleared while the clock is still fake: the cache's timers belong to it, and the real
    // clearTimeout would not know them.
    client.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The real gate at "/", with plain screens where it leads; the desk answers in order, one
  // answer per 10 s poll, the last one repeating.
  async function start({ signedIn, answers }: { signedIn: boolean; answers: DeskAnswer[] }) {
    if (signedIn) secureStoreItems.set(TOKEN_KEY, 'stored-token');
    deskAnswers(
      MASTER,
      ...answers.map((answer) =>
        answer === 'dropped' ? noAnswer : { answer: answer === 'expired' ? undefined : answer },
      ),
    );
    client = createTestQueryClient();
    const result = renderRouter(
      {
        // The root stack opens on the gate, as the app's own does.
        _layout: () => (
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" />
          </Stack>
        ),
        index: Index,
        '(tabs)/(home)/index': () => <Text>صفحه خانه</Text>,
        '(auth)/login': () => <Text>صفحه ورود</Text>,
      },
      {
        initialUrl: '/',
        // The gate reads the same client the tests hold, so a setQueryData call in a test reaches
        // it as a new answer.
        wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
      },
    );
    // Handles the first answer without moving the clock, so the waits in the tests count from
    // zero.
    await advance(0);
    return result;
  }

  it.each([
    [true, 'صفحه خانه', ['(tabs)', '(home)']],
    [false, 'صفحه ورود', ['(auth)', 'login']],
  ])(
    'with the app open, signed in %s, goes on at once to %s',
    async (signedIn, landing, segments) => {
      const { getSegments } = await start({ signedIn, answers: [withSwitch('true')] });
      expect(screen.getByText(landing)).toBeOnTheScreen();
      // Groups add nothing to the address, so the home tab's path is "/" just like the gate's;
      // only the segments tell them apart.
      expect(getSegments()).toEqual(segments);
    },
  );

  // Only the exact text "true" opens the app, so "TRUE" keeps it closed.
  it.each(['false', 'TRUE', ''])(
    'with the switch at %j, spins for 2 s and then shows the maintenance view',
    async (value) => {
      const { getPathname } = await start({ signedIn: true, answers: [withSwitch(value)] });
      await advance(1_999);
      expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
      expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();

      await advance(1);
      expect(screen.getByText(MAINTENANCE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByLabelText(SPINNER)).toBeNull();
      // The maintenance view is drawn by the gate in its own place, not by a route change.
      expect(getPathname()).toBe('/');
    },
  );

  it('moves on to the home tab when a later poll opens the app', async () => {
    await start({
      signedIn: true,
      answers: [withSwitch('false'), withSwitch('false'), withSwitch('true')],
    });
    await advance(2_000);
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeOnTheScreen();

    await advance(10_000);
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeOnTheScreen();

    // The clock goes from 12 s to 22 s and passes the poll at 20 s, which brings the third answer.
    await advance(10_000);
    expect(screen.getByText('صفحه خانه')).toBeOnTheScreen();
    // One request at the start, then one each at 10 s and 20 s.
    expect(requestsTo(MASTER)).toBe(3);
  });

  it('starts the 2 s afresh when a new answer comes before they have run out', async () => {
    await start({ signedIn: true, answers: [withSwitch('false')] });
    await advance(1_500);
    // Still closed, but a new answer: a new evaluation.
    act(() =>
      client.setQueryData(masterSettingKey, {
        status: true,
        data: [{ title: 'masterDisabled', value: 'false' }],
      }),
    );
    // Now 3,499 ms after the start: a wait still counted from the first answer would have ended at
    // 2,000 ms.
    await advance(1_999);
    expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();

    await advance(1);
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeOnTheScreen();
  });

  it('goes on, and never shows the maintenance view, when the app opens within the 2 s', async () => {
    await start({ signedIn: true, answers: [withSwitch('false')] });
    await advance(1_000);
    act(() => client.setQueryData(masterSettingKey, withSwitch('true')));
    await advance(0);
    expect(screen.getByText('صفحه خانه')).toBeOnTheScreen();
    // Runs from 1 s to 6 s, past the 2 s mark but short of the 10 s poll, which would bring the
    // closed answer again.
    await advance(5_000);
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();
  });

  it.each<[string, DeskAnswer[]]>([
    [
      'an answer without the switch',
      [{ status: true, data: [{ title: 'validAppVersion', value: '1.0.0' }] }],
    ],
    ['an answer without data', [{ status: false, message: 'server busy' }]],
    ['a dropped connection', ['dropped']],
    ['an expired session (401)', ['expired']],
  ])('keeps the spinner on %s, and decides once the switch arrives', async (_case, first) => {
    // Four unusable answers come before the good one. Without retries, polls at 0, 10, 20 and 30 s
    // use them up and the one at 40 s opens the app, well within the 69 s this test runs; retries
    // only use them up sooner.
    await start({
      signedIn: true,
      answers: [...first, ...first, ...first, ...first, withSwitch('true')],
    });
    // Well past the 2 s wait, yet before the second poll: an answer that lacks the switch must not
    // start the countdown.
    await advance(9_000);
    expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();

    // Polls every 10 s, and a failing fetch is retried twice in between with the cache's back-off.
    await advance(60_000);
    expect(screen.getByText('صفحه خانه')).toBeOnTheScreen();
  });
});
