import { spawnSync } from 'node:child_process';
import nodePath from 'node:path';

const root = nodePath.resolve(__dirname, '../..');

/** A fresh export of the app into dist/, pointed at the stand-in back end on `port`. */
export function exportApp(port: number): void {
  const done = spawnSync('bash', ['scripts/export_web.sh'], {
    cwd: root,
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(`The web export failed:\n${done.stdout}\n${done.stderr}`);
}
