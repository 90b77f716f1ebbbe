/*
 * Reads the command line, starts the simulator, prints its address and the demo sign-ins, and
 * closes it on SIGINT or SIGTERM. A bad port ends the process with code 2, a failed start with
 * code 1.
 */
import { Simulator } from './server';

/** Starts the simulator: `tsx simulator/main.ts [--port N] [--static DIR] [--today YYYY-MM-DD] [--tz ZONE]`. */
function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  // Handles `--port 4300`. As the last argument without a value it gives `undefined`, so the
  // caller's default applies.
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // Skips the two dashes and the "=": for `--port=4300` that is 4 + 3 = 7 characters, leaving
  // "4300".
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const portText = argument('port') ?? process.env['PORT'] ?? '4300';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[Simulator][main] bad port: ${portText}`);
    process.exit(2);
  }
  const simulator = new Simulator({ staticDir: argument('static') ?? 'dist/browser', today: argument('today'), timeZone: argument('tz') });
  const url = await simulator.listen(port);
  const [demo, second] = simulator.state.accounts;
  console.log(`[Simulator] listening on ${url}`);
  console.log(`[Simulator] serving ${simulator.staticFiles.root}${simulator.staticFiles.hasIndex ? '' : ' (no index.html: build the client first)'}`);
  console.log(`[Simulator] demo sign-in: ${demo.username} / ${demo.password}; with two-factor: ${second.username} / ${second.password}, one-time password ${second.otp}`);
  const stop = (): void => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error('[Simulator][main] could not start', error);
  process.exit(1);
});
