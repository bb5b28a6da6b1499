// `npm run bench [name ...]`: runs the benchmarks (all, or those named) one after the other and
// prints their figures. Nothing here asserts a time.
import './support/node_app_environment';

import { longCartBenchmark } from './cart/long_cart_benchmark';
import { catalogBenchmark } from './catalog/catalog_benchmark';
import { latencyBenchmark } from './latency/latency_benchmark';
import { startupBenchmark } from './startup/startup_benchmark';

export interface Benchmark {
  readonly name: string;
  readonly description: string;
  run(): Promise<void>;
}

const benchmarks: readonly Benchmark[] = [
  catalogBenchmark,
  startupBenchmark,
  latencyBenchmark,
  longCartBenchmark,
];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const chosen = asked.length === 0 ? benchmarks : benchmarks.filter((b) => asked.includes(b.name));
  if (chosen.length === 0) {
    console.error(
      `No benchmark named ${asked.join(', ')}; there are: ${benchmarks.map((b) => b.name).join(', ')}`,
    );
    process.exitCode = 1;
    return;
  }
  for (const benchmark of chosen) {
    console.log(`\n== ${benchmark.name}: ${benchmark.description}\n`);
    await benchmark.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
