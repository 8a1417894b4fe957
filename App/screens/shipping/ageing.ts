import dayjs from 'dayjs';

import { parseDateTimeText } from '@/store/records';

const HOUR_MS = 60 * 60 * 1000;

interface Collected {
  sampleCollectionDate: string | null;
  sampleCollectionTime: string | null;
}

/** The local moment of a sample's collection; null when its date or time does not read as one. */
const collectionMoment = (sample: Collected) =>
  parseDateTimeText(sample.sampleCollectionDate, sample.sampleCollectionTime);

/**
 * Whole hours between the collection and `now`, either way round, truncated; null when the
 * collection's date or time cannot be read.
 */
export function sampleAgeingHours(sample: Collected, now: number = Date.now()): number | null {
  const moment = collectionMoment(sample);
  return moment === null ? null : Math.trunc(Math.abs(now - moment) / HOUR_MS);
}

/**
 * `sampleAgeingHours` for one pass over a list at one `now`: samples collected at the same date
 * and time (a long list has many) are read once.
 */
export function sampleAgeingReader(now: number = Date.now()): (sample: Collected) => number | null {
  const byDate = new Map<string | null, Map<string | null, number | null>>();
  return (sample) => {
    let byTime = byDate.get(sample.sampleCollectionDate);
    if (!byTime) {
      byTime = new Map();
      byDate.set(sample.sampleCollectionDate, byTime);
    }
    let hours = byTime.get(sample.sampleCollectionTime);
    if (hours === undefined) {
      hours = sampleAgeingHours(sample, now);
      byTime.set(sample.sampleCollectionTime, hours);
    }
    return hours;
  };
}

/** The latest collection moment among the samples; null when none can be read. */
export function latestCollectionMoment(samples: readonly Collected[]): number | null {
  return samples.reduce<number | null>((latest, sample) => {
    const moment = collectionMoment(sample);
    return moment !== null && (latest === null || moment > latest) ? moment : latest;
  }, null);
}

/** The latest collection as the refusal of an earlier shipment moment shows it. */
export function latestCollectionText(moment: number): string {
  return dayjs(moment).format('DD/MM/YYYY  - HH:mm A');
}
