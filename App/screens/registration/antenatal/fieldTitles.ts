import type { TextLookup } from '@/store/selectors/languageSelectors';
import { RCH_TITLE } from './antenatalForm';

// The regional table has no ABHA labels; those fields keep their English ones there.
const ABHA_FALLBACK = 'ABHA ID';
const SPOUSE_ABHA_FALLBACK = 'Spouse ABHA ID';

/** Field labels in the current language; each is also the title the field's messages name. */
export function antenatalTitles(text: TextLookup<'registration'>) {
  return {
    dateOfReg: text('Date_of_Reg'),
    riPoint: text('RI_Point'),
    rch: RCH_TITLE,
    firstName: text('First_Name'),
    age: text('Age'),
    lmp: `LMP ${text('Date')}`,
    ecNumber: text('EC_Number'),
    mobileNo: text('Contact_Number'),
    aabha: text('AabhaId') || ABHA_FALLBACK,
    religion: text('Religion'),
    caste: text('Caste'),
    city: text('City_Village'),
    state: text('State'),
    pincode: text('Pincode'),
    spouseFirstName: `${text('Spouse')} ${text('First_Name')}`,
    spouseContactNo: text('Spouse_Contact_Number'),
    spouseAabha: text('SpouseAabhaId') || SPOUSE_ABHA_FALLBACK,
  };
}

export type AntenatalTitles = ReturnType<typeof antenatalTitles>;
