// A browser has no device ID: a random one is made once and kept in localStorage.
const KEY = 'velmo.deviceId';

let cached: string | null = null;

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return Array.from({ length: 4 }, hex).join('');
}

function readStored(): string | null {
  try {
    return localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

function store(id: string): void {
  try {
    localStorage.setItem(KEY, id);
  } catch {
    // Storage blocked: the ID still holds for this page's life.
  }
}

export function getDeviceId(): string {
  if (cached) return cached;
  cached = readStored() ?? randomId();
  store(cached);
  return cached;
}
