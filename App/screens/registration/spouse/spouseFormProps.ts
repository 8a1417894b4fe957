import type {
  AnmUser,
  CasteItem,
  ChcItem,
  CommunityItem,
  ConstantValues,
  DistrictItem,
  GovIdTypeItem,
  PhcItem,
  ReligionItem,
  RiPoint,
  ScItem,
  StateItem,
  SubjectRecord,
} from '@/store/types';

export interface SpouseFormProps {
  /** The positive woman whose husband is registered. */
  spouseSubject: SubjectRecord;
  _districts: readonly DistrictItem[];
  _chcDetails: readonly ChcItem[];
  _phcDetails: readonly PhcItem[];
  _scDetails: readonly ScItem[];
  _riDetails: readonly RiPoint[];
  _religionDetails: readonly ReligionItem[];
  _casteDetails: readonly CasteItem[];
  /** Her community stays only while the chosen caste offers it. */
  _communityDetails: readonly CommunityItem[];
  _govIdTypes: readonly GovIdTypeItem[];
  _states: readonly StateItem[];
  _constValues?: ConstantValues;
  _user: AnmUser;
  isConnected: boolean;
  onClose: () => void;
  onNavigateToCollection?: (uniqueSubjectId: string) => void;
  /** Set by a host that shows the registration result itself. */
  isNotifiction?: boolean;
}
