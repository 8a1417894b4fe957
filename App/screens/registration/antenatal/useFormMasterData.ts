/*
 * Gathers from the master-data slice what the antenatal form offers for choice and where its
 * registrations are placed. The location is not chosen by the ANM: its IDs and labels come from
 * the same first entries, so what is shown and what is submitted agree. The selector calls inside
 * the returned object are hooks too and must stay unconditional.
 */
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import {
  getAValues,
  getCasts,
  getChcDetail,
  getDistricts,
  getGValues,
  getLValues,
  getPhcDetails,
  getPValues,
  getReligion,
  getRiDetails,
  getScDetails,
  getStatesSelector,
} from '@/store/selectors/masterDataSelectors';
import { defaultStateName } from '../registrationValues';
import type { FormLocation } from './antenatalForm';

const useMasterData = <T>(select: (state: RootState['MasterData']) => T) =>
  useAppSelector((state) => select(state.MasterData));

/** The lookup lists the form offers, and its fixed location: the first entry of each list. */
export function useFormMasterData() {
  // An empty list gives undefined here, so the ID and label below become undefined and
  // `mandatoryFields` hands that location over without a value.
  const district = useMasterData(getDistricts)[0];
  const chc = useMasterData(getChcDetail)[0];
  const phc = useMasterData(getPhcDetails)[0];
  const sc = useMasterData(getScDetails)[0];
  const states = useMasterData(getStatesSelector);
  const location: FormLocation = {
    districtId: district?.id,
    chcId: chc?.id,
    phcId: phc?.id,
    scId: sc?.id,
  };
  return {
    location,
    locationLabels: {
      district: district?.districtName,
      chc: chc?.chcName,
      phc: phc?.phcName,
      sc: sc?.scName,
    },
    ri: useMasterData(getRiDetails),
    religion: useMasterData(getReligion),
    caste: useMasterData(getCasts),
    states,
    defaultStateName: defaultStateName(states),
    g: useMasterData(getGValues),
    p: useMasterData(getPValues),
    l: useMasterData(getLValues),
    a: useMasterData(getAValues),
  };
}

export type FormMasterData = ReturnType<typeof useFormMasterData>;
