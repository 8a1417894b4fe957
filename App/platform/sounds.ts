import { DeviceSounds, type DeviceSound } from '../../modules/device-sounds';

/** One of the device's notification sounds. */
export type NotificationSound = DeviceSound;

/** The device's notification sounds, in the order the system lists them; none without the native module. */
export async function listNotificationSounds(): Promise<NotificationSound[]> {
  try {
    return (await DeviceSounds?.listNotificationSounds()) ?? [];
  } catch {
    return [];
  }
}

/**
 * Starts the sound at `index` of the device's list and returns without waiting for it to end.
 * Nothing plays when the list is shorter; a device that cannot play stays silent.
 */
export async function playNotificationSound(index: number): Promise<void> {
  const sounds = await listNotificationSounds();
  if (index >= sounds.length) return;
  try {
    await DeviceSounds?.playNotificationSound(index);
  } catch {
    // A missing or failing native player must never break the workflow that asked for the sound.
  }
}
