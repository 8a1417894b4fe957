import type { ImageSourcePropType } from 'react-native';

export const images = {
  logo1: require('../assets/images/logo-1.png') as ImageSourcePropType,
  logo2: require('../assets/images/logo-2.png') as ImageSourcePropType,
  searchIcon: require('../assets/images/search-icon.png') as ImageSourcePropType,
  /** A picture for `EmptyState`. */
  emptyList: require('../assets/images/empty-list.png') as ImageSourcePropType,
  /** Success popups, and a done step of the tracking timeline. */
  successTick: require('../assets/images/success-tick.png') as ImageSourcePropType,
  /** A step of the tracking timeline not done yet. */
  checkFalse: require('../assets/images/check-false.png') as ImageSourcePropType,
} as const;
