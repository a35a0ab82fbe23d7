/**
 * Turns the site's command line and SITE_PORT into one settings object. Defaults are filled in
 * first, then the arguments are read from left to right, so a later flag overrides an earlier one.
 * Numeric values pass through one shared check, and the first bad flag or value throws.
 */
export const DEFAULT_SITE_PORT = 4000;

export interface SiteArgs {
  port: number;
  host: string;
  /**
   * Absent unless `--data` is given, in which case the site serves that directory instead of the
   * demo data.
   */
  dataDir?: string;
  scale: number;
  seed: number;
  control: boolean;
  quiet: boolean;
  help: boolean;
}

export const SITE_USAGE = `Usage: npm run site -- [options]

  --port P      port to listen on (default: $SITE_PORT or ${DEFAULT_SITE_PORT}; 0 picks a free one)
  --host H      address to listen on (default 127.0.0.1)
  --data DIR    serve releases.json, broadcasts.json, birthdays.json, anniversaries.json
                (and metadata.json, when present) from DIR instead of the demo data
  --scale N     size of the demo data (1 = 300 releases, 150 broadcasts, 400 birthdays, 200 anniversaries)
  --seed S      seed of the demo data (default 1)
  --control     serve POST /__control to loopback clients (the default)
  --no-control  do not serve the control endpoint
  --quiet       do not log requests
  --help        show this text`;

/**
 * Blank text is refused explicitly because Number('') is 0, which would pass as a port or a seed.
 */
const number = (flag: string, text: string | undefined, check: (value: number) => boolean, rule: string) => {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || !check(value)) {
    throw new Error(`${flag} needs ${rule}, not ${text === undefined ? 'nothing' : JSON.stringify(text)}`);
  }
  return value;
};

const isPort = (value: number) => Number.isInteger(value) && value >= 0 && value <= 65535;

/** Reads the command line of the local site. Throws with a readable message on a bad flag or value. */
export const parseSiteArgs = (argv: readonly string[], env: Record<string, string | undefined> = {}): SiteArgs => {
  const args: SiteArgs = {
    port: env.SITE_PORT ? number('SITE_PORT', env.SITE_PORT, isPort, 'a port number') : DEFAULT_SITE_PORT,
    host: '127.0.0.1',
    scale: 1,
    seed: 1,
    control: true,
    quiet: false,
    help: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    // Splits at the first "=" only: `--data=a=b` gives `--data` and `a=b`.
    const [flag, inline] =
      argv[i].startsWith('--') && argv[i].includes('=') ? argv[i].split(/=(.*)/s, 2) : [argv[i], undefined];
    // Takes the inline value or steps `i` to the next argument, so a case must call it at most
    // once.
    const value = () => {
      if (inline !== undefined) return inline;
      i += 1;
      return argv[i];
    };
    switch (flag) {
      case '--port':
        args.port = number(flag, value(), isPort, 'a port number');
        break;
      case '--host': {
        const host = value();
        if (!host) throw new Error('--host needs an address');
        args.host = host;
        break;
      }
      case '--data': {
        const dir = value();
        if (!dir) throw new Error('--data needs a directory');
        args.dataDir = dir;
        break;
      }
      case '--scale':
        args.scale = number(flag, value(), (n) => n > 0, 'a positive number');
        break;
      case '--seed':
        args.seed = number(flag, value(), Number.isInteger, 'a whole number');
        break;
      case '--control':
        args.control = true;
        break;
      case '--no-control':
        args.control = false;
        break;
      case '--quiet':
        args.quiet = true;
        break;
      case '--help':
      case '-h':
        args.help = true;
        break;
      default:
        throw new Error(`Unknown option ${argv[i]}`);
    }
  }
  return args;
};
