import type { ConnectivityProbe, ProbeAnswer } from './connectivityProbe';

export interface FakeConnectivityProbe extends ConnectivityProbe {
  /** What a GET to this address resolves from now on (null: no answer). */
  setAnswer(url: string, answer: ProbeAnswer | null): void;
  /** What a GET to any other address resolves from now on. */
  setDefaultAnswer(answer: ProbeAnswer | null): void;
  /** The addresses asked, in order. */
  readonly requests: string[];
}

/** Every address answers 200 until told otherwise. */
export function createFakeConnectivityProbe(): FakeConnectivityProbe {
  const answers = new Map<string, ProbeAnswer | null>();
  let fallback: ProbeAnswer | null = { status: 200 };
  const requests: string[] = [];
  return {
    async get(url) {
      requests.push(url);
      const answer = answers.has(url) ? answers.get(url) : fallback;
      return answer ? { ...answer } : null;
    },
    setAnswer(url, answer) {
      answers.set(url, answer);
    },
    setDefaultAnswer(answer) {
      fallback = answer;
    },
    requests,
  };
}
