import * as Application from 'expo-application';

let cached: string | null = null;

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return Array.from({ length: 4 }, hex).join('');
}

/**
 * The device's unique identifier (Android ID). Where the platform has none, a random ID stands in,
 * kept for the life of the process so every request of a run names the same device.
 */
export function getDeviceId(): string {
  if (cached) return cached;
  try {
    cached = Application.getAndroidId() || randomId();
  } catch {
    cached = randomId();
  }
  return cached;
}
