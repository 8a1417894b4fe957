// A fetch that answers every request with one set reply and logs what was sent, for tests of the
// REST client and the API layer without a server.
import { overrideBuildConfig, resetBuildConfig, type BuildConfig } from '../services/config';

export interface FakeAnswer {
  status: number;
  /** The body as JSON; none for a bare status. */
  json?: unknown;
}

export interface SentRequest {
  /** The URL after the base URL. */
  path: string;
  method: string;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

export interface FakeFetch {
  sent: SentRequest[];
  /** Sets the reply of the requests from now on (a bare 204 at first). */
  answer(reply: FakeAnswer): void;
  restore(): void;
}

/** A 200 reply with this JSON body. */
export const jsonAnswer = (json: unknown): FakeAnswer => ({ status: 200, json });

function installFakeFetch(baseUrl: string): FakeFetch {
  const previous = globalThis.fetch;
  let current: FakeAnswer = { status: 204 };
  const sent: SentRequest[] = [];
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    sent.push({
      path: String(url).slice(baseUrl.length),
      method: String(init.method),
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    const text = current.json === undefined ? '' : JSON.stringify(current.json);
    return { status: current.status, text: async () => text } as Response;
  }) as typeof fetch;
  return {
    sent,
    answer: (reply) => {
      current = reply;
    },
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

const FAKE_BASE_URL = 'https://server.test/api/';

/**
 * A fresh fake fetch for each test of the file, the build's base URL pointing at it (with any
 * other build values given) for the whole file.
 */
export function fakeFetchPerTest(build: Partial<BuildConfig> = {}): Omit<FakeFetch, 'restore'> {
  let fake: FakeFetch;
  beforeAll(() => overrideBuildConfig({ ...build, base_url: FAKE_BASE_URL }));
  afterAll(resetBuildConfig);
  beforeEach(() => {
    fake = installFakeFetch(FAKE_BASE_URL);
  });
  afterEach(() => fake.restore());
  return {
    get sent() {
      return fake.sent;
    },
    answer: (reply) => fake.answer(reply),
  };
}
