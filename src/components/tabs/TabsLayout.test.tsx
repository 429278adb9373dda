import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import TabsLayout from '../../routes/(tabs)/_layout';
import AccountLayout from '../../routes/(tabs)/(account)/_layout';
import HomeLayout from '../../routes/(tabs)/(home)/_layout';
import OrderLayout from '../../routes/(tabs)/(order)/_layout';
import ProfileLayout from '../../routes/(tabs)/(profile)/_layout';
import { secureStoreItems } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { TOKEN_KEY } from '../../utils/storageKeys';
import { advance, deskAnswers, installTestDesk, requestsTo } from '../../test/fakeDesk';

// Jest hoists this call above the imports, so the factory loads its module itself and uses no
// imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const USER = '/v1/user/';
/**
 * Wraps a record as a ready reply: named({ nickname: 'x' }) gives { answer: { status: true, data:
 * { nickname: 'x' } } }.
 */
const named = (record: object) => ({ answer: { status: true, data: record } });
/**
 * Written out, not imported from tabTable, so a changed tint there fails expectSelected.
 */
const GOLD = 'rgba(236, 174, 29, 1)';
const GREY = 'rgba(189, 189, 189, 1)';
/**
 * Each label serves twice in expectSelected: as the tab's accessible name and as the text drawn
 * inside it.
 */
const TABS = ['خانه', 'سفارش', 'حساب', 'پروفایل'];

let queryClient: ReturnType<typeof createTestQueryClient>;
let view: ReturnType<typeof renderRouter>;

// The profile screen opens its inner pages as the real menu does.
function ProfileStandIn() {
  // The button takes its accessible name from its text, and the header test finds it by that name.
  return (
    <Pressable role="button" onPress={() => router.push('/(tabs)/(profile)/changePass')}>
      <Text>profile screen</Text>
    </Pressable>
  );
}

function renderTabs() {
  view = renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/(home)/_layout': HomeLayout,
      '(tabs)/(home)/index': () => <Text>home screen</Text>,
      '(tabs)/(order)/_layout': OrderLayout,
      '(tabs)/(order)/index': () => <Text>order screen</Text>,
      '(tabs)/(account)/_layout': AccountLayout,
      '(tabs)/(account)/index': () => <Text>account screen</Text>,
      '(tabs)/(profile)/_layout': ProfileLayout,
      '(tabs)/(profile)/index': ProfileStandIn,
      '(tabs)/(profile)/changePass': () => <Text>change password screen</Text>,
      '(tabs)/(profile)/rules': () => <Text>rules screen</Text>,
    },
    {
      // Where the code screen sends a fresh sign-in.
      initialUrl: '/(tabs)/(home)',
      // Reads queryClient when it renders, so it gets the client beforeEach made for the running
      // test.
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
}

