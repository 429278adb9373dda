/*
 * Checks when the forced update modal appears, that it then stays, and what its button does with
 * the link. renderHost queues the desk's settings answers and renders the host, and fake timers
 * move its polling along. The app version and the allowed link hosts come from a mocked config
 * that reads two variables, so a test sets them before it renders. The cases cover version
 * comparison, later answers that would no longer ask for an update, a missing link, a phone that
 * cannot open it, and links that are refused.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Linking } from 'react-native';

import type { MasterSettingItem, MasterSettingsAnswer } from '../../queries/masterSettings';
import { advance, deskAnswers, installTestDesk, requestsTo } from '../../test/fakeDesk';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ForceUpdateHost } from './ForceUpdateHost';
import { LINK_FAILED_MESSAGE } from './ForceUpdateModal';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with mock.
 */
let mockAppVersion: string | null = '1.2.0';
let mockLinkHosts: string[] = [];
jest.mock('../../config', () => ({
  BASE_URL: 'http://desk.test',
  // Getters read the variable at each access, so a value set inside a test is seen although the
  // module was mocked earlier.
  get APP_VERSION() {
    return mockAppVersion;
  },
  get UPDATE_LINK_HOSTS() {
    return mockLinkHosts;
  },
}));

const MASTER = '/v2/settings/masterSettings';
/**
 * An https address whose host is desk.test, which is the name the host list tests put on or leave
 * off the list.
 */
const STORE_LINK = 'https://desk.test/app.apk';
const TITLE = 'نسخه جدید در دسترس است 🚀';

/**
 * Builds a settings answer from titles and values. An undefined value adds no item while an empty
 * string adds an empty one, so both cases can be tested.
 */
function settings(items: Partial<Record<string, string>>): MasterSettingsAnswer {
  const data: MasterSettingItem[] = [{ title: 'masterDisabled', value: 'true' }];
  for (const [title, value] of Object.entries(items)) {
    if (value !== undefined) data.push({ title, value });
  }
  return { status: true, data };
}

describe('ForceUpdateHost', () => {
  // Stays undefined if a test fails before rendering, hence the optional call in afterEach.
  let client: QueryClient | undefined;

  beforeEach(() => {
    // React Native's jest set-up already makes Linking a mock, which spying reuses: start it empty.
    jest.clearAllMocks();
    jest.useFakeTimers();
    mockAppVersion = '1.2.0';
    mockLinkHosts = [];
    installTestDesk();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    client?.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Renders the host over answers given in order, one per 10 s poll; the last one repeats.
  async function renderHost(...answers: (MasterSettingsAnswer | Error)[]) {
    // An Error in the list becomes a failed request and anything else a normal answer.
    deskAnswers(
      MASTER,
      ...answers.map((answer) => (answer instanceof Error ? { failure: answer } : { answer })),
    );
    const result = renderWithProviders(<ForceUpdateHost />);
    client = result.queryClient;
    // Advancing by zero lets the first answer arrive without reaching the next poll.
    await advance(0);
    return result;
  }

  // Versions compare number by number: 1.10.0 is above 1.2.0 because 10 is more than 2, though as
  // text it would sort lower, and 1.2 equals 1.2.0. A build without a version counts as zero, so
  // 0.0.1 is above it and 0 is not.
  it.each<[string, string | null, string | undefined, boolean]>([
    ['the same version', '1.2.0', '1.2', false],
    ['a lower version', '1.2.0', '1.10.0', true],
    ['a higher version', '1.10.0', '1.9.9', false],
    ['an empty accepted version', '1.2.0', '', false],
    ['no accepted version at all', '1.2.0', undefined, false],
    ['a build without a version', null, '0.0.1', true],
    ['a build without a version, nothing above zero', null, '0', false],
  ])('%s (app %s, accepted %j): modal shown is %s', async (_case, app, valid, shown) => {
    mockAppVersion = app;
    await renderHost(settings({ validAppVersion: valid, linkAppNewVersion: STORE_LINK }));
    // One request only, so the result rests on the single answer given.
    expect(requestsTo(MASTER)).toBe(1);
    if (shown) expect(screen.getByText(TITLE)).toBeOnTheScreen();
    else expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('stays up whatever later answers say, and its button opens the link', async () => {
    // userEvent waits between its steps, and under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // After the answer that raises the modal come a lower accepted version, an answer without data
    // and a failed request; none of them may take it down.
    await renderHost(
      settings({ validAppVersion: '2.0.0', linkAppNewVersion: STORE_LINK }),
      settings({ validAppVersion: '1.0.0', linkAppNewVersion: STORE_LINK }),
      { status: true },
      new Error('offline'),
    );
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // Sixty seconds cover about six polls, enough for all four answers to have been served.
    await advance(60_000);
    expect(requestsTo(MASTER)).toBeGreaterThanOrEqual(4);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // The phone's back key reaches the modal as its close request, and changes nothing.
    fireEvent(screen.getByText(TITLE), 'requestClose');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'دریافت نسخه جدید' }));
    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('shows a modal whose button does nothing when the desk gives no link', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No link item is sent at all. The press must then neither open anything nor show the failure
    // message.
    await renderHost(settings({ validAppVersion: '9.0.0' }));

    await user.press(screen.getByRole('button', { name: 'دریافت نسخه جدید' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(LINK_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('tells the merchant when the phone cannot open the link, and stays up', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await renderHost(settings({ validAppVersion: '9.0.0', linkAppNewVersion: STORE_LINK }));

    await user.press(screen.getByRole('button', { name: 'دریافت نسخه جدید' }));
    // Lets the rejected openURL settle so that its message is drawn before the checks.
    await advance(0);
    expect(screen.getByText(LINK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  // The first two links are refused for their scheme even with an empty host list. The third is
  // https and fails only because its host is not listed.
  it.each([
    ['a scheme other than https', 'intent://x#Intent;scheme=http;end', [], /not an https/],
    ['plain http', 'http://desk.test/app.apk', [], /not an https/],
    ['a host off the list', STORE_LINK, ['cafebazaar.ir'], /not one of the allowed hosts/],
  ])('leaves %s unopened, saying why in the log', async (_case, link, hosts, line) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    mockLinkHosts = hosts;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The reason goes to the log and not to the merchant, so the warning is caught here and its
    // text matched.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderHost(settings({ validAppVersion: '9.0.0', linkAppNewVersion: link }));

    await user.press(screen.getByRole('button', { name: 'دریافت نسخه جدید' }));
    await advance(0);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('⚠️ Update link not opened:', expect.stringMatching(line));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('لطفاً برای استفاده، نسخه جدید نرم‌افزار را دریافت کنید.'),
    ).toBeOnTheScreen();
  });

  it('opens a link on the list of hosts', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // An empty list allows the link too, as an earlier test shows; this one proves that a filled
    // list lets a matching host through.
    mockLinkHosts = ['desk.test'];
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHost(settings({ validAppVersion: '9.0.0', linkAppNewVersion: STORE_LINK }));
    await user.press(screen.getByRole('button', { name: 'دریافت نسخه جدید' }));
    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
  });
});
