/*
 * Checks buildSettings alone: it turns an environment into the string that exportWeb compares with
 * its stamp to decide whether the bundler's cache is cleared.
 */
import { buildSettings } from './exportWeb';

describe('buildSettings', () => {
  const release = { VELMO_BASE_URL: 'https://example.org/api/', VELMO_RELEASE: '1' };

  it('changes with every VELMO_ variable the build reads, release mode and cleartext hosts included', () => {
    const base = buildSettings(release);
    expect(buildSettings({ ...release, VELMO_RELEASE: '0' })).not.toBe(base);
    expect(buildSettings({ ...release, VELMO_CLEARTEXT_HOSTS: '10.0.2.2' })).not.toBe(base);
    expect(buildSettings({ ...release, VELMO_VERSION: '1.0.1' })).not.toBe(base);
  });

  it('stays the same across other variables and the order the variables come in', () => {
    // The results are compared as strings, so this holds because keys are filtered and sorted
    // before serialising.
    expect(buildSettings({ PATH: '/bin', ...release, HOME: '/root' })).toBe(
      buildSettings({ VELMO_RELEASE: '1', VELMO_BASE_URL: 'https://example.org/api/' }),
    );
  });
});
