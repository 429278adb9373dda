/*
 * Presses the price card's buy and sell boxes with the home and order screens in one router, and
 * checks where each press leads. The desk's answers are set before rendering, a short advance lets
 * the first quote arrive, and the press then has to carry its side over as the tab parameter. Both
 * screens share one query client, which is cleared after each test so that no quote reaches the
 * next.
 */
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';

import OrderPage from '../../routes/(tabs)/(order)/index';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import {
  advance,
  announcement,
  deskAnswers,
  quote,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const client = createTestQueryClient();

setUpTestDesk();

beforeEach(() => {
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/global-message/', announcement('سلام'));
});

afterEach(() => client.clear());

function renderTabs() {
  const result = renderRouter(
    { '(tabs)/(home)/index': HomeScreen, '(tabs)/(order)/index': OrderPage },
    {
      initialUrl: '/(tabs)/(home)',
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    },
  );
  return result;
}

describe('from the price card into the order tab', () => {
  it.each([
    [/خرید/, 'buy', 'خرید طلای آبشده'],
    [/فروش/, 'sell', 'فروش طلای آبشده'],
  ])('a box %s opens the order tab on %s', async (box, tab, heading) => {
    deskAnswers('/v1/price', quote(433180, 520000));
    // The clock is fake, so userEvent has to move it itself or the pauses within a press would
    // never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const result = renderTabs();
    await advance(100);

    await user.press(screen.getByRole('button', { name: box }));
    expect(result.getSegments()).toEqual(['(tabs)', '(order)']);
    // Exact equality: the side is the only parameter passed, with no price alongside it.
    expect(result.getSearchParams()).toEqual({ tab });
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  it('a box without a price still opens the order tab, on its side and without a figure', async () => {
    // Zero on both sides counts as no price, which the order tab draws as dashes.
    deskAnswers('/v1/price', quote(0, 0));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const result = renderTabs();
    await advance(100);

    await user.press(screen.getByRole('button', { name: /فروش/ }));
    expect(result.getSearchParams()).toEqual({ tab: 'sell' });
    expect(screen.getByText('فروش طلای آبشده')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'فروش' })).toBeSelected();
    expect(screen.getByText('---')).toBeOnTheScreen();
  });
});
