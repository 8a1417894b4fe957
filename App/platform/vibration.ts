import { Vibration } from 'react-native';

/** The platform's default vibration, once; a device without a vibrator does nothing. */
export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch {
    // Vibration is a courtesy; it must never fail the workflow that asked for it.
  }
}
