/*
 * Renders the home screen under the preload holder against a simulated desk and checks when a
 * preload starts, finishes, is dropped and runs again. The setup gives each path a ready answer,
 * and a test swaps one for a failure or an open promise to hold a run at a chosen moment. Time
 * moves only by explicit steps, after which the overlay shows what the merchant sees, while the
 * counts of log lines and requests show how many runs and fetches lay behind it.
 */
import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiClient } from '../api/client';
import { HomeScreen } from '../components/home/HomeScreen';
import {
  advance,
  announcement,
  deskAnswers,
  quote,
  renderOnDesk,
  requestsTo,
  setUpTestDesk,
  switches,
  type Outcome,
} from '../test/fakeDesk';
import { useAuth } from '../queries/authContext';
import { PreloadProvider, usePreloadContext } from './PreloadProvider';

// Jest lifts this call above the imports, so the factory loads the mock through requireActual
// rather than through an imported name that would not be set yet.
jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

setUpTestDesk();

/**
 * The order matters below: slice(0, 3) leaves out the price, and the polling test unpacks the
 * counts by position.
 */
const PRELOADED = ['/v1/user/balance', '/v1/documents/', '/v1/user/', '/v1/price'];
const OVERLAY = 'در حال بارگذاری اطلاعات...';
// The cache's default retries of a failed fetch come 1 s, 2 s and 4 s apart.
const RETRIES_MS = 7_500;

const record = (data: unknown): Outcome => ({ answer: { status: true, data } });

beforeEach(() => {
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/global-message/', announcement('سلام'));
  deskAnswers('/v1/price', quote(433180000, 430150000));
  deskAnswers('/v1/user/balance', record({ goldBalance: 1, irrBalance: 10 }));
  deskAnswers('/v1/documents/', record([]));
  deskAnswers('/v1/user/', record({ nickname: 'علی' }));
  jest.mocked(apiClient.post).mockResolvedValue({ status: true });
});

/**
 * Matches the first argument exactly and reads the mock's call list, so console.log must already
 * be a mock when this runs. Counts add up over a test: after a second sign-in the start line is
 * expected twice.
 */
const logged = (line: string) =>
  jest.mocked(console.log).mock.calls.filter(([first]) => first === line).length;

// Sign-out and sign-in as the profile tab and the code screen do them.
function Session() {
  const { login, logout } = useAuth();
  return (
    <>
      <Pressable role="button" onPress={() => void logout()}>
        <Text>خروج</Text>
      </Pressable>
      <Pressable role="button" onPress={() => void login('next-token')}>
        <Text>ورود</Text>
      </Pressable>
    </>
  );
}

function renderHome({ home = true, homes = 1 } = {}) {
  // Both renders give the holder the same place in the tree, so hiding home unmounts the home
  // screens alone. The holder's refs and flags survive, and the session buttons stay within reach.
  const tree = (showHome: boolean) => (
    <PreloadProvider>
      {showHome ? Array.from({ length: homes }, (_, index) => <HomeScreen key={index} />) : null}
      <Session />
    </PreloadProvider>
  );
  const result = renderOnDesk(tree(home));
  return { ...result, showHome: (showHome: boolean) => result.rerender(tree(showHome)) };
}

