// Reading the subject IDs that a PNDT, MTP or post-MTP status reply acknowledges.

/** `subjectIds`: subject ID texts, or records holding `uniqueSubjectId`; null when the reply has no such list. */
export function subjectIdsOf(reply: unknown): string[] | null {
  if (!reply || typeof reply !== 'object') return null; // a 201 or 204 reply is a bare `true`
  const list = (reply as Record<string, unknown>).subjectIds;
  if (!Array.isArray(list)) return null;
  return list.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    const id =
      entry && typeof entry === 'object'
        ? (entry as { uniqueSubjectId?: unknown }).uniqueSubjectId
        : undefined;
    return typeof id === 'string' ? [id] : [];
  });
}
