// `npm run demo`: builds the web app (with --build) and serves it with the stand-in API until
// the process is stopped.
import { startStandIn, type StandIn } from './server';
import { isStoreKind, storeKinds, type StoreKind } from './store_kinds';
import { buildWebApp, webBuildDir } from './web_build';

/**
 * Used only when PORT is unset, since `??` lets every other value through to the check in main.
 */
const defaultPort = 8787;

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

/** `--store <kind>` or `--store=<kind>`; the store's own theme when not given. */
function storeKindOption(args: readonly string[]): StoreKind {
  const index = args.findIndex((arg) => arg === '--store' || arg.startsWith('--store='));
  if (index < 0) return 'theme';
  // With `--store=theme` the value is the text after the equals sign, and with `--store theme` it
  // is the next argument.
  const value = args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  if (!isStoreKind(value)) throw new Error(`--store must be one of ${storeKinds.join(', ')}`);
  return value;
}

async function start(port: number, storeKind: StoreKind): Promise<StandIn> {
  try {
    // The `await` keeps a rejected start inside this try; returning the bare promise would skip
    // the catch and its second attempt.
    return await startStandIn({ port, webRoot: webBuildDir, storeKind });
  } catch (error) {
    // Only a busy port earns a second attempt; other failures go up to the handler on main, which
    // prints them and exits with 1.
    if (!isAddressInUse(error)) throw error;
    console.warn(`port ${port} is busy; taking a free one`);
    return startStandIn({ port: 0, webRoot: webBuildDir, storeKind });
  }
}

async function main(): Promise<void> {
  // Read before the build, so a mistyped store kind stops the run at once.
  const storeKind = storeKindOption(process.argv.slice(2));
  if (process.argv.includes('--build')) buildWebApp();
  const port = Number(process.env.PORT ?? defaultPort);
  // Text such as "abc" becomes NaN and fails the integer test, while 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const standIn = await start(port, storeKind);
  // The address comes from the running server, because start may have left the requested port.
  console.log(`Kerdana demo: ${standIn.url}/ (${storeKind} store)`);
  console.log(`Sample store sign-in code: ${standIn.store.otpCode}`);
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first call, so a second Ctrl+C during a slow close ends the
  // process by Node's default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
