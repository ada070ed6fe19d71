// A small HTTP load client over kept-alive loopback connections: clients that repeat one request
// until told to stop, bounded by a request count, and the timings they saw.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

// Kept here too for the benchmarks that take it from the load client.
export { percentile } from './benchmark.ts';

export type Call = { method: 'GET' | 'POST'; path: string; body?: unknown; headers?: Record<string, string> };

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/** Sends one request and resolves with its duration in milliseconds once the whole answer is read. */
export function timedCall(origin: string, call: Call): Promise<number> {
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(call.path, origin),
      {
        method: call.method,
        agent,
        headers: { ...call.headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      },
      (response) => {
        response.resume();
        response.once('end', () => {
          if (response.statusCode === 200) resolve(performance.now() - started);
          else reject(new Error(`${call.path} answered HTTP ${response.statusCode}`));
        });
      },
    );
    request.once('error', reject);
    request.end(body);
  });
}

export type Clients = {
  /** Lets every client finish its request under way and gives the durations of all their requests. */
  stop(): Promise<number[]>;
  /** Resolves once the clients have sent `maxCalls` requests in all, with their durations. */
  done: Promise<number[]>;
};

/** Starts clients that each send the call again as soon as it is answered, up to `maxCalls` in all. */
export function startClients(
  origin: string,
  call: Call | ((client: number, request: number) => Call),
  { clients, maxCalls }: { clients: number; maxCalls: number },
): Clients {
  const durations: number[] = [];
  let stopped = false;
  const loop = async (client: number) => {
    for (let request = 0; !stopped && durations.length < maxCalls; request++) {
      durations.push(await timedCall(origin, typeof call === 'function' ? call(client, request) : call));
    }
  };
  const running = Promise.all(Array.from({ length: clients }, (_, client) => loop(client))).then(
    () => durations,
  );
  return {
    stop() {
      stopped = true;
      return running;
    },
    done: running,
  };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The durations of clients that repeat the call for a while. */
export async function repeatFor(
  durationMs: number,
  origin: string,
  call: Call | ((client: number, request: number) => Call),
  options: { clients: number; maxCalls: number },
): Promise<number[]> {
  const clients = startClients(origin, call, options);
  await pause(durationMs);
  return clients.stop();
}

export function closeConnections(): void {
  agent.destroy();
}
