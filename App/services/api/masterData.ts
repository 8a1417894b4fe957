// The lookup lists, fetched at login and on each refresh.
import { endpointUrl, REQUEST_TIMEOUTS } from '../apiEndpoints';
import { conformMasterData } from '@/store/checks/serverShapes';
import type { MasterDataResponse } from '@/store/types';
import { request } from '../request';
import { userEnvelope } from './envelope';
import { hasLists } from './guards';
import { unusableReply } from './unusableReply';

/** The lists every master-data reply must carry. */
const MASTER_DATA_LISTS = [
  'districts',
  'chc',
  'phc',
  'sc',
  'ri',
  'religion',
  'caste',
  'community',
  'govIdType',
  'constantValues',
  'states',
] as const satisfies readonly (keyof MasterDataResponse)[];

/** Whether a reply can be taken as master data: every one of those lists present. */
function isCompleteMasterData(reply: unknown): reply is MasterDataResponse {
  return hasLists(reply, MASTER_DATA_LISTS);
}

/** The user's lookup lists, each checked; a reply lacking one of them is refused. */
export async function retrieveMasterData(
  userId: number | string,
  deviceId?: string,
): Promise<MasterDataResponse> {
  const body = userEnvelope(userId, deviceId);
  const reply = conformMasterData(
    await request(endpointUrl('retrieveMaster'), 'post', body, REQUEST_TIMEOUTS.default),
  );
  if (isCompleteMasterData(reply)) return reply;
  throw unusableReply('master data without all its lists');
}
