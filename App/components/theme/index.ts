export { chartColors, colors } from './colors';
export type { ColorName } from './colors';
export { dimensions, isPhoneOrTablet, isTablet, isTabletScreen } from './device';
export type { ScreenMetrics } from './device';
export { general } from './styles';
export { animate, enableAnimation } from './layoutAnimation';
export { styleCache } from '@/platform/styleCache';
export { IconName } from './menuIcon';
export type { MenuIconName } from './menuIcon';
