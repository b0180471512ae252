// Starts the stand-in from the command line:
//   tsx stand-in/src/main.ts [--port 8100] [--host 127.0.0.1] [--app-dir dist/app] [--test-mode]
// It prints the address, the one-time password it accepts and the sample
// customer's login, so a developer can sign in straight away.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SAMPLE_CUSTOMER_EMAIL, SAMPLE_CUSTOMER_PASSWORD } from './fixtures/customers';
import { startStandIn } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      'app-dir': { type: 'string', default: 'dist/app' },
      'test-mode': { type: 'boolean', default: false },
    },
    strict: true,
  });
  // The flag wins over the PORT variable, and 8100 applies when neither is set. The text is kept
  // beside the number so the error can quote what was given.
  const portText = values.port ?? process.env['PORT'] ?? '8100';
  const port = Number(portText);
  // 0 and 65535 pass; "abc" (NaN), "80.5" and "70000" are refused before anything is started.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${portText}"`);
  }
  const appDir = path.resolve(values['app-dir']);
  // A missing build is only a warning: the backend operations can still be served without the app.
  if (!existsSync(path.join(appDir, 'index.html'))) {
    console.log(`Warning: no built app in ${appDir}; build it with "make build" (or "make start").`);
  }

  const standIn = await startStandIn({ port, host: values.host, appDir, testMode: values['test-mode'] });
  console.log(`Stand-in backend and app: ${standIn.url}/`);
  if (values['test-mode']) console.log('Test mode: control routes under /__stand-in/');
  console.log(`One-time password (sign-up and reset): ${standIn.otpCode}`);
  console.log(`Sample customer: ${SAMPLE_CUSTOMER_EMAIL} / ${SAMPLE_CUSTOMER_PASSWORD}`);

  const stop = (): void => {
    // The process exits once close() has resolved. Each handler is registered with `once`, so a
    // second Ctrl+C meets Node's default action and ends a hanging shutdown.
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Errors from parseArgs, such as an unknown flag in strict mode, arrive here too, because main is
// async and turns them into a rejection.
main().catch((error: unknown) => {
  console.log(`The stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
