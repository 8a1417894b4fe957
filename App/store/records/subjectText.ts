// Texts the screens show or search, read from subject, sample and notification records.

/** The subject-type text of a card, by `childSubjectTypeId`; any other value is a walk-in. */
export function subjectTypeLabel(childSubjectTypeId: unknown): string {
  switch (childSubjectTypeId) {
    case 1:
      return 'Antenatal Woman';
    case 2:
      return 'Spouse';
    case 3:
      return 'Child';
    default:
      return 'Walk-In';
  }
}

/** Name parts joined by single blanks, a missing part as the empty text (so two blanks remain). */
export function joinName(...parts: (string | null | undefined)[]): string {
  // A plain loop: lists of thousands of records join names one after another.
  let name = parts[0] ?? '';
  for (let i = 1; i < parts.length; i++) name += ` ${parts[i] ?? ''}`;
  return name;
}

/** The text form of a field a search looks into; absent or other values are the empty text. */
export function searchable(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a non-empty field holds the text, letter case counting. */
export function holds(value: unknown, text: string): boolean {
  const field = searchable(value);
  return field !== '' && field.includes(text);
}

/** Whether a non-empty field holds the text, ignoring case on both sides. */
export function holdsIgnoringCase(value: unknown, text: string): boolean {
  return holds(searchable(value).toLowerCase(), text.toLowerCase());
}
