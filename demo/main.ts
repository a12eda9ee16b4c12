// `npm run demo`: builds the web app (with --build) and serves it with the stand-in API until
// the process is stopped.
import { startStandIn, type StandIn } from './server';
import { buildWebApp, webBuildDir } from './web_build';

const defaultPort = 8787;

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

async function start(port: number): Promise<StandIn> {
  try {
    return await startStandIn({ port, webRoot: webBuildDir });
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    console.warn(`port ${port} is busy; taking a free one`);
    return startStandIn({ port: 0, webRoot: webBuildDir });
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--build')) buildWebApp();
  const port = Number(process.env.PORT ?? defaultPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const standIn = await start(port);
  console.log(`Kerdana demo: ${standIn.url}/`);
  console.log(`Sample store sign-in code: ${standIn.store.otpCode}`);
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
