/** Only web pages open in the web view: any other scheme (javascript:, file:, intent:, data:...) is refused. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const REFUSED_LINK_MESSAGE = 'This link cannot be opened in the app.';
