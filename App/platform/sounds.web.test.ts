/*
 * Checks that the browser version plays a tone of its built-in list through Web Audio and stays
 * silent past the end of that list. The fake context must be on globalThis before the first play,
 * which creates a context from there and keeps it for later plays.
 */
import { listNotificationSounds, playNotificationSound } from './sounds.web';

// A stand-in for the browser's Web Audio, recording the tones started.
const started: number[] = [];
class FakeAudioContext {
  state = 'running';
  currentTime = 0;
  destination = {};
  createOscillator() {
    const oscillator = {
      type: '',
      frequency: { value: 0 },
      // Hands the argument back, as the real connect does, so that
      // connect(gain).connect(destination) can be chained.
      connect: (node: unknown) => node,
      start: () => started.push(oscillator.frequency.value),
      stop: () => undefined,
    };
    return oscillator;
  }
  createGain() {
    const ramp = () => undefined;
    return {
      gain: { setValueAtTime: ramp, exponentialRampToValueAtTime: ramp },
      connect: (node: unknown) => node,
    };
  }
  resume = async () => undefined;
}

beforeAll(() => {
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeAudioContext;
});
afterAll(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
});

describe('web notification sounds', () => {
  it('plays the built-in tone at a place of the list, and nothing past its end', async () => {
    const sounds = await listNotificationSounds();
    expect(sounds.length).toBeGreaterThanOrEqual(2);
    await playNotificationSound(1);
    expect(started.length).toBeGreaterThan(0);
    // Emptied in place, because the fake oscillators push into this same array.
    started.length = 0;
    await playNotificationSound(sounds.length);
    expect(started).toStrictEqual([]);
  });
});
