/*
 * Follows the home screen through its first load, polls, retries, ageing quote and pull to
 * refresh, against scripted desk answers. Each test scripts the price path before rendering, then
 * moves time on with advance and reads what is drawn. Several answers given for one path are used
 * in order, and the last one serves all later requests. The settings and announcement answers are
 * the same throughout.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PreloadProvider } from '../../providers/PreloadProvider';
import { secureStoreItems } from '../../test/mockSecureStore';
import { STALE_GREY } from '../../theme/colors';
import { HomeScreen } from './HomeScreen';
import {
  advance,
  announcement,
  deskAnswers,
  noAnswer,
  quote,
  renderOnDesk,
  requestsTo,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

beforeEach(() => {
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/global-message/', announcement('بازار امروز تا ساعت ۱۶ باز است.'));
});

const renderHome = () => renderOnDesk(<HomeScreen />);
/**
 * Flattening merges a nested style list into one object, so this is the colour that wins.
 * getByText throws on two matches, so the figure must be unique on the screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The cache's default retries of a failed fetch come 1 s, 2 s and 4 s apart; a little more
// lets the last one land.
const RETRIES_MS = 7_500;

describe('HomeScreen', () => {
  it('shows only the spinner while the first quote is on its way, then the card', async () => {
    // The promise's executor runs at once and puts its resolve here, which lets the test choose
    // when the first quote arrives. The empty function only gives the variable a value until then.
    let deliver: (answer: unknown) => void = () => {};
    deskAnswers('/v1/price', { pending: new Promise((resolve) => (deliver = resolve)) });
    renderHome();
    await advance(100);

    expect(requestsTo('/v1/price')).toBe(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Counting by component type also catches a spinner that has no progressbar role.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('طلای آبشده')).toBeNull();
    expect(screen.queryByText('داده‌ای یافت نشد.')).toBeNull();

    await act(async () => deliver(quote(433180, 520000).answer));
    await advance(100);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
    expect(screen.getByText('۱۰،۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۵۲،۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۱۲،۰۰۴')).toBeOnTheScreen(); // 52000 / 4.3318 = 12004.2
    expect(await screen.findByText('بازار امروز تا ساعت ۱۶ باز است.')).toBeOnTheScreen();
  });

  it('shows the banner but no card for an answer without a quote', async () => {
    // The fetch itself succeeds here, so the message for a failed load must stay away although
    // there is no card to draw.
    deskAnswers('/v1/price', { answer: { status: false, message: 'no price' } });
    renderHome();
    await advance(100);

    expect(await screen.findByText('بازار امروز تا ساعت ۱۶ باز است.')).toBeOnTheScreen();
    expect(screen.queryByText('طلای آبشده')).toBeNull();
    expect(screen.queryByText('داده‌ای یافت نشد.')).toBeNull();
  });

  it.each([
    ['the desk refuses', { failure: { status: 500, data: { message: 'down' } } }],
    ['no answer comes', noAnswer],
    ['the session expired', { answer: undefined }], // a 401 completes without a value
  ])('says no data was found once the first fetch fails: %s', async (_case, failure) => {
    deskAnswers('/v1/price', failure);
    renderHome();
    await advance(100);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen(); // still retrying

    // The retries end after 1 + 2 + 4 = 7 s, so 7.5 s is enough for the last one to fail.
    await advance(RETRIES_MS);
    expect(screen.getByText('داده‌ای یافت نشد.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('follows the quote on the next poll and keeps the last figures through failures', async () => {
    // Both sides of the second quote are equal and sent as strings: 866360 is drawn as 86,636, and
    // 86636 / 4.3318 gives 20,000 per gram. Each figure therefore appears twice.
    deskAnswers('/v1/price', quote(433180, 520000), quote('866360', '866360'), {
      failure: { status: 502, data: {} },
    });
    renderHome();
    await advance(100);
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();

    await advance(5_000);
    expect(screen.getAllByText('۸۶،۶۳۶')).toHaveLength(2);
    expect(screen.getAllByText('۲۰،۰۰۰')).toHaveLength(2);
    expect(screen.queryByText('۴۳،۳۱۸')).toBeNull();

    // Two more polls fail, retries and all; nothing on the screen changes.
    await advance(5_000 + RETRIES_MS + 5_000 + RETRIES_MS);
    // Two good answers, then a failed poll with its three retries, make 2 + 4 = 6 requests. Fewer
    // would mean that the failures had not been played out.
    expect(requestsTo('/v1/price')).toBeGreaterThanOrEqual(6);
    expect(screen.getAllByText('۸۶،۶۳۶')).toHaveLength(2);
    expect(screen.getAllByText('۲۰،۰۰۰')).toHaveLength(2);
    expect(screen.queryByText('داده‌ای یافت نشد.')).toBeNull();
  });

  it("shows one spinner, the preload's, while a signed-in merchant waits for the first quote", async () => {
    // This promise never settles, so the wait for the first quote lasts the whole test.
    deskAnswers('/v1/price', { pending: new Promise(() => {}) });
    renderOnDesk(
      <PreloadProvider>
        <HomeScreen />
      </PreloadProvider>,
    );
    await advance(100);

    expect(screen.getByText('در حال بارگذاری اطلاعات...')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('shows "---" in both boxes at once when the desk withdraws the quote, on the card it had', async () => {
    // The second answer arrives but holds no quote. Unlike a failed poll, which leaves the last
    // figures standing, it clears them.
    deskAnswers('/v1/price', quote(433180, 520000), { answer: { status: true } });
    renderHome();
    await advance(100);
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
    await advance(5_000);
    // Both figures and both per-gram figures; nothing greyed, for nothing stands.
    expect(screen.getAllByText('---')).toHaveLength(4);
    expect(screen.queryByText('۴۳،۳۱۸')).toBeNull();
    expect(screen.queryByText('به‌روز نیست')).toBeNull();
    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
  });

  it('keeps a quote it no longer hears, greyed and marked once it is 15 s old', async () => {
    deskAnswers('/v1/price', quote(433180, 520000), noAnswer);
    renderHome();
    await advance(100);
    // The quote is now about 5 s old, still under the limit; the 10 s step further down takes it
    // just past 15 s.
    await advance(5_000);
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
    expect(screen.queryByText('به‌روز نیست')).toBeNull();
    expect(colourOf('۴۳،۳۱۸')).not.toBe(STALE_GREY);
    await advance(10_000);
    expect(screen.getAllByText('به‌روز نیست')).toHaveLength(2);
    // The figures stay, the main ones and the per-gram ones greyed.
    for (const figure of ['۴۳،۳۱۸', '۵۲،۰۰۰', '۱۰،۰۰۰', '۱۲،۰۰۴']) {
      expect(colourOf(figure)).toBe(STALE_GREY);
    }
  });

  it('a pull asks the desk once more for the quote, the switches and the announcement', async () => {
    deskAnswers('/v1/price', quote(433180, 520000), quote(866360, 520000));
    renderHome();
    await advance(100);
    const paths = ['/v1/price', '/v1/settings/', '/v1/global-message/'];
    // Counts are compared with those before the pull. Only about 200 ms pass in the whole test,
    // too little for a 5 s poll to add a request of its own.
    const before = paths.map(requestsTo);

    // A function, not a stored value: each call reads the props of the latest render, so the check
    // on refreshing does not see an old one.
    const pull = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    await advance(100);
    expect(paths.map(requestsTo)).toEqual(before.map((count) => count + 1));
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('۸۶،۶۳۶')).toBeOnTheScreen();
  });

  it('asks nothing of the desk without a token', async () => {
    // The store is emptied before rendering, so no query ever finds a token. The 6 s that follow
    // are longer than one poll interval, which shows that polling stays quiet too.
    secureStoreItems.clear();
    deskAnswers('/v1/price', quote(433180, 520000));
    renderHome();
    await advance(6_000);

    expect(requestsTo('/v1/price')).toBe(0);
    expect(screen.getByText('داده‌ای یافت نشد.')).toBeOnTheScreen();
  });
});
