// The browser has no system sound list: a few short built-in tones stand in, played through Web Audio.

export interface NotificationSound {
  id: string;
  title: string;
}

interface Tone extends NotificationSound {
  /** Frequencies in Hz, played one after another. */
  notes: number[];
  noteSeconds: number;
}

const TONES: Tone[] = [
  { id: 'chime', title: 'Chime', notes: [880, 1320], noteSeconds: 0.12 },
  { id: 'ding', title: 'Ding', notes: [1046.5, 784], noteSeconds: 0.15 },
  { id: 'pop', title: 'Pop', notes: [660], noteSeconds: 0.08 },
];

type AudioContextClass = typeof AudioContext;

let context: AudioContext | null = null;

function audioContext(): AudioContext | null {
  if (context) return context;
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  context = Context ? new Context() : null;
  return context;
}

export async function listNotificationSounds(): Promise<NotificationSound[]> {
  return TONES.map(({ id, title }) => ({ id, title }));
}

function playTone(audio: AudioContext, tone: Tone): void {
  const start = audio.currentTime;
  tone.notes.forEach((frequency, i) => {
    const at = start + i * tone.noteSeconds;
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = frequency;
    // A short fade in and out keeps the tone from clicking.
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.3, at + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + tone.noteSeconds);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start(at);
    oscillator.stop(at + tone.noteSeconds);
  });
}

/** Starts the tone at `index` and returns at once; nothing plays when the list is shorter or audio is blocked. */
export async function playNotificationSound(index: number): Promise<void> {
  const tone = TONES[index];
  if (!tone) return;
  try {
    const audio = audioContext();
    if (!audio) return;
    if (audio.state === 'suspended') await audio.resume();
    playTone(audio, tone);
  } catch {
    // Browsers may refuse audio without a user gesture; the sound is only a courtesy.
  }
}
