// Names shown for the master-data IDs that subject and ANM records carry. Pure lookups: an ID
// that names no entry, or an entry without a usable name, gives the empty text.
import type {
  CasteItem,
  ChcItem,
  CommunityItem,
  DistrictItem,
  PhcItem,
  ReligionItem,
  RiPoint,
  ScItem,
} from '../types';
import { labelNamePart } from './labels';

/** The IDs records hold; compared strictly, so 3 and "3" are different IDs. */
export type MasterDataId = number | string | null | undefined;

type Named<K extends string> = { id: unknown } & { [P in K]?: unknown };

function findEntry<T extends { id: unknown }>(
  list: readonly T[] | null | undefined,
  id: MasterDataId,
): T | undefined {
  return (list ?? []).find((entry) => entry.id === id);
}

/** The name part of a coded label ("code-name"); the empty text for a value that is no text. */
export function namePart(label: unknown): string {
  return typeof label === 'string' ? labelNamePart(label) : '';
}

function wholeName<K extends string>(
  list: readonly Named<K>[] | null | undefined,
  id: MasterDataId,
  key: K,
): string {
  const name = findEntry(list, id)?.[key];
  return typeof name === 'string' ? name : '';
}

function codedName<K extends string>(
  list: readonly Named<K>[] | null | undefined,
  id: MasterDataId,
  key: K,
): string {
  return namePart(findEntry(list, id)?.[key]);
}

export const findDistrictById = (
  list: readonly DistrictItem[] | null | undefined,
  id: MasterDataId,
): string => codedName(list, id, 'districtName');

export const findChcById = (
  list: readonly ChcItem[] | null | undefined,
  id: MasterDataId,
): string => codedName(list, id, 'chcName');

export const findPhcById = (
  list: readonly PhcItem[] | null | undefined,
  id: MasterDataId,
): string => codedName(list, id, 'phcName');

export const findScById = (list: readonly ScItem[] | null | undefined, id: MasterDataId): string =>
  codedName(list, id, 'scName');

export const findRiById = (list: readonly RiPoint[] | null | undefined, id: MasterDataId): string =>
  codedName(list, id, 'riSite');

export const findReligionById = (
  list: readonly ReligionItem[] | null | undefined,
  id: MasterDataId,
): string => wholeName(list, id, 'religionName');

export const findCastById = (
  list: readonly CasteItem[] | null | undefined,
  id: MasterDataId,
): string => wholeName(list, id, 'casteName');

export const findCommunityById = (
  list: readonly CommunityItem[] | null | undefined,
  id: MasterDataId,
): string => wholeName(list, id, 'communityName');
