// The sandbox's nearby query under load: its requests per second beside a trivial route of the same
// server (phases take turns, so the machine's other work weighs on both alike), and the 99th
// percentile at 50 connections with 3000 extra stations near beside the seed's stations alone.
import type { Benchmark, Figure } from './benchmark.ts';
import { closeConnections, percentile, repeatFor, type Call } from './load.ts';
import { startSandbox } from './sandboxProcess.ts';

const APP_KEY = 'sandboxappkey0000000000000000001';
const PEOPLES_SQUARE = { lat: 31.2284, lng: 121.4787 };
const NEARBY: Call = {
  method: 'GET',
  path: `/power_bank/api/branches/nearby?radius=10000&lat=${PEOPLES_SQUARE.lat}&lng=${PEOPLES_SQUARE.lng}&appKey=${APP_KEY}`,
};
// As a browser asks: the answer comes compressed.
const NEARBY_COMPRESSED: Call = { ...NEARBY, headers: { 'accept-encoding': 'gzip' } };
const TRIVIAL: Call = { method: 'GET', path: '/login.json' };
const EXTRA_STATIONS = 3000;
const CLIENTS = 8;
const CONNECTIONS = 50;
const ROUNDS = 3;
const PHASE_MS = 1000;
const MAX_CALLS = 100_000;

async function throughput(): Promise<{ nearby: number; trivial: number }> {
  const sandbox = await startSandbox();
  try {
    const rate = async (call: Call) =>
      (await repeatFor(PHASE_MS, sandbox.origin, call, { clients: CLIENTS, maxCalls: MAX_CALLS })).length;
    await rate(NEARBY);
    let nearby = 0;
    let trivial = 0;
    for (let round = 0; round < ROUNDS; round++) {
      nearby += await rate(NEARBY);
      trivial += await rate(TRIVIAL);
    }
    return { nearby: nearby / ((ROUNDS * PHASE_MS) / 1000), trivial: trivial / ((ROUNDS * PHASE_MS) / 1000) };
  } finally {
    await sandbox.stop();
  }
}

async function p99AtFifty(extraBranches: number): Promise<number> {
  const sandbox = await startSandbox({ extraBranches });
  try {
    const options = { clients: CONNECTIONS, maxCalls: MAX_CALLS };
    await repeatFor(500, sandbox.origin, NEARBY_COMPRESSED, options);
    return percentile(await repeatFor(2 * PHASE_MS, sandbox.origin, NEARBY_COMPRESSED, options), 0.99);
  } finally {
    await sandbox.stop();
  }
}

async function run(): Promise<Figure[]> {
  try {
    const { nearby, trivial } = await throughput();
    const seedP99 = await p99AtFifty(0);
    const manyP99 = await p99AtFifty(EXTRA_STATIONS);
    return [
      { label: 'nearby query, requests per second', value: nearby, unit: '' },
      { label: 'trivial route, requests per second', value: trivial, unit: '' },
      { label: 'nearby / trivial requests per second', value: nearby / trivial, unit: '×', atLeast: 0.6 },
      { label: `nearby p99 at ${CONNECTIONS} connections, seed stations`, value: seedP99, unit: ' ms' },
      {
        label: `nearby p99 at ${CONNECTIONS} connections, ${EXTRA_STATIONS} more near`,
        value: manyP99,
        unit: ' ms',
      },
      { label: `p99 with ${EXTRA_STATIONS} more / seed`, value: manyP99 / seedP99, unit: '×', atMost: 3 },
    ];
  } finally {
    closeConnections();
  }
}

export const nearbyLoad: Benchmark = { name: "The sandbox's nearby query", run };
