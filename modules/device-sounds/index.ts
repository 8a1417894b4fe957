import { requireOptionalNativeModule } from 'expo';

/** One of the device's notification sounds; `id` is its content URI. */
export interface DeviceSound {
  id: string;
  title: string;
}

interface DeviceSoundsModule {
  listNotificationSounds(): Promise<DeviceSound[]>;
  /** Starts the sound at `index` of the list; false when the list has no such place. */
  playNotificationSound(index: number): Promise<boolean>;
}

/** The native module, or null where it is not built in (iOS, the web, Jest). */
export const DeviceSounds = requireOptionalNativeModule<DeviceSoundsModule>('DeviceSounds');
