/** Up to two upper-case initials: the first and the last word of the name. */
export function getInitials(name: string | null = ''): string {
  const wordStarts = (name ?? '').match(/\b\w/g) ?? [];
  if (wordStarts.length === 0) return '';
  const first = wordStarts[0];
  const last = wordStarts.length > 1 ? wordStarts[wordStarts.length - 1] : '';
  return (first + last).toUpperCase();
}

/**
 * A stable colour "#rrggbb" for a text. Each step shifts the hash as a 32-bit integer but keeps
 * the sum itself unreduced, so long texts leave the 32-bit range; the colour depends on that.
 */
export function colorize(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash << 5) - hash + text.charCodeAt(i);
  }
  const scaled = Math.sin(hash) * 10000;
  const shade = Math.floor(Math.abs((scaled % 1) * 16777216));
  return `#${shade.toString(16).padStart(6, '0')}`;
}
