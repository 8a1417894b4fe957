/**
 * The name part of a master-data label ("code-name"): the text between the first "-" and the
 * next one, or the end when none follows; "" for a label without "-".
 * So "D01-Rivertown" gives "Rivertown" and "R7-Old-Town" gives "Old".
 */
export function labelNamePart(label: string | null | undefined): string {
  if (!label) return '';
  const parts = label.split('-');
  return parts.length < 2 ? '' : parts[1];
}

/**
 * What a form shows for a chosen RI point: the name part of its `riSite`, or the whole `riSite`
 * when that has no name part ("Harbour"), so a chosen point never reads as none.
 */
export function riSiteLabel(riSite: string | null | undefined): string {
  return labelNamePart(riSite) || (riSite ?? '');
}
