import { buildServer } from './server';

const DEFAULT_PORT = 5005;

async function main(): Promise<void> {
  const port = Number(process.env['BACKEND_PORT'] ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not "${process.env['BACKEND_PORT']}"`);
  }
  const testControl = process.env['TEST_CONTROL'] === '1';
  const app = await buildServer({ testControl, logger: process.env['BACKEND_LOG'] === '1' });
  // Loopback only: this is a test tool with fixed passwords.
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(
    `stand-in back end listening on ${address}${testControl ? ' (test control on)' : ''}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
