import type { AuthAction } from './authActions';
import type { ResetAllLoadersAction } from './commonActions';
import type { LanguageAction } from './languageActions';
import type { MasterDataAction } from './masterDataActions';
import type { NotificationAction } from './notificationActions';
import type { SampleAction } from './sampleActions';
import type { ShipmentAction } from './shipmentActions';
import type { StatusSyncAction } from './statusSyncActions';
import type { SubjectAction } from './subjectActions';

export * from './authActions';
export * from './commonActions';
export * from './languageActions';
export * from './masterDataActions';
export * from './notificationActions';
export * from './sampleActions';
export * from './shipmentActions';
export * from './statusSyncActions';
export * from './subjectActions';

/** Every action the store knows. */
export type AppAction =
  | AuthAction
  | ResetAllLoadersAction
  | LanguageAction
  | MasterDataAction
  | NotificationAction
  | SampleAction
  | ShipmentAction
  | StatusSyncAction
  | SubjectAction;
