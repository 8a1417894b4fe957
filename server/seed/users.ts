// The three demo ANMs and their accounts (passwords kept only as salted hashes).
import { hashPassword } from '../auth';
import type { UserAccount, UserId } from '../types';
import type { JsonRecord } from '../util';

/**
 * Copied into each new store as its otpCode.
 */
export const DEMO_OTP = '123456';
export const MAIN_USER_ID = 101;

/**
 * The password is in plain text here because userAccount needs it to make the hash.
 */
export interface DemoUser {
  id: UserId;
  userName: string;
  password: string;
  detail: JsonRecord;
}

/**
 * buildStore reads these by position. Each userGovCode must differ, since subject and shipment IDs
 * are built from it and would otherwise collide between ANMs.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    id: MAIN_USER_ID,
    userName: 'anm.demo',
    password: 'Demo@123',
    detail: {
      userGovCode: 'ANM01',
      firstName: 'Asha',
      middleName: 'K',
      lastName: 'Menon',
      email: 'asha.menon@velmo.example',
      mobileNo: '9846000101',
      districtId: 1,
      chcId: 1,
      phcId: 1,
      scId: 1,
    },
  },
  {
    id: 102,
    userName: 'anm.second',
    password: 'Second@123',
    detail: {
      userGovCode: 'ANM02',
      firstName: 'Bina',
      middleName: 'M',
      lastName: 'Thomas',
      email: 'bina.thomas@velmo.example',
      mobileNo: '9846000102',
      districtId: 2,
      chcId: 3,
      phcId: 3,
      scId: 3,
    },
  },
  {
    id: 103,
    userName: 'anm.fresh',
    password: 'Fresh@123',
    detail: {
      userGovCode: 'ANM03',
      firstName: 'Chitra',
      middleName: 'R',
      lastName: 'Nair',
      email: 'chitra.nair@velmo.example',
      mobileNo: '9846000103',
      districtId: 1,
      chcId: 2,
      phcId: 2,
      scId: 2,
    },
  },
];

/**
 * Puts the fields hashPassword returns into the account in place of the plain password. The id and
 * userName are repeated inside userDetail, where a detail with the same keys would override them,
 * as it is spread last.
 */
export function userAccount(
  id: UserId,
  userName: string,
  password: string,
  detail: JsonRecord = {},
): UserAccount {
  return { id, userName, ...hashPassword(password), userDetail: { id, userName, ...detail } };
}
