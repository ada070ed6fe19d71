// How much password sign-ins slow the rest of the service: the 99th percentile of a light
// operation while nothing else happens, and again while ten clients sign in with passwords as fast
// as they can (every sign-in hashes its password: tens of milliseconds of work). Calm and loaded
// phases take turns, so a change in the machine's other work weighs on both alike.
import type { Benchmark, Figure } from './benchmark.ts';
import { closeConnections, pause, percentile, repeatFor, startClients, type Call } from './load.ts';
import { startSandbox } from './sandboxProcess.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';
const DEMO_ACCOUNTS = ['5550100', '5550101', '5550102'];

const LIGHT: Call = { method: 'GET', path: `/power_bank/api/app/get_app?appKey=${APP_KEY}` };
const MEASURING_CLIENTS = 2;
const SIGNING_IN_CLIENTS = 10;
const ROUNDS = 3;
const PHASE_MS = 1000;
const MAX_CALLS = 50_000;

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
    let signIns = 0;
    let signInMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      calm.push(...(await light(PHASE_MS)));
      const started = performance.now();
      const signingIn = startClients(sandbox.origin, signIn, {
        clients: SIGNING_IN_CLIENTS,
        maxCalls: MAX_CALLS,
      });
      // The sign-ins fill the hashing queue before the measuring starts, and stop after it ends.
      await pause(200);
      loaded.push(...(await light(PHASE_MS)));
      signIns += (await signingIn.stop()).length;
      signInMs += performance.now() - started;
    }
    const calmP99 = percentile(calm, 0.99);
    const loadedP99 = percentile(loaded, 0.99);
    return [
      { label: `GetBaseData p99, calm (${calm.length} answers)`, value: calmP99, unit: ' ms' },
      {
        label: `GetBaseData p99, ${SIGNING_IN_CLIENTS} clients signing in (${loaded.length} answers)`,
        value: loadedP99,
        unit: ' ms',
      },
      { label: 'sign-ins per second', value: signIns / (signInMs / 1000), unit: '' },
      { label: 'p99 while signing in / calm', value: loadedP99 / calmP99, unit: '×', atMost: 2 },
    ];
  } finally {
    closeConnections();
    await sandbox.stop();
  }
}

export const signInLoad: Benchmark = { name: 'Password sign-ins and the rest of the service', run };
