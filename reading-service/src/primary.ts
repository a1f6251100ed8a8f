import cluster, { type Worker } from 'node:cluster';
import type { Settings } from './models';
import { GRACE_MS, listeningLine } from './serve';

/**
 * The primary process of a cluster: forks `settings.workers` workers, which share the port,
 * and starts a new one whenever one ends; on SIGINT or SIGTERM stops them all, each letting its
 * requests in flight finish, and exits 0.
 */
export function superviseWorkers(settings: Settings): void {
  const alive = new Set<Worker>();
  const served = new Set<Worker>();
  let announced = false;
  let stopping = false;

  const fork = () => alive.add(cluster.fork());

  cluster.on('listening', (worker, address) => {
    served.add(worker);
    if (!announced && served.size === settings.workers) {
      announced = true;
      console.log(listeningLine(address.address ?? settings.host, address.port, settings));
    }
  });

  cluster.on('exit', (worker, code, signal) => {
    alive.delete(worker);
    const hadServed = served.delete(worker);
    if (stopping) {
      if (alive.size === 0) process.exit();
      return;
    }
    const how = signal ? `on ${signal}` : `with code ${code}`;
    if (!hadServed) {
      // Another would not do better: the port or the settings are at fault.
      console.error(`reading-service: a worker ended ${how} before serving; stopping`);
      process.exitCode = 1;
      stopAll();
      return;
    }
    console.error(`reading-service: worker ${worker.process.pid} ended ${how}; starting another`);
    fork();
  });

  const stopAll = () => {
    stopping = true;
    if (alive.size === 0) process.exit();
    for (const worker of alive) worker.process.kill('SIGTERM');
    // A worker cuts off slow clients after the grace period; one that hangs even so is killed.
    setTimeout(() => {
      for (const worker of alive) worker.process.kill('SIGKILL');
    }, GRACE_MS + 5_000).unref();
  };

  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    console.log(`Reading service stopping on ${signal}`);
    stopAll();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  for (let i = 0; i < settings.workers; i++) fork();
}
