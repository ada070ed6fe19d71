// How much password sign-ins slow the rest of the service: the 99th percentile of a light
// operation (GetBaseData, two clients) while nothing else happens, and again while ten clients sign in
// with passwords as fast as they can (every sign-in hashes its password: tens of milliseconds of work
// on the thread pool). Calm and loaded phases take turns, so a change in the machine's other work
// weighs on both alike; each figure is the median of the rounds' percentiles.
import { median, percentile, ROUNDS, type Benchmark, type Figure } from './benchmark.ts';
import { closeConnections, pause, repeatFor, startClients, type Call } from './load.ts';
import { startSandbox } from './sandboxProcess.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';
const DEMO_ACCOUNTS = ['5550100', '5550101', '5550102'];

const LIGHT: Call = { method: 'GET', path: `/power_bank/api/app/get_app?appKey=${APP_KEY}` };
const MEASURING_CLIENTS = 2;
const SIGNING_IN_CLIENTS = 10;
const PHASE_MS = 1000;
const MAX_CALLS = 50_000;
// Below a millisecond a difference is noise, not a customer's wait: then the loaded figure need only
// stay under this.
const NOTICEABLE_MS = 1;
const LOADED_FLOOR_MS = 2;

const signIn = (client: number): Call => ({
  method: 'POST',
  path: '/power_bank/api/login/login',
  body: {
    loginType: 0,
    appKey: APP_KEY,
    account: DEMO_ACCOUNTS[client % DEMO_ACCOUNTS.length],
    password: 'demo1234',
    deviceType: 0,
    registerID: '123123',
    phoneCode: '1',
  },
});

async function run(): Promise<Figure[]> {
  const sandbox = await startSandbox();
  try {
    const light = (ms: number) =>
      repeatFor(ms, sandbox.origin, LIGHT, { clients: MEASURING_CLIENTS, maxCalls: MAX_CALLS });
    await light(500);
    const calm: number[] = [];
    const loaded: number[] = [];
    let answers = 0;
    let signIns = 0;
    let signInMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const calmRound = await light(PHASE_MS);
      calm.push(percentile(calmRound, 0.99));
      const started = performance.now();
      const signingIn = startClients(sandbox.origin, signIn, {
        clients: SIGNING_IN_CLIENTS,
        maxCalls: MAX_CALLS,
      });
      // The sign-ins fill the hashing queue before the measuring starts, and stop after it ends.
      await pause(200);
      const loadedRound = await light(PHASE_MS);
      loaded.push(percentile(loadedRound, 0.99));
      answers += calmRound.length + loadedRound.length;
      signIns += (await signingIn.stop()).length;
      signInMs += performance.now() - started;
    }
    const calmP99 = median(calm);
    const loadedP99 = median(loaded);
    const conditions = `${MEASURING_CLIENTS} clients, median of ${ROUNDS} rounds`;
    return [
      { label: `GetBaseData p99, calm (${conditions})`, value: calmP99, unit: ' ms' },
      {
        label: `GetBaseData p99, ${SIGNING_IN_CLIENTS} clients signing in (${conditions}; ${answers} answers in all; goal 2× calm, or ${LOADED_FLOOR_MS} ms while calm is under ${NOTICEABLE_MS} ms)`,
        value: loadedP99,
        unit: ' ms',
        atMost: calmP99 < NOTICEABLE_MS ? LOADED_FLOOR_MS : 2 * calmP99,
      },
      { label: 'sign-ins per second', value: signIns / (signInMs / 1000), unit: '' },
      { label: 'p99 while signing in / calm', value: loadedP99 / calmP99, unit: '×' },
    ];
  } finally {
    closeConnections();
    await sandbox.stop();
  }
}

export const signInLoad: Benchmark = { name: 'Password sign-ins and the rest of the service', run };
