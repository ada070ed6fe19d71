// The sandbox's nearby query under load: its requests per second beside a trivial route of the same
// server (phases take turns, so the machine's other work weighs on both alike), each request from a
// point of its own so that no prepared answer is reused; and the 99th percentile at 50 connections
// with 3000 extra stations near beside the seed's stations alone, when phones at one place ask the
// same question (as the map's first query at a busy square does) and, for comparison, when each asks
// from a point of its own.
import type { Benchmark, Figure } from './benchmark.ts';
import { closeConnections, percentile, repeatFor, type Call } from './load.ts';
import { startSandbox } from './sandboxProcess.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';
const PEOPLES_SQUARE = { lat: 31.2284, lng: 121.4787 };
const nearbyFrom = (lat: number, lng: number, compressed: boolean): Call => ({
  method: 'GET',
  path: `/power_bank/api/branches/nearby?radius=10000&lat=${lat}&lng=${lng}&appKey=${APP_KEY}`,
  // As a browser asks: the answer comes compressed.
  headers: compressed ? { 'accept-encoding': 'gzip' } : {},
});
const SAME_POINT = nearbyFrom(PEOPLES_SQUARE.lat, PEOPLES_SQUARE.lng, true);
/** A point a few metres from the square, different for every request of every client. */
const pointOfItsOwn =
  (compressed: boolean) =>
  (client: number, request: number): Call =>
    nearbyFrom(PEOPLES_SQUARE.lat + client * 1e-4, PEOPLES_SQUARE.lng + request * 1e-7, compressed);
const TRIVIAL: Call = { method: 'GET', path: '/login.json' };
const EXTRA_STATIONS = 3000;
const CLIENTS = 8;
const CONNECTIONS = 50;
const ROUNDS = 3;
const PHASE_MS = 1000;
const MAX_CALLS = 100_000;

type Asked = Call | ((client: number, request: number) => Call);

async function throughput(): Promise<{ nearby: number; trivial: number }> {
  const sandbox = await startSandbox();
  try {
    const rate = async (call: Asked) =>
      (await repeatFor(PHASE_MS, sandbox.origin, call, { clients: CLIENTS, maxCalls: MAX_CALLS })).length;
    await rate(pointOfItsOwn(false));
    let nearby = 0;
    let trivial = 0;
    for (let round = 0; round < ROUNDS; round++) {
      nearby += await rate(pointOfItsOwn(false));
      trivial += await rate(TRIVIAL);
    }
    return { nearby: nearby / ((ROUNDS * PHASE_MS) / 1000), trivial: trivial / ((ROUNDS * PHASE_MS) / 1000) };
  } finally {
    await sandbox.stop();
  }
}

async function p99AtFifty(extraBranches: number): Promise<{ samePoint: number; ownPoints: number }> {
  const sandbox = await startSandbox({ extraBranches });
  try {
    const options = { clients: CONNECTIONS, maxCalls: MAX_CALLS };
    const p99 = async (call: Asked) => {
      await repeatFor(500, sandbox.origin, call, options);
      return percentile(await repeatFor(2 * PHASE_MS, sandbox.origin, call, options), 0.99);
    };
    return { samePoint: await p99(SAME_POINT), ownPoints: await p99(pointOfItsOwn(true)) };
  } finally {
    await sandbox.stop();
  }
}

async function run(): Promise<Figure[]> {
  try {
    const { nearby, trivial } = await throughput();
    const seed = await p99AtFifty(0);
    const many = await p99AtFifty(EXTRA_STATIONS);
    return [
      { label: 'nearby query, a point of its own each, requests per second', value: nearby, unit: '' },
      { label: 'trivial route, requests per second', value: trivial, unit: '' },
      { label: 'nearby / trivial requests per second', value: nearby / trivial, unit: '×', atLeast: 0.6 },
      {
        label: `nearby p99 at ${CONNECTIONS} connections, one point, seed stations`,
        value: seed.samePoint,
        unit: ' ms',
      },
      {
        label: `nearby p99 at ${CONNECTIONS} connections, one point, ${EXTRA_STATIONS} more near`,
        value: many.samePoint,
        unit: ' ms',
      },
      {
        label: `p99 with ${EXTRA_STATIONS} more / seed, one point`,
        value: many.samePoint / seed.samePoint,
        unit: '×',
        atMost: 3,
      },
      {
        label: `p99 with ${EXTRA_STATIONS} more / seed, a point of its own each (no goal)`,
        value: many.ownPoints / seed.ownPoints,
        unit: '×',
      },
    ];
  } finally {
    closeConnections();
  }
}

export const nearbyLoad: Benchmark = { name: "The sandbox's nearby query", run };
