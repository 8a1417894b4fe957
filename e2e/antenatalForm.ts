// Filling the antenatal-woman form in the browser, the way an ANM does.
import type { Page } from 'playwright-core';

import { DAY_MS, choose, pickDate } from './steps';

/** What a browser test registers; G 2, P 1, L 1, A 0 at the demo's first RI point, today. */
export interface WomanToRegister {
  rchDigits: string;
  firstName: string;
  age: string;
  lmp: number;
  mobileNo: string;
  city: string;
  pincode: string;
  spouseFirstName: string;
  spouseMobileNo: string;
}

/** The woman the browser tests register. */
export const ANJALI: WomanToRegister = {
  rchDigits: '555666777',
  firstName: 'Anjali',
  age: '26',
  lmp: Date.now() - 70 * DAY_MS,
  mobileNo: '9847011111',
  city: 'Kalvari',
  pincode: '686001',
  spouseFirstName: 'Suresh',
  spouseMobileNo: '9847022222',
};

export async function fillAntenatalForm(page: Page, woman: WomanToRegister): Promise<void> {
  await pickDate(page, 'anw-date-of-reg'); // today
  await choose(page, 'anw-ri-point', 'R01-Kalvari Market');
  await page.getByTestId('anw-rch').fill(woman.rchDigits);
  await page.getByTestId('anw-first-name').fill(woman.firstName);
  await page.getByTestId('anw-age').fill(woman.age);
  await pickDate(page, 'anw-lmp', woman.lmp);
  await choose(page, 'anw-g', '2');
  await choose(page, 'anw-p', '1');
  await choose(page, 'anw-l', '1');
  await choose(page, 'anw-a', '0');
  await page.getByTestId('anw-mobile').fill(woman.mobileNo);
  await page.getByTestId('anw-city').fill(woman.city);
  await page.getByTestId('anw-pincode').fill(woman.pincode);
  await page.getByTestId('anw-spouse-first-name').fill(woman.spouseFirstName);
  await page.getByTestId('anw-spouse-mobile').fill(woman.spouseMobileNo);
}
