type FontScaling = typeof import('./fontScaling');

// Each case loads the module afresh, as a new process would, on a window of the given width.
// The calls run inside the isolated registry: react-native resolves Dimensions lazily.
function onWindow<T>(width: number, run: (module: FontScaling, get: jest.SpyInstance) => T): T {
  let result!: T;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    result = run(require('./fontScaling'), get);
  });
  return result;
}

describe('responsiveFontSize', () => {
  it.each([
    [300, 12, 11],
    [320, 12, 11],
    [321, 12, 12],
    [340, 12, 12],
    [341, 12, 13],
    [375, 12, 13],
    [376, 12, 14],
    [414, 12, 14],
    [415, 12, 15],
    [1024, 18, 21],
  ])('on a %i-point window, size %i gives %i', (width, size, expected) => {
    expect(onWindow(width, (m) => m.responsiveFontSize(size))).toBe(expected);
  });

  it.each([
    [320, 0, 12],
    [414, 1, 13],
    [500, 2, 14],
    [500, 5, 15],
  ])(
    'on a %i-point window a cap of %i limits the step (size 12 gives %i)',
    (width, cap, expected) => {
      expect(onWindow(width, (m) => m.responsiveFontSize(12, cap))).toBe(expected);
    },
  );

  it('keeps the first width it read for the rest of the run', () => {
    onWindow(320, (m, get) => {
      expect(m.responsiveFontSize(14)).toBe(13);
      get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
      expect(m.responsiveFontSize(14)).toBe(13);
      expect(get).toHaveBeenCalledTimes(1);
    });
  });
});
