import type { ScaledSize } from 'react-native';

type Dimensions = typeof import('./dimensions');

const screenOf = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

/** Loads the module afresh on a device whose window is smaller than its screen. */
function loadOn(width: number, height: number) {
  let loaded: Dimensions | undefined;
  let resize = (_to: ScaledSize) => {};
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions: rn } = require('react-native') as typeof import('react-native');
    const get = jest
      .spyOn(rn, 'get')
      .mockImplementation((dim) =>
        dim === 'screen' ? screenOf(width, height) : screenOf(width - 10, height - 100),
      );
    loaded = require('./dimensions') as Dimensions;
    /* eslint-enable @typescript-eslint/no-require-imports */
    resize = (to) => get.mockReturnValue(to);
  });
  return { ...(loaded as Dimensions), resize };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('dimensions', () => {
  it.each([
    { width: 400, margin: 40, inset: 20 },
    { width: 360, margin: 36, inset: 18 },
  ])(
    'gives a margin of $margin and an inset of $inset on a screen $width wide',
    ({ width, margin, inset }) => {
      const { MARGIN_HORIZONTAL } = loadOn(width, 800);
      expect(MARGIN_HORIZONTAL).toBeCloseTo(margin, 10);
      expect(MARGIN_HORIZONTAL / 2).toBeCloseTo(inset, 10);
    },
  );

  it('reads the screen, not the window, once', () => {
    const { DEVICE_DIMENSIONS, MARGIN_HORIZONTAL, resize } = loadOn(400, 800);
    resize(screenOf(1000, 2000));
    expect(DEVICE_DIMENSIONS).toMatchObject({ width: 400, height: 800 });
    expect(MARGIN_HORIZONTAL).toBeCloseTo(40, 10);
  });
});
