/*
 * Checks which icon a drawer label gets, and that each possible icon name resolves to a glyph in
 * the bundled font.
 */
import { ioniconGlyphs, resolveIonicon } from '@/platform/icons';
import { IconName } from './menuIcon';

describe('IconName', () => {
  // 'Home Help' holds two keywords; the home rule comes first and wins. Labels without a keyword,
  // empty ones included, get the bookmark.
  test.each([
    ['Home Help', 'md-home'],
    ['ALERTS', 'md-notifications'],
    ['Help Desk', 'md-help-circle'],
    ['Contact Us', 'md-bookmark'],
    ['', 'md-bookmark'],
    [undefined, 'md-bookmark'],
    [null, 'md-bookmark'],
  ])('%j gets %s', (label, icon) => {
    expect(IconName(label)).toBe(icon);
  });

  test.each(['md-home', 'md-notifications', 'md-help-circle', 'md-bookmark'] as const)(
    '%s is drawn by a glyph of the bundled icon font',
    (name) => {
      expect(ioniconGlyphs).toHaveProperty(resolveIonicon(name));
    },
  );
});
