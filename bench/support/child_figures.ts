import { spawn } from 'node:child_process';
import nodePath from 'node:path';

const root = nodePath.resolve(__dirname, '../..');

/** The mark of the line on which a measuring process hands over its figures, as JSON. */
export const figuresMark = 'FIGURES ';

/**
 * Runs a bench script in a process of its own (so that its memory and its connections are its
 * own), printing its lines as they come (after `label`, where given, to tell processes run at once
 * apart), and resolves with the figures of its last "FIGURES" line.
 */
export function figuresOf<T>(script: string, args: readonly string[], label?: string): Promise<T> {
  const child = spawn(nodePath.join(root, 'node_modules/.bin/tsx'), [script, ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let figures: T | undefined;
  let pending = '';
  child.stdout.on('data', (chunk: Buffer) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line.startsWith(figuresMark)) figures = JSON.parse(line.slice(figuresMark.length)) as T;
      else console.log(label ? `[${label}] ${line}` : line);
    }
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      figures ? resolve(figures) : reject(new Error(`${script} stopped (${code}) without its figures`)),
    );
  });
}
