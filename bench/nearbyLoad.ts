// The sandbox's nearby query under load, at 50 connections, each request from a point of its own
// (unrounded, as each phone asks from its own position, so that no kept answer is reused) and taking
// gzip as phones and browsers do; with the seed's stations alone and with 3000 extra stations near.
// Requests per second stand beside a trivial route of the same server, the 99th percentile beside the
// seed's, each the median of three rounds in which the phases take turns (so the machine's other work
// weighs on all alike). A second, labelled figure keeps the repeated point that phones at one place
// would send alike, which the sandbox answers from its short-lived store. Last, the sandbox's peak
// memory after 50,000 such requests with 3000 stations near, beside the seed's.
import { median, percentile, ROUNDS, type Benchmark, type Figure } from './benchmark.ts';
import { closeConnections, repeatFor, startClients, type Call } from './load.ts';
import { startSandbox, type SandboxProcess } from './sandboxProcess.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';
const PEOPLES_SQUARE = { lat: 31.2284, lng: 121.4787 };
const nearbyFrom = (lat: number, lng: number): Call => ({
  method: 'GET',
  path: `/power_bank/api/branches/nearby?radius=10000&lat=${lat}&lng=${lng}&appKey=${APP_KEY}`,
  headers: { 'accept-encoding': 'gzip' },
});
const SAME_POINT = nearbyFrom(PEOPLES_SQUARE.lat, PEOPLES_SQUARE.lng);
/** A point within a few hundred metres of the square, different for every request of every client. */
const pointOfItsOwn = (client: number, request: number): Call =>
  nearbyFrom(
    PEOPLES_SQUARE.lat + client * 1e-4 + Math.random() * 1e-5,
    PEOPLES_SQUARE.lng + request * 1e-7 + Math.random() * 1e-5,
  );
const TRIVIAL: Call = { method: 'GET', path: '/login.json' };
const EXTRA_STATIONS = 3000;
const CONNECTIONS = 50;
const PHASE_MS = 1000;
const WARM_UP_MS = 500;
const MAX_CALLS = 100_000;
const MEMORY_REQUESTS = 50_000;

type Asked = Call | ((client: number, request: number) => Call);
type Sample = { perSecond: number; p99: number };

const load = { clients: CONNECTIONS, maxCalls: MAX_CALLS };

async function phase(sandbox: SandboxProcess, call: Asked): Promise<Sample> {
  const started = performance.now();
  const durations = await repeatFor(PHASE_MS, sandbox.origin, call, load);
  return {
    perSecond: durations.length / ((performance.now() - started) / 1000),
    p99: percentile(durations, 0.99),
  };
}

type Measured = { trivial: number[]; own: Sample[]; same: Sample[] };

/** Each round runs the trivial route, a point of its own and the repeated point, in turn, on both sandboxes. */
async function measure(
  seed: SandboxProcess,
  many: SandboxProcess,
): Promise<{ seed: Measured; many: Measured }> {
  const fresh = (): Measured => ({ trivial: [], own: [], same: [] });
  const measured = { seed: fresh(), many: fresh() };
  for (const sandbox of [seed, many]) {
    await repeatFor(WARM_UP_MS, sandbox.origin, pointOfItsOwn, load);
    await repeatFor(WARM_UP_MS, sandbox.origin, TRIVIAL, load);
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [sandbox, into] of [
      [seed, measured.seed],
      [many, measured.many],
    ] as const) {
      into.trivial.push((await phase(sandbox, TRIVIAL)).perSecond);
      into.own.push(await phase(sandbox, pointOfItsOwn));
      into.same.push(await phase(sandbox, SAME_POINT));
    }
  }
  return measured;
}

/** The sandbox's peak resident memory, in megabytes, once it has answered that many requests from points of their own. */
async function memoryAfterRequests(extraBranches: number): Promise<number> {
  const sandbox = await startSandbox({ extraBranches });
  try {
    await startClients(sandbox.origin, pointOfItsOwn, { clients: CONNECTIONS, maxCalls: MEMORY_REQUESTS })
      .done;
    return (await sandbox.memory()).peakBytes / 2 ** 20;
  } finally {
    await sandbox.stop();
  }
}

async function run(): Promise<Figure[]> {
  try {
    const seed = await startSandbox();
    const many = await startSandbox({ extraBranches: EXTRA_STATIONS });
    let measured: Awaited<ReturnType<typeof measure>>;
    try {
      measured = await measure(seed, many);
    } finally {
      await Promise.all([seed.stop(), many.stop()]);
    }
    const seedMemory = await memoryAfterRequests(0);
    const manyMemory = await memoryAfterRequests(EXTRA_STATIONS);

    const rate = (samples: Sample[]) => median(samples.map((sample) => sample.perSecond));
    const p99 = (samples: Sample[]) => median(samples.map((sample) => sample.p99));
    const conditions = `${CONNECTIONS} connections, a point of its own per request, gzip, median of ${ROUNDS} rounds`;
    const figures = (name: string, of: Measured): Figure[] => [
      { label: `nearby requests per second, ${name} (${conditions})`, value: rate(of.own), unit: '' },
      { label: `trivial route requests per second, same sandbox`, value: median(of.trivial), unit: '' },
      { label: `nearby p99, ${name} (${conditions})`, value: p99(of.own), unit: ' ms' },
    ];
    return [
      ...figures('seed stations', measured.seed),
      ...figures(`${EXTRA_STATIONS} more near`, measured.many),
      {
        label: 'nearby / trivial requests per second, seed stations, a point of its own',
        value: rate(measured.seed.own) / median(measured.seed.trivial),
        unit: '×',
        atLeast: 0.6,
      },
      {
        label: `nearby / trivial requests per second, ${EXTRA_STATIONS} more near, a point of its own`,
        value: rate(measured.many.own) / median(measured.many.trivial),
        unit: '×',
        atLeast: 0.3,
      },
      {
        label: `nearby p99 with ${EXTRA_STATIONS} more / seed, a point of its own, ${CONNECTIONS} connections`,
        value: p99(measured.many.own) / p99(measured.seed.own),
        unit: '×',
        atMost: 3,
      },
      {
        label: `nearby p99 with ${EXTRA_STATIONS} more / seed, one repeated point (kept answers), ${CONNECTIONS} connections`,
        value: p99(measured.many.same) / p99(measured.seed.same),
        unit: '×',
        atMost: 3,
      },
      {
        label: `sandbox peak memory after ${MEMORY_REQUESTS} nearby requests, seed stations`,
        value: seedMemory,
        unit: ' MB',
      },
      {
        label: `sandbox peak memory after ${MEMORY_REQUESTS} nearby requests, ${EXTRA_STATIONS} more near`,
        value: manyMemory,
        unit: ' MB',
      },
      {
        label: `sandbox peak memory with ${EXTRA_STATIONS} more / seed, after ${MEMORY_REQUESTS} requests from points of their own`,
        value: manyMemory / seedMemory,
        unit: '×',
        atMost: 2,
      },
    ];
  } finally {
    closeConnections();
  }
}

export const nearbyLoad: Benchmark = { name: "The sandbox's nearby query", run };
