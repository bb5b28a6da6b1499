import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

startDevServer({ port: Number(arg('port') ?? 8787), webDir: arg('web') }).then((server) => {
  console.log(`Ombrix app and stand-in back end: ${server.url}/`);
});
