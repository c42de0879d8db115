// The auth lines of npm run bench:backend: password guessing from one address against
// the rate limit while another client lists providers, and what a sign-up of a taken
// address costs next to a new one. Each client is a loopback address of its own
// (127.0.0.2, …), as the backend tells clients apart by their socket's address.
import { performance } from 'node:perf_hooks';
import { callFrom, type Answer, type CallOptions } from '../local-backend/tests/support/from_address.ts';

export interface BenchedBackend {
  readonly url: string;
  readonly anonKey: string;
}

export interface BenchResult {
  readonly lines: readonly string[];
  readonly met: boolean;
}

const clients = { browsing: '127.0.0.2', guessing: '127.0.0.3', newAddresses: '127.0.0.4', takenAddress: '127.0.0.5' };
const guessCount = 500;
const guessConcurrency = 50;
const signUpRounds = 20;
const password = 'Bench-pass-123';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(call: () => Promise<Answer>): Promise<{ answer: Answer; ms: number }> {
  const started = performance.now();
  const answer = await call();
  return { answer, ms: performance.now() - started };
}

function authCall(backend: BenchedBackend, from: string, path: string, body: unknown): Promise<Answer> {
  const options: CallOptions = {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'content-type': 'application/json', 'x-supabase-api-version': '2024-01-01' },
    body: JSON.stringify(body),
  };
  return callFrom(from, `${backend.url}/auth/v1${path}`, options);
}

/** (a) 500 wrong passwords from one address; meanwhile another address lists providers. */
export async function benchPasswordGuessing(backend: BenchedBackend): Promise<BenchResult> {
  const statuses = new Map<number, number>();
  let sent = 0;
  let guessing = true;
  const guesser = async () => {
    while (sent < guessCount) {
      sent += 1;
      const answer = await authCall(backend, clients.guessing, '/token?grant_type=password', {
        email: 'someone@example.test',
        password: `wrong-${sent}`,
      });
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  };
  const providerList = `${backend.url}/rest/v1/rpc/nearby_hk_hospitals?user_location=22.28,114.16&max_distance_km=20.0` +
    '&category_filter=All&limit_count=10&offset_count=0';
  const listHeaders = { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` };
  const listTimes: number[] = [];
  const listFailures: number[] = [];
  const browser = async () => {
    // At least a few lists, however soon the guessing ends.
    for (let lists = 0; guessing || lists < 5; lists += 1) {
      const { answer, ms } = await timed(() => callFrom(clients.browsing, providerList, { headers: listHeaders }));
      if (answer.status === 200) listTimes.push(ms);
      else listFailures.push(answer.status);
    }
  };
  const browsing = browser();
  await Promise.all(Array.from({ length: guessConcurrency }, guesser));
  guessing = false;
  await browsing;

  const refused = statuses.get(429) ?? 0;
  const worst = Math.max(...listTimes);
  const met = refused > 0 && worst < 1000 && listFailures.length === 0;
  const answered = [...statuses].sort(([a], [b]) => a - b).map(([status, n]) => `${n}× ${status}`).join(', ');
  return {
    met,
    lines: [
      `${guessCount} wrong-password sign-ins from ${clients.guessing}, ${guessConcurrency} at a time`,
      `  answers     ${answered}: ${refused} refused by the rate limit (429)`,
      `  meanwhile   ${listTimes.length} provider lists from ${clients.browsing}: median ${median(listTimes).toFixed(1)} ms, ` +
        `worst ${worst.toFixed(1)} ms${listFailures.length ? `, ${listFailures.length} failed (${listFailures.join(', ')})` : ''}`,
      `Target: guesses refused with 429, every list under 1 s — ${met ? 'met' : 'NOT met'}.`,
    ],
  };
}

async function confirmedAddress(backend: BenchedBackend): Promise<string> {
  const email = `bench-taken-${Date.now()}@example.test`;
  const signedUp = await authCall(backend, clients.newAddresses, '/signup', { email, password });
  if (signedUp.status !== 200) throw new Error(`the sign-up to confirm answered ${signedUp.status}: ${signedUp.text}`);
  const mails = JSON.parse((await callFrom(clients.newAddresses, `${backend.url}/mail.json`)).text) as { to: string; links: string[] }[];
  const link = mails.find((mail) => mail.to === email)?.links.find((candidate) => candidate.includes('/auth/v1/verify?'));
  if (!link) throw new Error('no confirmation link in the mail catcher (is this the local backend?)');
  const followed = await callFrom(clients.newAddresses, link);
  if (followed.status !== 303) throw new Error(`the confirmation link answered ${followed.status}`);
  return email;
}

/** (b) Sign-ups of new addresses against sign-ups of an address that is registered and confirmed. */
export async function benchSignUpTimes(backend: BenchedBackend): Promise<BenchResult> {
  const taken = await confirmedAddress(backend);
  const times = { fresh: [] as number[], taken: [] as number[] };
  const failures: string[] = [];
  const signUp = async (kind: keyof typeof times, from: string, email: string) => {
    const { answer, ms } = await timed(() => authCall(backend, from, '/signup', { email, password }));
    if (answer.status === 200) times[kind].push(ms);
    else failures.push(`${kind} ${answer.status}`);
  };
  // Taken and new in turn, so a slow patch of the machine weighs on both alike.
  for (let round = 0; round < signUpRounds; round += 1) {
    await signUp('fresh', clients.newAddresses, `bench-new-${Date.now()}-${round}@example.test`);
    await signUp('taken', clients.takenAddress, taken);
  }
  const ratio = median(times.taken) / median(times.fresh);
  const met = failures.length === 0 && ratio >= 0.5 && ratio <= 2;
  return {
    met,
    lines: [
      `${signUpRounds} sign-ups of new addresses and ${signUpRounds} of a registered, confirmed one`,
      `  new         median ${median(times.fresh).toFixed(1)} ms`,
      `  taken       median ${median(times.taken).toFixed(1)} ms (ratio ${ratio.toFixed(2)})` +
        `${failures.length ? `; failed: ${failures.join(', ')}` : ''}`,
      `Target: the ratio within 2 either way, so the time does not tell a taken address — ${met ? 'met' : 'NOT met'}.`,
    ],
  };
}
