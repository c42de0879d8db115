// The local backend and the served build in a child process of their own, so their work
// never stalls the process that drives the browser.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { ServedWorld } from './e2e_world.ts';

const appRoot = path.resolve(import.meta.dirname, '../..');

export interface ServedWorldProcess {
  readonly served: ServedWorld;
  /** Stops both servers and waits until they are gone. */
  stop(): Promise<void>;
}

/** Serves `outDir` with a backend on `dataDir`; `who` names the caller in a start failure. */
export async function startServedWorld(outDir: string, dataDir: string, env: NodeJS.ProcessEnv, who: string): Promise<ServedWorldProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'serve_world.ts'), outDir, dataDir], {
    cwd: appRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  try {
    const served = await new Promise<ServedWorld>((resolve, reject) => {
      const lines = createInterface({ input: child.stdout });
      let ready = false;
      lines.on('line', (line) => {
        // The first line describes what is served; anything after is the servers' own output.
        if (ready) return void process.stderr.write(`${line}\n`);
        ready = true;
        resolve(JSON.parse(line) as ServedWorld);
      });
      void exited.then((code) => reject(new Error(`${who} stopped before it was ready (exit ${code})`)));
    });
    return { served, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
