import { type ChildProcess, spawn } from 'node:child_process';
import nodePath from 'node:path';

export interface DevServerProcess {
  url: string;
  /** Posts a JSON body to a control route ("/__dev/..."). */
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

const root = nodePath.resolve(__dirname, '../..');

/**
 * The stand-in back end in a process of its own, as a real back end has its own processor; on
 * `port` (any free one by default), serving the web build in `webDir` if given, as `npm start` does.
 */
export function startDevServerProcess({
  port = 0,
  webDir,
}: { port?: number; webDir?: string } = {}): Promise<DevServerProcess> {
  const child: ChildProcess = spawn(
    nodePath.join(root, 'node_modules/.bin/tsx'),
    ['devserver/main.ts', '--port', String(port), ...(webDir ? ['--web', webDir] : [])],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The stand-in back end stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (!url) return;
      child.removeAllListeners('exit');
      resolve({
        url,
        async control(path, body) {
          const answer = await fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body) });
          if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
        },
        close: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}
