// @ts-check
// A port nothing listens on now, chosen by the system; a later listen may still lose a race.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** The same, for code that cannot wait (a configuration file). */
export function freePortSync() {
  const script = `import('${import.meta.url}').then(async (m) => console.log(await m.freePort()))`;
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
