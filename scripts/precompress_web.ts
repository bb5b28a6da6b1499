// `tsx scripts/precompress_web.ts DIR`: writes a brotli (.br) and a gzip (.gz) copy beside each
// compressible file of a web export, at the strongest settings, once at build time, as a
// production host keeps them, so that devserver/ sends them without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ttf', '.ico', '.xml']);
/** Below this, the headers outweigh what compression saves. */
const smallest = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export async function precompressWeb(dir: string): Promise<void> {
  const files = filesUnder(dir).filter(
    (file) => compressible.has(extname(file)) && statSync(file).size >= smallest,
  );
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/precompress_web.ts DIR');
  void precompressWeb(dir);
}
