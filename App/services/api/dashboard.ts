// The dashboard's figures and the tracking of the user's subjects.
import { text } from '@/store/checks/conform';
import { conformChart, conformSummary, conformTracking } from '@/store/checks/serverShapes';
import type { DashboardData, TrackingRecord } from '@/store/types';
import { postForUser } from './envelope';
import { isObject, listAt } from './guards';
import { unusableReply } from './unusableReply';

/** The summary, the chart and the sync message; a reply that is no object is refused. */
export async function retrieveDashboard(userId: number): Promise<DashboardData> {
  const reply = await postForUser('RetrieveDashboardAndCharts', userId);
  if (!isObject(reply)) throw unusableReply('dashboard reply that is not an object');
  return {
    summary: conformSummary(reply.summary),
    chart: conformChart(reply.chart),
    syncMessage: text(reply.message),
  };
}

/** The tracked subjects, each checked; a reply without the list is refused. */
export async function retrieveTrackingSubjects(userId: number): Promise<TrackingRecord[]> {
  const subjects = listAt(await postForUser('getTrackingSubject', userId), 'subjects');
  if (subjects === null) throw unusableReply('tracking reply without `subjects`');
  return conformTracking(subjects) as unknown as TrackingRecord[];
}
