// The scheme, then a host that is a name (no blanks, no other punctuation) or a bracketed IPv6
// address, an optional port, then anything. Decided here rather than by `URL`, which differs
// between runtimes (React Native's polyfill, for one, keeps "HTTPS:" in upper case and takes any
// host; Expo replaces it on the phone).
const WEB_LINK =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:\[[0-9a-f:.]+\]|[a-z0-9_\u00a1-\uffff](?:[a-z0-9_.\u00a1-\uffff-]*[a-z0-9_\u00a1-\uffff])?)(?::\d{1,5})?(?:[/?#].*)?$/i;

/** Only web pages open in the web view: any other scheme (javascript:, file:, intent:, data:...) is refused. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && WEB_LINK.test(link.trim());
}

export const REFUSED_LINK_MESSAGE = 'This link cannot be opened in the app.';
