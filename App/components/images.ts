import type { ImageSourcePropType } from 'react-native';

import { EmptyListPicture } from './pictures/EmptyListPicture';

export const images = {
  logo1: require('../assets/images/logo-1.png') as ImageSourcePropType,
  logo2: require('../assets/images/logo-2.png') as ImageSourcePropType,
  searchIcon: require('../assets/images/search-icon.png') as ImageSourcePropType,
  /** A picture for `EmptyState`, drawn rather than a bitmap: it is shown large. */
  emptyList: EmptyListPicture,
  /** Success popups, and a done step of the tracking timeline. */
  successTick: require('../assets/images/success-tick.png') as ImageSourcePropType,
  /** A step of the tracking timeline not done yet. */
  checkFalse: require('../assets/images/check-false.png') as ImageSourcePropType,
} as const;
