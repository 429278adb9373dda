/*
 * Renders the announcement banner against a fake desk and checks when it is drawn, left empty or
 * absent. Each test queues the outcomes of successive requests through renderBanner, then moves
 * the clock with advance so that polls and retries happen on demand. A record with a missing or
 * blank message still gives a banner, whereas a missing record, a failure or a pending answer
 * gives nothing.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { AnnouncementBox } from './AnnouncementBox';
import {
  advance,
  announcement,
  deskAnswers,
  renderOnDesk,
  setUpTestDesk,
  type Outcome,
} from '../../test/fakeDesk';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

// The banner is not tied to the token.
setUpTestDesk({ signedIn: false });

const logo = { uri: 'logo.png' };
const message = 'معاملات پنج‌شنبه تا ساعت ۱۲ انجام می‌شود.';

function renderBanner(...outcomes: Outcome[]) {
  deskAnswers('/v1/global-message/', ...outcomes);
  renderOnDesk(<AnnouncementBox logo={logo} />);
}

const refused = { failure: { status: 500, data: { message: 'down' } } };
// A failed poll ends after the cache's three retries, 1 s, 2 s and 4 s apart.
const FAILED_POLL_MS = 10_000 + 7_500;

describe('AnnouncementBox', () => {
  it('shows the message, hides it while the desk fails and shows it again after', async () => {
    // The four refusals make one failed poll, the first try and its three retries; the last
    // outcome answers the poll after it.
    renderBanner(announcement(message), refused, refused, refused, refused, announcement('تازه'));
    await advance(100);
    expect(screen.getByText(message)).toBeOnTheScreen();

    await advance(FAILED_POLL_MS);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByTestId('announcement')).toBeNull();

    await advance(10_000);
    expect(screen.getByText('تازه')).toBeOnTheScreen();
  });

  it('shows the message unchanged, over as many lines as it has', async () => {
    const lines = ' بازار امروز باز است.\nتحویل از ساعت ۱۰ ';
    renderBanner(announcement(lines));
    await advance(100);
    // The default normalizer trims and collapses whitespace, which would hide a lost leading space
    // or line break.
    const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(lines, asSent)).toBeOnTheScreen();
  });

  it.each([
    ['an empty message', announcement('')],
    ['a blank message', announcement('   ')],
    ['a record without a message', { answer: { status: true, data: {} } }],
  ])('still draws the banner for %s', async (_case, outcome) => {
    renderBanner(outcome);
    await advance(100);
    expect(screen.getByTestId('announcement')).toBeOnTheScreen();
  });

  it.each([
    ['no data record', { answer: { status: true } }],
    ['a data record that is not a record', { answer: { status: true, data: 'سلام' } }],
    ['a first fetch that fails', refused],
    ['an expired session', { answer: undefined }],
  ])('draws nothing for %s', async (_case, outcome) => {
    renderBanner(outcome);
    // The retries take 1 + 2 + 4 = 7 s, so a failing row is judged after its last one rather than
    // while still loading.
    await advance(7_500);
    expect(screen.queryByTestId('announcement')).toBeNull();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('draws nothing while the first answer is on its way', async () => {
    renderBanner({ pending: new Promise(() => {}) });
    await advance(100);
    expect(screen.queryByTestId('announcement')).toBeNull();
  });
});
