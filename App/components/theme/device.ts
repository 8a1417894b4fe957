import { Dimensions, PixelRatio } from 'react-native';

export interface ScreenMetrics {
  /** Window width in layout units. */
  width: number;
  /** Window height in layout units. */
  height: number;
  /** Physical pixels per layout unit. */
  ratio: number;
}

/** Physical-pixel bound that makes a ratio-2 screen a tablet for `isPhoneOrTablet`. */
export const DEVICE_CLASS_RATIO2_BOUND = 1824;
/** The stricter ratio-2 bound of `isTablet`. */
export const LAYOUT_RATIO2_BOUND = 1920;

/**
 * Either dimension is tested, so a device keeps its class when turned.
 * Any ratio above 2 is a phone, whatever its size.
 */
export function isTabletScreen(
  { width, height, ratio }: ScreenMetrics,
  ratio2Bound: number,
): boolean {
  const longest = Math.max(width * ratio, height * ratio);
  if (ratio < 2) return longest >= 1000;
  if (ratio === 2) return longest >= ratio2Bound;
  return false;
}

// Taken once at load: turning the device must not change sizes mid-run.
const windowAtLoad = Dimensions.get('window');
const tabletAtLoad = isTabletScreen(
  { width: windowAtLoad.width, height: windowAtLoad.height, ratio: PixelRatio.get() },
  DEVICE_CLASS_RATIO2_BOUND,
);
const deviceClassAtLoad = { isTablet: tabletAtLoad, isPhone: !tabletAtLoad } as const;

export const dimensions = {
  fullWidth: windowAtLoad.width,
  fullHeight: windowAtLoad.height,
} as const;

/** The device class screens use to pick sizes, margins and column counts. */
export function isPhoneOrTablet(): { isTablet: boolean; isPhone: boolean } {
  return deviceClassAtLoad;
}

/** The flag behind the weight of the header's middle cell; reads the pixel ratio on each call. */
export function isTablet(): boolean {
  return isTabletScreen(
    { width: windowAtLoad.width, height: windowAtLoad.height, ratio: PixelRatio.get() },
    LAYOUT_RATIO2_BOUND,
  );
}
