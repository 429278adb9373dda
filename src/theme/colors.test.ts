/* eslint-disable @typescript-eslint/no-require-imports -- each palette is a fresh load of the module */
type Palette = Record<string, unknown>;

// The palette as loaded with the system asking for more contrast or not.
function paletteWith(highContrast: boolean): Palette {
  let palette: Palette = {};
  jest.isolateModules(() => {
    jest.doMock('./contrast', () => ({ highContrast, followSystemContrast: () => {} }));
    palette = require('./colors');
  });
  jest.dontMock('./contrast');
  return palette;
}

// WCAG's contrast ratio of an opaque "#rgb", "#rrggbb" or "rgba(r, g, b, 1)" on a background.
function channels(colour: string): number[] {
  const hex = colour.match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  }
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (a !== 1) throw new Error(`${colour} is not opaque`);
  return [r, g, b];
}
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

// The roles drawn as text on the app's white and light grey surfaces.
const TEXT_ROLES = [
  'GOLD',
  'BALANCE_GOLD',
  'AMBER',
  'WORDS_GREY',
  'CONFIRM_WORDS_GREY',
  'STONE_GREY',
  'LABEL_GREY',
  'HINT_GREY',
  'PLACEHOLDER_GREY',
  'STALE_GREY',
  'SILVER',
  'BUY_GREEN',
  'ORDER_TAB_IDLE',
  'SELL_RED',
  'STEP_BLUE',
  'ERROR_RED',
  'SUCCESS_GREEN',
  'STATUS_PENDING',
  'STATUS_UNKNOWN',
];
const SURFACES = ['WHITE', 'PAGE_FILL', 'SECTION_FILL', 'LIGHT_FILL'];

describe('the palette switch', () => {
  const normal = paletteWith(false);
  const strong = paletteWith(true);

  it('keeps the default colours when the system asks for nothing', () => {
    expect(normal).toMatchObject({
      GOLD: 'rgba(236, 174, 29, 1)',
      AMBER: '#ffc400',
      HINT_GREY: '#8A8A8A',
      LABEL_GREY: 'rgba(152, 152, 152, 1)',
      SILVER: 'rgba(189, 189, 189, 1)',
      PLACEHOLDER_GREY: '#9e9e9e',
      WORDS_GREY: 'rgba(70, 70, 70, 0.7)',
    });
  });

  it.each(TEXT_ROLES)('%s reaches 4.5:1 on every light surface under high contrast', (role) => {
    const colour = strong[role] as string;
    for (const surface of SURFACES)
      expect(contrast(colour, strong[surface] as string)).toBeGreaterThanOrEqual(4.5);
    // The switch is what made it so: the default fell short somewhere.
    expect(colour).not.toBe(normal[role]);
  });

  it('changes nothing but the text roles', () => {
    const changed = Object.keys(normal).filter(
      (role) => JSON.stringify(normal[role]) !== JSON.stringify(strong[role]),
    );
    // A gradient that starts at a switched red follows it; the faces under dark labels do not.
    expect(changed.sort()).toEqual(
      [...TEXT_ROLES, 'EYE_GREY', 'ARROW_GREY', 'RED_GRADIENT'].sort(),
    );
    expect(strong.RETRY_GRADIENT).toEqual(normal.RETRY_GRADIENT);
  });
});

describe('following the system on the phone', () => {
  const { secureStoreMock } = jest.requireActual('../test/mockSecureStore');

  // What the system says, read by the stand-in of the accessibility module (which jest keeps
  // from one fresh start to the next: it is set here, not captured).
  const system = { says: false, listeners: [] as ((on: boolean) => void)[] };

  // The module as a fresh start loads it, with what the store kept and what the system says.
  function load(storedFlag: string | null, systemSays: boolean) {
    const reloadAsync = jest.fn(() => Promise.resolve());
    const setItem = jest.fn();
    system.says = systemSays;
    system.listeners = [];
    let module: typeof import('./contrast') = {} as never;
    jest.isolateModules(() => {
      jest.doMock('expo-secure-store', () => ({
        ...secureStoreMock,
        getItem: () => storedFlag,
        setItem,
      }));
      jest.doMock('expo-updates', () => ({ reloadAsync }));
      jest.doMock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => ({
        __esModule: true,
        default: {
          isHighTextContrastEnabled: () => Promise.resolve(system.says),
          addEventListener: (event: string, listener: (on: boolean) => void) => {
            if (event === 'highTextContrastChanged') system.listeners.push(listener);
            return { remove: () => {} };
          },
        },
      }));
      module = require('./contrast');
    });
    return { module, reloadAsync, setItem, listeners: system.listeners };
  }

  it.each([
    ['the last start was high contrast and still is', '1', true, false],
    ['the setting was turned on since the last start', '0', true, true],
    ['the setting was turned off since', '1', false, true],
    ['nothing is stored and nothing is asked', null, false, false],
  ])('%s', async (_case, storedFlag, systemSays, restarts) => {
    const { module, reloadAsync, setItem } = load(storedFlag, systemSays);
    expect(module.highContrast).toBe(storedFlag === '1');
    module.followSystemContrast();
    await new Promise((resolve) => setImmediate(resolve));
    expect(reloadAsync).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(setItem.mock.calls).toEqual(
      restarts ? [['pexHighContrast', systemSays ? '1' : '0']] : [],
    );
  });

  it('keeps a change made while the app runs for the next start, without a restart that would drop what is typed', async () => {
    const { module, reloadAsync, setItem, listeners } = load('0', false);
    module.followSystemContrast();
    module.followSystemContrast();
    await new Promise((resolve) => setImmediate(resolve));
    expect(listeners).toHaveLength(1);
    expect(reloadAsync).not.toHaveBeenCalled();
    listeners[0](true);
    expect(setItem.mock.calls).toEqual([['pexHighContrast', '1']]);
    expect(reloadAsync).not.toHaveBeenCalled();
  });
});
