// Reading the list of IDs or barcodes by which a reply acknowledges what was sent.
import { fieldOfEach, listAt, textsAmong } from './guards';
import { unusableReply } from './unusableReply';

/** The `field` of each entry of the reply's `list`, in reply order; null when the reply has no such list. */
export function fieldsNamed(reply: unknown, list: string, field: string): unknown[] | null {
  const entries = listAt(reply, list);
  return entries && fieldOfEach(entries, field);
}

/** The texts of `field` in the reply's `list`; a reply without the list is refused. */
export function namedIn(reply: unknown, list: string, field: string): string[] {
  const named = fieldsNamed(reply, list, field);
  if (named === null) throw unusableReply(`reply without \`${list}\``);
  return textsAmong(named);
}
