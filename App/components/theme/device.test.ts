/*
 * Pins the tablet test and the values the theme derives from it while loading. The first group
 * feeds screen metrics straight to isTabletScreen under both ratio-2 bounds. The second loads the
 * theme again on a faked window, because the device class and the header weight are fixed at load
 * and cannot be changed afterwards.
 */
import { isTabletScreen, type ScreenMetrics } from './device';

describe('isTabletScreen', () => {
  test.each<[string, ScreenMetrics, boolean, boolean]>([
    // label, metrics, by the device-class bound (1824), by the layout bound (1920)
    ['ratio 2 at 912x600 units', { width: 912, height: 600, ratio: 2 }, true, false],
    ['ratio 2 at 960x600 units', { width: 960, height: 600, ratio: 2 }, true, true],
    ['ratio 2 turned, 600x912', { width: 600, height: 912, ratio: 2 }, true, false],
    ['ratio 2 phone, 411x731', { width: 411, height: 731, ratio: 2 }, false, false],
    ['ratio 1.5 at 480x800 units', { width: 480, height: 800, ratio: 1.5 }, true, true],
    ['ratio 1.5 just short of 1000 px', { width: 400, height: 666, ratio: 1.5 }, false, false],
    ['ratio 1 at 1000 px wide', { width: 1000, height: 600, ratio: 1 }, true, true],
    ['ratio 3, any size', { width: 1280, height: 800, ratio: 3 }, false, false],
    ['ratio 2.625, large', { width: 1200, height: 2000, ratio: 2.625 }, false, false],
  ])('%s', (_label, metrics, deviceClassTablet, layoutTablet) => {
    // The bounds are inclusive and count only at ratio 2: 912 x 2 = 1824 meets this one and misses
    // 1920. At ratio 1.5 the limit is 1000 pixels, so 666 x 1.5 = 999 falls short under both.
    expect(isTabletScreen(metrics, 1824)).toBe(deviceClassTablet);
    expect(isTabletScreen(metrics, 1920)).toBe(layoutTablet);
  });
});

describe('device class taken at load', () => {
  // A fresh module registry, so the theme reads the faked window as it does at load.
  function loadThemeOn(metrics: ScreenMetrics) {
    let loaded: { isTabletClass: boolean; isTabletLayout: boolean; bodyFlex: unknown } | undefined;
    jest.isolateModules(() => {
      // Taken from the isolated registry, so the spies land on the same Dimensions and PixelRatio
      // objects the theme will import.
      const { Dimensions, PixelRatio, StyleSheet } =
        jest.requireActual<typeof import('react-native')>('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ ...metrics, scale: metrics.ratio, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(metrics.ratio);
      // Must follow the spies: loading the theme reads the window and computes general.body at
      // once.
      const theme = jest.requireActual<typeof import('./index')>('./index');
      loaded = {
        isTabletClass: theme.isPhoneOrTablet().isTablet,
        isTabletLayout: theme.isTablet(),
        bodyFlex: StyleSheet.flatten(theme.general.body).flex,
      };
    });
    return loaded!;
  }

  afterEach(() => jest.restoreAllMocks());

  // The longest side is 1824 pixels, enough for isPhoneOrTablet but not for isTablet, which sets
  // the body's flex.
  it('makes a 912x600 ratio-2 screen a tablet while the header body keeps the phone weight', () => {
    expect(loadThemeOn({ width: 912, height: 600, ratio: 2 })).toEqual({
      isTabletClass: true,
      isTabletLayout: false,
      bodyFlex: 4,
    });
  });

  it('gives the tablet weight once both tests agree', () => {
    expect(loadThemeOn({ width: 960, height: 600, ratio: 2 })).toEqual({
      isTabletClass: true,
      isTabletLayout: true,
      bodyFlex: 3,
    });
  });
});
