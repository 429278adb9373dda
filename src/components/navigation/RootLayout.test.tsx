/*
 * Mounts the app's root layout over four small routes and checks what it does while fonts load and
 * when its module is first run. The font hook is a mock returning a pair, loaded and error, so a
 * test picks the font state before it renders. The last two tests watch work done at module load;
 * the import here has already done that work once, so they require a fresh copy of the layout.
 */
import { useFonts } from 'expo-font';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '../../routes/_layout';

// Only the hook is replaced; the rest of expo-font stays real. Jest hoists these mocks above the
// imports, so the layout receives them too.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());
// The hosted pieces poll and animate on their own; their owners test them. Here they only
// have to be in place.
jest.mock('../startup/ForceUpdateHost', () => ({ ForceUpdateHost: () => null }));
jest.mock('../startup/AppUpdateNotification', () => ({ AppUpdateNotification: () => null }));
jest.mock('../../components/toast/ToastHost', () => ({ ToastHost: () => null }));

const MASTER_PATH = '/v2/settings/masterSettings';
const routes = {
  _layout: RootLayout,
  index: () => <Text>دروازه</Text>,
  '(auth)/login': () => <Text>ورود</Text>,
  '(tabs)/(home)/index': () => <Text>خانه</Text>,
  '+not-found': () => <Text>نیست</Text>,
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('RootLayout', () => {
  it('loads the ten font aliases from the Farsi-digit faces', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    const fonts = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
    // Sorting both sides makes the order irrelevant, while a missing or additional alias still
    // fails.
    expect(Object.keys(fonts).sort()).toEqual(
      [
        'IranYekan',
        'IranYekanBlack',
        'IranYekanBold',
        'IranYekanExtraBold',
        'IranYekanExtraLight',
        'IranYekanLight',
        'IranYekanMedium',
        'IranYekanRegular',
        'IranYekanSemiBold',
        'IranYekanThin',
      ].sort(),
    );
  });

  // Neither loaded nor failed means still waiting. The spinner is checked as well, since its
  // absence shows that the guard has not been drawn either.
  it('draws nothing until the fonts are loaded', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('دروازه')).toBeNull();
    expect(screen.queryByText('ورود')).toBeNull();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  // A failed load counts as ready too: without that, one broken font file would leave the app
  // blank for good.
  it.each([
    ['loaded', [true, null] as const],
    ['failed', [false, new Error('font file missing')] as const],
  ])('starts the app once the fonts have %s', async (outcome, fontState) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The cases are readonly tuples; spreading one gives the mutable pair that the hook's type
    // asks for.
    jest.mocked(useFonts).mockReturnValue([...fontState]);
    renderRouter(routes, { initialUrl: '/' });
    // Signed out: the guard takes over once the fonts allow drawing.
    expect(await screen.findByText('ورود')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    if (outcome === 'failed') {
      expect(warn).toHaveBeenCalledWith(
        'Fonts could not be loaded, using the system font:',
        expect.any(Error),
      );
    } else {
      // Names this one message, so an unrelated warning does not fail the loaded case.
      expect(warn).not.toHaveBeenCalledWith(
        'Fonts could not be loaded, using the system font:',
        expect.anything(),
      );
    }
  });

  it('asks the desk for its master switch as it loads, before anything is drawn', async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    await jest.isolateModulesAsync(async () => {
      const { apiClient } = require('../../api/client') as typeof import('../../api/client');
      // A promise that never settles keeps the request in flight, so no answer is handled during
      // the test.
      jest.mocked(apiClient.get).mockReturnValue(new Promise(() => {}));
      // (The mocked client is the one the file's own copy of the layout asked already.)
      const asked = () =>
        jest.mocked(apiClient.get).mock.calls.filter(([path]) => path === MASTER_PATH).length;
      // Counting from here leaves out earlier requests: with 1 already recorded, the check below
      // waits for a total of 2. Nothing is rendered in this test, so the new request can come only
      // from loading the module.
      const before = asked();
      require('../../routes/_layout');
      await waitFor(() => expect(asked() - before).toBe(1));
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('switches the platform mirroring off when it loads', () => {
    // A fresh copy of the module, so its load-time calls happen under the spies.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // Taken from the isolated registry, so the spies sit on the same object the fresh layout
      // imports. They must be in place before the require, because the calls happen while it runs.
      const { I18nManager } = require('react-native');
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      require('../../routes/_layout');
      expect(allow).toHaveBeenCalledWith(false);
      expect(force).toHaveBeenCalledWith(false);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
