// A load balancer's health check, for the service benchmark: GET /healthz on a new connection
// every `every` ms for `ms` ms, and then one JSON line of how long each took. The benchmark runs
// it on a core of its own, so that what it measures is the service, not its own wait for a core.
//
//   node health-checks.mjs <port> <ms> <every>
import { get } from 'node:http';

const [port, ms, every] = process.argv.slice(2).map(Number);

const check = () =>
  new Promise((resolve) => {
    const start = performance.now();
    const request = get(
      { host: '127.0.0.1', port, path: '/healthz', agent: false, timeout: 5000 },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ ms: performance.now() - start, ok: response.statusCode === 200 }),
        );
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ ms: performance.now() - start, ok: false }));
  });

// One check first, not counted: the client's own first connection is slow to make.
await check();
const latencies = [];
let failures = 0;
for (const end = performance.now() + ms; performance.now() < end;) {
  const { ms: took, ok } = await check();
  latencies.push(took);
  if (!ok) failures++;
  await new Promise((resolve) => setTimeout(resolve, every));
}
latencies.sort((a, b) => a - b);
console.log(
  JSON.stringify({
    checks: latencies.length,
    failures,
    worstMs: latencies.at(-1) ?? 0,
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
  }),
);
