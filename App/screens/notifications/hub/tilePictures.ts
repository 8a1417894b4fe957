import type { ImageSourcePropType } from 'react-native';

/** One picture per hub tile. */
export const tilePictures = {
  damagedSample: require('./images/damage-sample.png') as ImageSourcePropType,
  unsent: require('./images/unsend.png') as ImageSourcePropType,
  timeout: require('./images/timeout.png') as ImageSourcePropType,
  positiveSubject: require('./images/positive-subject.png') as ImageSourcePropType,
  pndtReferral: require('./images/pndt-referral.png') as ImageSourcePropType,
  mtpReferral: require('./images/mtp-referral.png') as ImageSourcePropType,
  updateChc: require('./images/update-chc.png') as ImageSourcePropType,
  followUp: require('./images/follow-up.png') as ImageSourcePropType,
} as const;
