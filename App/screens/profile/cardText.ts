// Texts the subject card composes from record values; the server may send null for any of them.
import { storedText } from '@/store/records/subjectFormValues';
import type { PregnancyDetail } from '@/store/types';

/** A value as shown: null and missing values are the empty text. */
export const cellText = storedText;

/** Parts joined with a blank, empty ones included; the empty text when every part is empty. */
export function joinParts(...parts: unknown[]): string {
  const texts = parts.map(cellText);
  return texts.every((part) => part === '') ? '' : texts.join(' ');
}

/** "<date> , <time>" of a stage record; the empty text when both are missing. */
export function dateAndTime(date: unknown, time: unknown): string {
  const [day, clock] = [cellText(date), cellText(time)];
  return day === '' && clock === '' ? '' : `${day} , ${clock}`;
}

/** "G2-P1-L1-A0" */
export function obstetricScore(pregnancy: Partial<PregnancyDetail> | undefined): string {
  const { g, p, l, a } = pregnancy ?? {};
  return `G${cellText(g)}-P${cellText(p)}-L${cellText(l)}-A${cellText(a)}`;
}
