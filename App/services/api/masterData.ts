// The lookup lists, fetched at login and on each refresh.
import { REQUEST_TIMEOUTS } from '../apiEndpoints';
import { conformMasterData, MASTER_DATA_LISTS } from '@/store/checks/serverShapes';
import type { MasterDataResponse } from '@/store/types';
import { postForUser } from './envelope';
import { hasLists } from './guards';
import { unusableReply } from './unusableReply';

/** The lists every master-data reply must carry: those the reply's checks know. */
const MASTER_LIST_NAMES = Object.keys(MASTER_DATA_LISTS);

/** Whether a reply can be taken as master data: every one of those lists present. */
function isCompleteMasterData(reply: unknown): reply is MasterDataResponse {
  return hasLists(reply, MASTER_LIST_NAMES);
}

/** The user's lookup lists, each checked; a reply lacking one of them is refused. */
export async function retrieveMasterData(
  userId: number | string,
  deviceId?: string,
): Promise<MasterDataResponse> {
  const reply = conformMasterData(
    await postForUser('retrieveMaster', userId, REQUEST_TIMEOUTS.default, deviceId),
  );
  if (isCompleteMasterData(reply)) return reply;
  throw unusableReply('master data without all its lists');
}