describe('the home preload', () => {
  it('covers home until all four answers are in, asking each of the desk once', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here. Until deliver is called, the documents fetch stays open and so does the
    // preload awaiting it.
    let deliver: (answer: unknown) => void = () => {};
    deskAnswers('/v1/documents/', { pending: new Promise((resolve) => (deliver = resolve)) });
    renderHome();
    await advance(100);

    expect(screen.getByText(OVERLAY)).toBeOnTheScreen();
    expect(logged('🚀 Starting preload...')).toBe(1);
    expect(PRELOADED.map(requestsTo)).toEqual([1, 1, 1, 1]);

    await act(async () => deliver({ status: true, data: [] }));
    await advance(100);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
    expect(logged('✅ Preload completed successfully')).toBe(1);
    // (The price card, drawn now, refetches the quote it finds already stale.)
    expect(PRELOADED.slice(0, 3).map(requestsTo)).toEqual([1, 1, 1]);
  });

  // The waits between tries add up to 1 + 2 + 4 = 7 s, so the 7.5 s step passes the last one. The
  // run still logs its success line, because a refetch that ends in failure counts as ended.
  it('lets a failing balance end the preload once its retries are spent', async () => {
    deskAnswers('/v1/user/balance', { failure: { status: 500, data: {} } });
    renderHome();
    await advance(100);
    expect(screen.getByText(OVERLAY)).toBeOnTheScreen();

    await advance(RETRIES_MS);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
    expect(logged('✅ Preload completed successfully')).toBe(1);
  });

  it('runs once per sign-in: not on a later entry, again after signing out and in', async () => {
    const { showHome } = renderHome();
    await advance(100);
    expect(logged('🚀 Starting preload...')).toBe(1);

    // Another tab, then home again.
    showHome(false);
    await advance(100);
    showHome(true);
    // No time is added, so an overlay from a second run would still be up here. The holder's done
    // flag makes startPreload return before it logs or fetches.
    await advance(0);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
    expect(logged('🚀 Starting preload...')).toBe(1);

    // The logout call returns before the token is dropped, which happens once the request settles;
    // the step after the press leaves time for that and for the holder's reset.
    await userEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await advance(100);
    expect(logged('🚪 User logged out - resetting preload state')).toBe(2); // at start, and now
    expect(logged('🔄 Resetting preload state')).toBe(2);

    let deliver: (answer: unknown) => void = () => {};
    deskAnswers('/v1/user/balance', { pending: new Promise((resolve) => (deliver = resolve)) });
    // Taken after the sign-out, since the first visit has already asked for the balance; the
    // checks below count only what the new sign-in adds.
    const before = requestsTo('/v1/user/balance');
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));
    await advance(100);
    expect(logged('🚀 Starting preload...')).toBe(2);
    expect(screen.getByText(OVERLAY)).toBeOnTheScreen();
    // The preload and the home's refresh join the fetch under way rather than cancel it.
    expect(requestsTo('/v1/user/balance')).toBe(before + 1);

    await act(async () => deliver({ status: true, data: { goldBalance: 2, irrBalance: 0 } }));
    await advance(100);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(logged('✅ Preload completed successfully')).toBe(2);
    expect(requestsTo('/v1/user/balance')).toBe(before + 1);
  });

  it('preloads the next sign-in anew when the last one signed out while its preload ran', async () => {
    let deliverLast: (answer: unknown) => void = () => {};
    deskAnswers('/v1/user/balance', { pending: new Promise((resolve) => (deliverLast = resolve)) });
    renderHome();
    await advance(100);
    expect(screen.getByText(OVERLAY)).toBeOnTheScreen();

    // Signing out raises the holder's generation, so the run still waiting on the balance holds an
    // older number. When it resumes it returns before setting done or logging completion, hence
    // the count of 0 below.
    await userEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await advance(100);
    // The signed-out run's answer lands late; that run must not count for the next sign-in.
    await act(async () => deliverLast({ status: true, data: { goldBalance: 1, irrBalance: 0 } }));
    await advance(100);
    expect(logged('✅ Preload completed successfully')).toBe(0);

    let deliverNext: (answer: unknown) => void = () => {};
    deskAnswers('/v1/user/balance', { pending: new Promise((resolve) => (deliverNext = resolve)) });
    const before = PRELOADED.map(requestsTo);
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));
    await advance(100);
    expect(screen.getByText(OVERLAY)).toBeOnTheScreen();
    expect(logged('🚀 Starting preload...')).toBe(2);
    // The sign-out emptied the cache, so all four are fetched afresh, each exactly once although
    // the home screen and the preload both want them.
    expect(PRELOADED.map(requestsTo)).toEqual(before.map((count) => count + 1));

    await act(async () => deliverNext({ status: true, data: { goldBalance: 2, irrBalance: 0 } }));
    await advance(100);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
    // Two starts but one completion: the run cut off by the sign-out never reports itself done.
    expect(logged('✅ Preload completed successfully')).toBe(1);
  });

  // The second call comes before a redraw could show it the new state, so the running ref, set
  // synchronously by the first, is what turns it away.
  it('runs one preload when two home screens start it in the same commit', async () => {
    let deliver: (answer: unknown) => void = () => {};
    deskAnswers('/v1/documents/', { pending: new Promise((resolve) => (deliver = resolve)) });
    renderHome({ homes: 2 });
    await advance(100);
    expect(screen.getAllByText(OVERLAY)).toHaveLength(2);
    expect(logged('🚀 Starting preload...')).toBe(1);
    expect(PRELOADED.map(requestsTo)).toEqual([1, 1, 1, 1]);

    await act(async () => deliver({ status: true, data: [] }));
    await advance(100);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getAllByText('طلای آبشده')).toHaveLength(2);
    expect(logged('✅ Preload completed successfully')).toBe(1);
  });

  it('keeps the four queries polling from the preload on, with no screen showing them', async () => {
    // Being signed in is not enough: the holder mounts its observer only while a preload is
    // running or done, and here nothing has started one.
    const { showHome } = renderHome({ home: false });
    await advance(100);
    // Signed in, but home not entered yet (the sign-in may still be storing its session id).
    expect(PRELOADED.map(requestsTo)).toEqual([0, 0, 0, 0]);

    showHome(true);
    await advance(100);
    showHome(false);
    await advance(100);
    // Read after home is hidden, so any later request comes from the observer the holder keeps
    // mounted.
    const [balance, documents, user, price] = PRELOADED.map(requestsTo);
    // One minute holds 60 / 5 = 12 price polls and a single poll each for the documents and the
    // user.
    await advance(60_000);
    // Price every 5 s, history and user every minute, the balance only on demand.
    expect(PRELOADED.map(requestsTo)).toEqual([balance, documents + 1, user + 1, price + 12]);
  });
});

describe('usePreloadContext', () => {
  it('fails outside its holder with a fixed text', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePreloadContext())).toThrow(
      'usePreloadContext must be used within a PreloadProvider',
    );
  });
});
