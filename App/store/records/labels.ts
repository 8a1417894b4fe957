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
