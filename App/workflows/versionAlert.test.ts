/*
 * Checks that a version is cut out of an alert text only when it carries the app's marker, and
 * that versions are ordered number by number.
 */
import { announcedVersion, isNewerVersion, newerVersionsAnnounced } from './versionAlert';

describe('version announced by a server alert', () => {
  it.each([
    ['AppVersion-1.0.2', '1.0.2'],
    ['AppVersion-1.0.2-Please update', '1.0.2'],
    ['AppVersion 1.0.2', null],
    ['Camp on Monday-1.0.2', null],
    [null, null],
    [42, null],
  ])('%p announces %p', (alertMsg, version) => {
    expect(announcedVersion(alertMsg)).toBe(version);
  });
});

describe('version order', () => {
  // Compared as text, "1.10.0" would sort before "1.9.0"; "1.0" and "1.0.0" are equal, hence not
  // newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['2', '1.9.9', true],
    [' 1.0.1 ', '1.0.0', true],
  ])('%p after %p: %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  it('gives one entry per newer announcement and skips the rest', () => {
    const alerts = [
      { alertMsg: 'AppVersion-1.0.3' },
      { alertMsg: 'AppVersion-1.0.0' },
      { alertMsg: null },
      { alertMsg: 'AppVersion-1.1-x' },
    ];
    // "1.1-x" is cut at its second dash to 1.1, while 1.0.0 equals the current version.
    expect(newerVersionsAnnounced(alerts, '1.0.0')).toEqual(['1.0.3', '1.1']);
  });
});
