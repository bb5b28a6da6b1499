/*
 * Starts the dev server with settings from `--name value` arguments and prints its two addresses
 * once it is up.
 */
import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last has no value and counts as absent.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const foreignPort = arg('foreign-port') ?? process.env.DEVSERVER_FOREIGN_PORT;

startDevServer({
  port: Number(arg('port') ?? 8787),
  webDir: arg('web'),
  foreignPort: foreignPort === undefined ? 0 : Number(foreignPort),
}).then((server) => {
  console.log(`Ombrix app and stand-in back end: ${server.url}/`);
  console.log(`Site outside the web shop: ${server.foreignUrl}/partner/`);
});
