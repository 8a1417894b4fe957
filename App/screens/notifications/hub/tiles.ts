import type { ImageSourcePropType } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { TextKey } from '@/localization';
import type { NotificationStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import {
  chcRegSubjectCountSelector,
  damagedSampleSelector,
  mtpReferralSelector,
  pndtReferralSelector,
  positiveSubjectSelector,
  postMtpFollowupSelector,
  timeoutSampleSelector,
} from '@/store/selectors/notificationSelectors';
import { samplesToShipSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SubjectState } from '@/store/types';
import { tilePictures } from './tilePictures';

/** The screens a hub tile opens; each takes the tile's label as its title. */
export type TileRoute = Exclude<
  keyof NotificationStackParamList,
  'Notifications' | 'SingleSubjectSample'
>;

/** One tile as drawn. */
export interface RouteTile {
  name: string;
  route: TileRoute;
  icon: ImageSourcePropType;
  badgeCount: number;
}

interface TileDefinition {
  /** Key of the `notifications` section of the text table. */
  labelKey: TextKey<'notifications'>;
  route: TileRoute;
  icon: ImageSourcePropType;
  count: (subject: SubjectState, userId: number | undefined) => number;
}

/** The count of a tile that shows how many entries a stored list holds. */
const entriesOf =
  (list: (subject: SubjectState) => readonly unknown[]) => (subject: SubjectState) =>
    list(subject).length;

/** The eight tiles, in the order shown, two a row. */
const TILE_TABLE: readonly TileDefinition[] = [
  {
    labelKey: 'Damaged_Samples',
    route: 'DamagedScreen',
    icon: tilePictures.damagedSample,
    count: entriesOf(damagedSampleSelector),
  },
  {
    // Samples still to pack into a shipment, uploaded or not.
    labelKey: 'Unsent_Samples',
    route: 'UnsentSampleScreen',
    icon: tilePictures.unsent,
    count: (s, userId) => samplesToShipSelector(s, userId).length,
  },
  {
    labelKey: 'Sample_Timeout',
    route: 'SampleTimeOutScreen',
    icon: tilePictures.timeout,
    count: entriesOf(timeoutSampleSelector),
  },
  {
    labelKey: 'Positive_Subjects',
    route: 'PositiveSubjectScreen',
    icon: tilePictures.positiveSubject,
    count: entriesOf(positiveSubjectSelector),
  },
  {
    labelKey: 'PNDT_Referral',
    route: 'PndReferralScreen',
    icon: tilePictures.pndtReferral,
    count: entriesOf(pndtReferralSelector),
  },
  {
    labelKey: 'MTP_Referral',
    route: 'MtpReferralScreen',
    icon: tilePictures.mtpReferral,
    count: entriesOf(mtpReferralSelector),
  },
  {
    // The size of the last batch registered at a CHC, not a list length.
    labelKey: 'Update_CHC_Reg',
    route: 'UpdateChcRegistrationScreen',
    icon: tilePictures.updateChc,
    count: chcRegSubjectCountSelector,
  },
  {
    labelKey: 'Post_MTP_Follow-up',
    route: 'PostMTPFollowUpScreen',
    icon: tilePictures.followUp,
    count: entriesOf(postMtpFollowupSelector),
  },
];

/** The tiles with their labels in the current language and their counts from the stored state. */
export function useHubTiles(userId: number | undefined): RouteTile[] {
  const text = useText('notifications');
  const counts = useAppSelector(
    (state) => TILE_TABLE.map((tile) => tile.count(state.Subject, userId)),
    shallowEqual,
  );
  return TILE_TABLE.map((tile, index) => ({
    name: text(tile.labelKey),
    route: tile.route,
    icon: tile.icon,
    badgeCount: counts[index],
  }));
}
