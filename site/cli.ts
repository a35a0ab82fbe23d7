/*
 * Turns command-line arguments and environment variables into a running local web site, prints its
 * address and data source, then leaves the process up until a signal closes the site. Exit code 2
 * means the arguments were rejected, 1 that starting or closing failed, and 0 that the site closed
 * normally.
 */
import { parseSiteArgs, SITE_USAGE } from './parseSiteArgs';
import { startSite } from './server';

/** `npm run site -- [options]`: the local web site, until Ctrl+C. */
const main = async () => {
  let args;
  try {
    args = parseSiteArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${SITE_USAGE}`);
    // Exiting here also lets the code below use `args` without a check, since nothing after a
    // failed parse runs.
    process.exit(2);
  }
  if (args.help) {
    console.log(SITE_USAGE);
    return;
  }

  const site = await startSite({
    port: args.port,
    host: args.host,
    dataDir: args.dataDir,
    scale: args.scale,
    seed: args.seed,
    control: args.control,
    log: args.quiet ? undefined : (line) => console.log(line),
  });
  // On the loopback address the browser reaches the site as localhost, like the app's build settings say.
  const shown = args.host === '127.0.0.1' || args.host === 'localhost' ? `http://localhost:${site.port}` : site.origin;
  const { versions, buildId } = site.metadata();
  const source = args.dataDir ? `data from ${args.dataDir}` : `demo data (scale ${args.scale}, seed ${args.seed})`;
  console.log(`Lumeno site listening on ${shown}`);
  console.log(`  ${source}; build ${buildId}; versions ${JSON.stringify(versions)}`);
  if (args.control) console.log(`  control endpoint: POST ${shown}/__control (loopback only)`);

  // A second Ctrl+C while the site is still closing is ignored, so `close` is called once and its
  // outcome alone sets the exit code.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `The port is already in use (${error.message}). Try --port with another number.`
      : error,
  );
  process.exit(1);
});
