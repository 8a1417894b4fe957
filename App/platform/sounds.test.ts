import NotificationSounds, { playSampleSound } from 'react-native-notification-sounds';

import { listNotificationSounds, playNotificationSound } from './sounds';

const getNotifications = NotificationSounds.getNotifications as jest.Mock;
const sound = (n: number) => ({
  soundID: `id${n}`,
  title: `Tone ${n}`,
  url: `content://tone/${n}`,
});

afterEach(() => jest.clearAllMocks());

describe('notification sounds', () => {
  it('lists the device sounds in order and plays one by its place', async () => {
    getNotifications.mockResolvedValue([sound(0), sound(1), sound(2)]);
    expect(await listNotificationSounds()).toStrictEqual([
      { id: 'id0', title: 'Tone 0' },
      { id: 'id1', title: 'Tone 1' },
      { id: 'id2', title: 'Tone 2' },
    ]);
    await playNotificationSound(1);
    expect(getNotifications).toHaveBeenCalledWith('notification');
    expect(playSampleSound).toHaveBeenCalledWith(sound(1));
  });

  it.each([
    ['the list is shorter', async () => [sound(0)]],
    ['the list cannot be read', async () => Promise.reject(new Error('no native module'))],
  ])('plays nothing and does not fail when %s', async (_name, list) => {
    getNotifications.mockImplementation(list);
    await expect(playNotificationSound(1)).resolves.toBeUndefined();
    expect(playSampleSound).not.toHaveBeenCalled();
  });
});