async function openTab(label: string) {
  // The async act lets the state updates and promises that follow the press settle before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

function expectSelected(selected: string) {
  // Checks all four tabs, so a second gold item fails as surely as a missing one. The text is
  // looked up within the tab, because the same words elsewhere on the screen would make the match
  // ambiguous.
  for (const label of TABS) {
    const on = label === selected;
    const tab = screen.getByRole('tab', { name: label, selected: on });
    expect(within(tab).getByText(label)).toHaveStyle({ color: on ? GOLD : GREY });
  }
}

// The routes of the profile section's own stack, bottom first.
function profileHistory(): string[] {
  // Steps down from the root state through its first route and that route's first child to the tab
  // navigator's state. If a level is missing, or the profile has no stack yet, the result is an
  // empty list.
  const tabs = view.getRouterState()?.routes[0]?.state?.routes[0]?.state;
  const profile = tabs?.routes.find((route) => route.name === '(profile)');
  return (profile?.state?.routes ?? []).map((route) => route.name);
}

beforeEach(() => {
  // Thursday 30 Esfand 1403, 23:30 in Tehran: half an hour before the new year.
  jest.useFakeTimers({ now: new Date('2025-03-20T20:00:00Z') });
  // A new client for each test, so no record cached by an earlier one can fill the header.
  queryClient = createTestQueryClient();
  secureStoreItems.set(TOKEN_KEY, 'tok');
  installTestDesk();
  deskAnswers(USER, named({ nickname: 'علی' }));
});

afterEach(() => {
  // Cleared while the fake clock is still in place, as the client's timers were made on it.
  queryClient.clear();
  jest.useRealTimers();
});

describe('the tab bar', () => {
  it('lands a fresh sign-in on home, its item gold and the other three grey', async () => {
    renderTabs();
    await advance(0);
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expectSelected('خانه');
  });

  it.each([
    ['سفارش', 'order screen'],
    ['حساب', 'account screen'],
    ['پروفایل', 'profile screen'],
  ])('tapping %s opens its section and turns its item gold', async (label, content) => {
    renderTabs();
    await advance(0);
    await openTab(label);
    expect(screen.getByText(content)).toBeOnTheScreen();
    expectSelected(label);
  });
});

describe('the section headers', () => {
  it('shows "کاربر" until the record names the merchant, and a new name within a minute', async () => {
    // The promise executor runs at once, so answer already holds the real resolver when
    // deskAnswers is called.
    let answer: (value: unknown) => void = () => undefined;
    deskAnswers(
      USER,
      { pending: new Promise((resolve) => (answer = resolve)) },
      named({ nickname: 'علی' }),
    );
    renderTabs();
    await advance(0);
    expect(screen.getByText('کاربر')).toBeOnTheScreen();

    // Resolves with the bare body; the answer wrapper that named adds belongs only to replies
    // given ready-made.
    await act(async () => answer({ status: true, data: { nickname: 'علی' } }));
    await advance(0);
    expect(screen.getByText('علی')).toBeOnTheScreen();

    // Nothing is pressed after this, so the new name can only arrive through polling.
    deskAnswers(USER, named({ nickname: 'علی رضایی' }));
    // The poll a minute on, and a moment for its answer to be drawn.
    await advance(60_000);
    await advance(1000);
    expect(screen.getByText('علی رضایی')).toBeOnTheScreen();
  });

  it('shows "کاربر" when the record has no nickname', async () => {
    deskAnswers(USER, named({ mobile: '09121234567' }));
    renderTabs();
    await advance(0);
    expect(requestsTo(USER)).toBeGreaterThan(0);
    expect(screen.getByText('کاربر')).toBeOnTheScreen();
  });

  it('takes each section’s date at its first show and keeps it past midnight', async () => {
    renderTabs();
    await advance(0);
    expect(screen.getByText('پنج‌شنبه ۳۰ اسفند')).toBeOnTheScreen();

    // An hour later the year has turned; the order section is shown for the first time now.
    jest.setSystemTime(new Date('2025-03-20T21:00:00Z'));
    // The clock now reads 00:30 on 1 Farvardin in Tehran, so a date taken at this first show is
    // the new one.
    await openTab('سفارش');
    expect(screen.getByText('جمعه ۱ فروردین')).toBeOnTheScreen();

    // Home was first shown before midnight; returning to it must not take the date again.
    await openTab('خانه');
    expect(screen.getByText('پنج‌شنبه ۳۰ اسفند')).toBeOnTheScreen();
  });

  it('shows "اطلاعات کاربری" on the profile, and the arrow of an inner page adds a step', async () => {
    renderTabs();
    await advance(0);
    await openTab('پروفایل');
    expect(screen.getByText('اطلاعات کاربری')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'profile screen' }));
    });
    // Route groups in parentheses are no part of the address, so only the page's own name is left.
    expect(view.getPathname()).toBe('/changePass');
    expect(screen.getByText('تغییر رمز عبور')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    });
    // The profile shows again, with the change-password page still in the history below it.
    expect(profileHistory()).toEqual(['index', 'changePass', 'index']);
    // Going back drops the step the arrow added. Had the arrow popped the page instead, the
    // history would now lack changePass.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/changePass');
    expect(profileHistory()).toEqual(['index', 'changePass']);
  });

  it('titles the rules page and leads its arrow to the profile', async () => {
    renderTabs();
    await advance(0);
    // Pushed from home with the profile tab never opened, so no index page lies beneath the rules.
    await act(async () => router.push('/(tabs)/(profile)/rules'));
    expect(screen.getByText('شرایط و قوانین')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    });
    // Opened from another tab, the section's stack held the rules page alone.
    expect(profileHistory()).toEqual(['rules', 'index']);
    expect(screen.getByText('اطلاعات کاربری')).toBeOnTheScreen();
  });
});
