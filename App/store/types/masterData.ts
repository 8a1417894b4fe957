// Lookup lists of the MasterData slice, as the server sends them.

export interface MasterDataItem {
  id: number;
}

/** Labels such as `districtName` read "code-name"; screens show the name part. */
export interface DistrictItem extends MasterDataItem {
  districtName: string;
}

export interface ChcItem extends MasterDataItem {
  chcName: string;
}

export interface PhcItem extends MasterDataItem {
  phcName: string;
}

export interface ScItem extends MasterDataItem {
  scName: string;
}

export interface ReligionItem extends MasterDataItem {
  religionName: string;
}

export interface CasteItem extends MasterDataItem {
  casteName: string;
}

/** A form offers the communities of the chosen caste. */
export interface CommunityItem extends MasterDataItem {
  communityName: string;
  casteId: number;
}

export interface GovIdTypeItem extends MasterDataItem {
  govIdTypeName: string;
}

export interface StateItem extends MasterDataItem {
  stateName: string;
}

/** One RI point with the logistics a shipment from it uses. */
export interface RiPoint {
  id: number;
  riSite: string;
  ilrId: number;
  ilrPoint: string;
  testingCHCId: number;
  testingCHCName: string;
  avdId: number;
  avdName: string;
  avdContactNo: string;
}

/** Only the first element of `constantValues` is read. */
export interface ConstantValues {
  registeredFrom: number | string;
  sampleCollectionFrom: number | string;
  shipmentFrom: number | string;
}

/** The lists of the master-data reply; other reply fields are ignored. */
export interface MasterDataResponse {
  districts: DistrictItem[];
  chc: ChcItem[];
  phc: PhcItem[];
  sc: ScItem[];
  ri: RiPoint[];
  religion: ReligionItem[];
  caste: CasteItem[];
  community: CommunityItem[];
  govIdType: GovIdTypeItem[];
  constantValues: ConstantValues[];
  states: StateItem[];
}

export interface MasterDataState {
  districts: DistrictItem[];
  chc: ChcItem[];
  phc: PhcItem[];
  sc: ScItem[];
  ri: RiPoint[];
  religion: ReligionItem[];
  caste: CasteItem[];
  community: CommunityItem[];
  govIdType: GovIdTypeItem[];
  states: StateItem[];
  g: number[];
  p: number[];
  l: number[];
  a: number[];
  constantValues: ConstantValues[];
  loader: boolean;
  lastRefreshTimestamp: number | null;
}
