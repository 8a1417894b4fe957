/*
 * Checks that a sound is played by its place in the device's list and that failures on the native
 * side never reach the caller. The tests set what the two native mocks answer, then call the
 * platform functions, which read the list again before a play to see whether the place exists.
 */
import { DeviceSounds } from '../../modules/device-sounds';
import { listNotificationSounds, playNotificationSound } from './sounds';

// The native module as the ringtone manager would answer: a list, and a play by place that
// reports whether that place exists.
jest.mock('../../modules/device-sounds', () => ({
  DeviceSounds: { listNotificationSounds: jest.fn(), playNotificationSound: jest.fn() },
}));

const native = DeviceSounds as unknown as {
  listNotificationSounds: jest.Mock;
  playNotificationSound: jest.Mock;
};
const sound = (n: number) => ({
  id: `content://media/internal/audio/media/${n}`,
  title: `Tone ${n}`,
});

// Clears the recorded calls but not the answers; without it the play of the first test would break
// the later check that nothing was played.
afterEach(() => jest.clearAllMocks());

describe('notification sounds', () => {
  it('lists the device sounds in order and plays one by its place', async () => {
    native.listNotificationSounds.mockResolvedValue([sound(0), sound(1)]);
    native.playNotificationSound.mockResolvedValue(true);
    expect(await listNotificationSounds()).toStrictEqual([sound(0), sound(1)]);
    await playNotificationSound(1);
    expect(native.playNotificationSound).toHaveBeenCalledWith(1);
  });

  it.each([
    ['the list is shorter', async () => [sound(0)]],
    ['the list cannot be read', async () => Promise.reject(new Error('no media provider'))],
  ])('plays nothing and does not fail when %s', async (_name, list) => {
    // Place 1 is past the end both times: one sound gives 1 >= 1, and a rejected list becomes an
    // empty one, 1 >= 0.
    native.listNotificationSounds.mockImplementation(list);
    await expect(playNotificationSound(1)).resolves.toBeUndefined();
    expect(native.playNotificationSound).not.toHaveBeenCalled();
  });

  it('does not fail when the native player does', async () => {
    native.listNotificationSounds.mockResolvedValue([sound(0), sound(1)]);
    native.playNotificationSound.mockRejectedValue(new Error('MediaPlayer error'));
    await expect(playNotificationSound(1)).resolves.toBeUndefined();
  });
});
