// npx tsx server/main.ts [--port 4300] [--static <dir>] [--quiet]
import { DEFAULT_PORT, DEMO_USERS, startServer } from './app';

interface Args {
  port: number;
  staticDir?: string;
  quiet: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: DEFAULT_PORT, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Moves the loop's own index on, so the value is not read again as a flag. With "--port 4300",
    // i goes from 0 to 1 here and the loop continues at 2.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--port') {
      const port = Number(value());
      // Text such as "abc" becomes NaN and fails the whole-number test; 0 and 65535 are both
      // accepted.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port needs a port number');
      args.port = port;
    } else if (flag === '--static') args.staticDir = value();
    else if (flag === '--quiet') args.quiet = true;
    else throw new Error(`unknown option ${flag}`);
  }
  return args;
}

async function main() {
  // The first two entries are the node binary and the script path.
  const args = parseArgs(process.argv.slice(2));
  const server = await startServer({
    port: args.port,
    staticDir: args.staticDir,
    quiet: args.quiet,
  });
  console.log(`stand-in server listening on ${server.url}`);
  if (args.staticDir) {
    const [demo] = DEMO_USERS;
    console.log(`\nOpen ${server.url} in a browser.`);
    console.log(`Demo user: ${demo.userName}   password: ${demo.password}\n`);
  }
  const stop = () => {
    // The process exits only after close() has resolved.
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An unknown option and a failed start both end here, with exit code 1.
main().catch((error: Error) => {
  console.error(`stand-in server: ${error.message}`);
  process.exit(1);
});
