// Starts the stand-in (and, with --static DIR, the web build's static server beside it).
//   tsx standin/main.ts [--static dist/web] [--static-port 8788]
// Env: STANDIN_PORT (8787), STANDIN_X_KEY, STANDIN_CLIENT_SECRET, STANDIN_OPEN_LOANS (the number
// of open loans in the marketplace).
import { startStandin } from './server';
import type { StandinConfig } from './state';
import { startStatic } from './static';

/**
 * Returns the argument after the flag, or undefined when the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  // `||` makes an empty variable count as unset. The text '0' is not empty, so it passes through
  // and asks for a free port.
  const port = Number(process.env.STANDIN_PORT || 8787);
  // Only variables that are set become keys, so the rest are absent and not present as undefined.
  const config: Partial<StandinConfig> = {};
  if (process.env.STANDIN_X_KEY) config.xKey = process.env.STANDIN_X_KEY;
  if (process.env.STANDIN_CLIENT_SECRET) config.clientSecret = process.env.STANDIN_CLIENT_SECRET;
  if (process.env.STANDIN_OPEN_LOANS) config.openLoans = Number(process.env.STANDIN_OPEN_LOANS);
  const standin = await startStandin({ port, config });
  console.log(
    `stand-in: API http://api.localhost:${standin.port}/v1/  pages http://localhost:${standin.port}/`,
  );

  const staticDir = arg('--static');
  let stopStatic: (() => Promise<void>) | undefined;
  if (staticDir) {
    // The flag wins over `PREVIEW_PORT`, which wins over 8788.
    const staticPort = Number(arg('--static-port') || process.env.PREVIEW_PORT || 8788);
    const server = await startStatic(staticDir, { port: staticPort });
    // `close` is called later without its object, so it must not depend on `this`.
    stopStatic = server.close;
    console.log(`web build: http://localhost:${server.port}/`);
  }

  // Waits for both servers before exiting; without a static server the second entry is simply
  // undefined.
  const stop = async () => {
    await Promise.all([standin.close(), stopStatic?.()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
