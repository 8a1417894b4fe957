import NotificationSounds, { playSampleSound, type Sound } from 'react-native-notification-sounds';

/** One of the device's notification sounds. */
export interface NotificationSound {
  id: string;
  title: string;
}

async function deviceSounds(): Promise<Sound[]> {
  try {
    return (await NotificationSounds.getNotifications('notification')) ?? [];
  } catch {
    return []; // no native module (e.g. iOS builds without it): no sounds
  }
}

/** The device's notification sounds, in the order the system lists them. */
export async function listNotificationSounds(): Promise<NotificationSound[]> {
  return (await deviceSounds()).map((sound) => ({ id: sound.soundID, title: sound.title }));
}

/**
 * Starts the sound at `index` of the device's list and returns without waiting for it to end.
 * Nothing plays when the list is shorter; a device that cannot play stays silent.
 */
export async function playNotificationSound(index: number): Promise<void> {
  const sound = (await deviceSounds())[index];
  if (!sound) return;
  try {
    playSampleSound(sound);
  } catch {
    // A missing native player must never break the workflow that asked for the sound.
  }
}
