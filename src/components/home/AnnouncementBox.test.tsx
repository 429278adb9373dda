import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AnnouncementBox } from './AnnouncementBox';
import { advance, announcement, deskAnswers, installTestDesk, type Outcome } from './testDesk';

jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn() } };
});

const logo = { uri: 'logo.png' };
const message = 'معاملات پنجشنبه تا ساعت ۱۲ انجام میشود.';
let clients: { clear: () => void }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installTestDesk();
});

afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderBanner(...outcomes: Outcome[]) {
  deskAnswers('/v1/global-message/', ...outcomes);
  const result = renderWithProviders(<AnnouncementBox logo={logo} />);
  clients.push(result.queryClient);
}

const refused = { failure: { status: 500, data: { message: 'down' } } };
// A failed poll ends after the cache's three retries, 1 s, 2 s and 4 s apart.
const FAILED_POLL_MS = 10_000 + 7_500;

describe('AnnouncementBox', () => {
  it('shows the message, hides it while the desk fails and shows it again after', async () => {
    renderBanner(announcement(message), refused, refused, refused, refused, announcement('تازه'));
    await advance(100);
    expect(screen.getByText(message)).toBeOnTheScreen();

    await advance(FAILED_POLL_MS);
    expect(screen.queryByText(message)).toBeNull();

    await advance(10_000);
    expect(screen.getByText('تازه')).toBeOnTheScreen();
  });

  it.each([
    ['no data record', { answer: { status: true } }],
    ['a data record without a message', { answer: { status: true, data: {} } }],
    ['a blank message', announcement('   ')],
    ['a first fetch that fails', refused],
    ['an expired session', { answer: undefined }],
  ])('draws nothing for %s', async (_case, outcome) => {
    renderBanner(outcome);
    await advance(7_500);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('draws nothing while the first answer is on its way', async () => {
    renderBanner({ pending: new Promise(() => {}) });
    await advance(100);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
