// `tsx scripts/defer_shared_script.ts DIR`: the web export loads the script of the modules its
// later scripts share ("__common") with the first one, which needs none of it. This names it in the
// page's head instead, where the first script finds it (src/config/shared_script.web.ts) and fetches
// it beside the first later script it asks for.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScriptTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared script named in the head in place of loaded; a page without one is kept. */
export function withSharedScriptDeferred(html: string): string {
  const found = sharedScriptTag.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-script" content="${found[1]}">`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/defer_shared_script.ts DIR');
  const page = join(dir, 'index.html');
  writeFileSync(page, withSharedScriptDeferred(readFileSync(page, 'utf8')));
}
