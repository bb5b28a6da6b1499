// `tsx src/start_up/export/defer_shared_script.ts DIR`: the web export loads the script of the modules its
// later scripts share ("__common") with the first one, which needs none of it. This names it in the
// page's head instead, where the first script finds it (src/start_up/shared_script.web.ts) and fetches
// it beside the first later script it asks for. Later scripts that need nothing of it (the other
// languages' texts, asked for before the first screen) are named too, so that they do not wait.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScriptTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** A module definition on a line of its own: `__d(factory, id, [dependencies]);`. */
const definition = /^__d\(.*,(\d+),\[([\d,]*)\]\);?$/;

function definitions(script: string): { id: number; deps: number[] }[] | undefined {
  const lines = script.split('\n').filter((line) => line.trim() !== '');
  const found = lines.map((line) => definition.exec(line));
  if (found.some((match) => !match)) return undefined;
  return found.map((match) => ({
    id: Number(match![1]),
    deps: match![2] === '' ? [] : match![2].split(',').map(Number),
  }));
}

/**
 * Whether `script` (a later script) needs nothing but the first script's modules and its own. Only
 * a script whose every line reads as one definition can tell; any other one is taken to need the
 * shared script. `firstScript`'s modules are those of its lines that read as definitions.
 */
export function standsAlone(script: string, firstScript: string): boolean {
  const own = definitions(script);
  if (!own) return false;
  const known = new Set(own.map((module) => module.id));
  for (const line of firstScript.split('\n')) {
    const match = definition.exec(line);
    if (match) known.add(Number(match[1]));
  }
  return own.every((module) => module.deps.every((dep) => known.has(dep)));
}

/**
 * The page with its shared script named in the head in place of loaded, with the later scripts
 * that need nothing of it; a page without one is kept.
 */
export function withSharedScriptDeferred(html: string, alone: readonly string[] = []): string {
  const found = sharedScriptTag.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-script" content="${found[1]}" data-alone="${alone.join(' ')}">`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

/** The other languages' texts: the later scripts a start may ask for before its first screen. */
const catalogueScript = /^l10n_[a-z]+-[0-9a-f]+\.js$/;

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx src/start_up/export/defer_shared_script.ts DIR');
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scripts = '_expo/static/js/web';
  const first = /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/.exec(html)?.[1];
  const firstScript = first ? readFileSync(join(dir, first), 'utf8') : '';
  const alone = readdirSync(join(dir, scripts))
    .filter((name) => catalogueScript.test(name))
    .filter((name) => standsAlone(readFileSync(join(dir, scripts, name), 'utf8'), firstScript))
    .map((name) => `/${scripts}/${name}`);
  writeFileSync(page, withSharedScriptDeferred(html, alone));
}
