// `npm run bench`: runs each benchmark in turn and prints its figures; exits with 1 when a figure
// misses its goal. Benchmarks measure, they are never tests: each talks to the loopback only and
// stops by itself within a bounded time.
import { describe, meetsGoal, type Benchmark } from './benchmark.ts';
import { idleScript } from './idleScript.ts';
import { initialScript } from './initialScript.ts';
import { laterScreen } from './laterScreen.ts';
import { launchPaint } from './launchPaint.ts';
import { mapFrames } from './mapFrames.ts';
import { nearbyLoad } from './nearbyLoad.ts';
import { secondStart } from './secondStart.ts';
import { signInLoad } from './signInLoad.ts';

// By the names that `npm run bench -- nearbyLoad mapFrames` takes to run only those.
const BENCHMARKS: Record<string, Benchmark> = {
  signInLoad,
  nearbyLoad,
  initialScript,
  launchPaint,
  secondStart,
  mapFrames,
  idleScript,
  laterScreen,
};

const asked = process.argv.slice(2);
const unknown = asked.filter((key) => !(key in BENCHMARKS));
if (unknown.length > 0) {
  process.stderr.write(
    `No benchmark ${unknown.join(', ')}; there are ${Object.keys(BENCHMARKS).join(', ')}.\n`,
  );
  process.exit(2);
}
const chosen = Object.entries(BENCHMARKS)
  .filter(([key]) => asked.length === 0 || asked.includes(key))
  .map(([, benchmark]) => benchmark);

// Every benchmark bounds itself; this is the backstop should one hang.
const DEADLINE_MS = 12 * 60_000;
setTimeout(() => {
  process.stderr.write('The benchmarks took longer than twelve minutes and were stopped.\n');
  process.exit(2);
}, DEADLINE_MS).unref();

let missed = false;
for (const benchmark of chosen) {
  process.stdout.write(`${benchmark.name}\n`);
  const figures = await benchmark.run();
  for (const figure of figures) process.stdout.write(`${describe(figure)}\n`);
  missed ||= !figures.every(meetsGoal);
}
process.exitCode = missed ? 1 : 0;
