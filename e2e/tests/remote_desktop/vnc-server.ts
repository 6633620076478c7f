/*
 * Plays the remote machine for the browser tests: an X server that speaks VNC, a WebSocket relay
 * in front of it, and xev to record the input that arrives. VncServer.start brings up the X server
 * before the relay and returns once both ports answer; stop ends the processes and removes the
 * password folder. Short-lived X clients paint the display or read the pointer. watchEvents
 * collects xev's text, and events parses all of it on each call.
 */
import { ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VncSettings } from '../../vnc-settings';

/** An event that xev saw on the remote display. */
export interface XEvent {
  type: string;
  button?: number;
  keysym?: number;
  keyName?: string;
  x?: number;
  y?: number;
}

const STEP_MS = 25;

/**
 * Checks before it waits, so a condition that already holds returns at once. The deadline is
 * looked at between checks and does not interrupt one that is running.
 */
async function until(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not ready after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
}

/**
 * Resolves with the standard output. A non-zero exit, a command that cannot start and the timeout
 * all reject. The given variables are laid over the process's own, so PATH survives when DISPLAY
 * is set.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}, input?: string) {
  return new Promise<string>((resolve, reject) => {
    const child = execFile(
      command,
      args,
      { env: { ...process.env, ...env }, encoding: 'utf8', timeout: 10_000 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${command}: ${stderr || error.message}`)) : resolve(stdout),
    );
    if (input !== undefined) child.stdin?.end(input);
  });
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => socket.end(() => resolve(true)));
    // A refused connection is an answer here, not an error, so that until can ask again.
    socket.once('error', () => resolve(false));
  });
}

async function stopProcess(child: ChildProcess | null): Promise<void> {
  // A child that has ended has an exit code or a signal. Any other gets SIGTERM and up to three
  // seconds before SIGKILL.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}

/** Blocks of xev's output, one per event. */
export function parseXev(text: string): XEvent[] {
  return text
    .split(/\n\s*\n/)
    .map((block) => {
      // A block that starts with "ButtonPress event," gives the type ButtonPress; a block without
      // such a line becomes null and is filtered out.
      const type = /^\s*(\w+) event,/m.exec(block)?.[1];
      if (!type) return null;
      const event: XEvent = { type };
      const button = /\bbutton (\d+)/.exec(block);
      if (button) event.button = Number(button[1]);
      // The text "keysym 0x61, a)" gives keysym 97 and keyName "a".
      const keysym = /keysym 0x([0-9a-f]+), (\w+)\)/.exec(block);
      if (keysym) {
        event.keysym = parseInt(keysym[1], 16);
        event.keyName = keysym[2];
      }
      const position = /time \d+, \((-?\d+),(-?\d+)\)/.exec(block);
      if (position) {
        event.x = Number(position[1]);
        event.y = Number(position[2]);
      }
      return event;
    })
    .filter((event): event is XEvent => event !== null);
}

/**
 * TigerVNC's Xvnc on a loopback display, behind websockify: the machine's screen in the browser tests.
 * Started by the tests' set-up, stopped by process id.
 */
export class VncServer {
  /**
   * Null stands for not running, which stopProcess accepts, so stop also works after a start that
   * failed half-way.
   */
  private xvnc: ChildProcess | null = null;
  private relay: ChildProcess | null = null;
  private xev: ChildProcess | null = null;
  private xevText = '';
  private readonly folder = mkdtempSync(join(tmpdir(), 'torvanta-vnc-'));

  private constructor(readonly settings: VncSettings) {}

  static async start(settings: VncSettings): Promise<VncServer> {
    const server = new VncServer(settings);
    try {
      await server.startXvnc();
      await server.startRelay();
    } catch (error) {
      // The caller never receives a server that failed to start and could not stop it.
      await server.stop();
      throw error;
    }
    return server;
  }

  get displayName(): string {
    return ':' + this.settings.display;
  }

  /** Runs an X client on the remote display and gives its output. */
  x(command: string, ...args: string[]): Promise<string> {
    return run(command, args, { DISPLAY: this.displayName });
  }

  async pointer(): Promise<{ x: number; y: number }> {
    // If the output does not match, both coordinates become NaN.
    const [, x, y] = /x:(\d+) y:(\d+)/.exec(await this.x('xdotool', 'getmouselocation')) ?? [];
    return { x: Number(x), y: Number(y) };
  }

  async startRelay(): Promise<void> {
    const { relayPort, rfbPort } = this.settings;
    this.relay = spawn('websockify', [`127.0.0.1:${relayPort}`, `127.0.0.1:${rfbPort}`], {
      stdio: 'ignore',
    });
    // Returning only when the port answers lets a test connect right after a restart.
    await until('websockify', () => portOpen(relayPort));
  }

  async stopRelay(): Promise<void> {
    await stopProcess(this.relay);
    this.relay = null;
  }

  /** From now on, the pointer and key events of the remote display's root window. */
  async watchEvents(): Promise<void> {
    // An earlier recording ends and its text is dropped, so events begins empty.
    await stopProcess(this.xev);
    this.xevText = '';
    // Into a pipe xev would write in large blocks; stdbuf makes it write line by line, so events
    // show up promptly.
    const xev = spawn('stdbuf', ['-oL', 'xev', '-root', '-event', 'mouse', '-event', 'keyboard'], {
      env: { ...process.env, DISPLAY: this.displayName },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    xev.stdout!.setEncoding('utf8');
    xev.stdout!.on('data', (chunk: string) => (this.xevText += chunk));
    this.xev = xev;
    // xev has selected its events once it has printed its first line; an idle display prints none.
    await new Promise((resolve) => setTimeout(resolve, 300));
  }

  events(): XEvent[] {
    return parseXev(this.xevText);
  }

  async stop(): Promise<void> {
    await stopProcess(this.xev);
    await stopProcess(this.relay);
    await stopProcess(this.xvnc);
    this.xev = this.relay = this.xvnc = null;
    rmSync(this.folder, { recursive: true, force: true });
  }

  private async startXvnc(): Promise<void> {
    const passwordFile = join(this.folder, 'passwd');
    // The file is created with its narrow mode first, because the shell's redirection keeps the
    // mode of an existing file.
    writeFileSync(passwordFile, '', { mode: 0o600 });
    // vncpasswd writes the obfuscated password as bytes: straight into the file.
    await run(
      'sh',
      ['-c', 'vncpasswd -f > "$1"', 'sh', passwordFile],
      {},
      this.settings.password + '\n',
    );
    this.xvnc = spawn(
      'Xvnc',
      [
        this.displayName,
        '-rfbport',
        String(this.settings.rfbPort),
        '-localhost',
        '-interface',
        '127.0.0.1',
        '-nolisten',
        'tcp',
        '-SecurityTypes',
        'VncAuth',
        '-PasswordFile',
        passwordFile,
        '-geometry',
        '800x600',
        '-depth',
        '24',
        '-AlwaysShared',
        // Failed logins of other tests must not lock the loopback address out.
        '-BlacklistThreshold',
        '1000',
      ],
      { stdio: 'ignore' },
    );
    // xdpyinfo fails until the display accepts clients, so an error means not yet.
    await until('Xvnc', async () => {
      try {
        await this.x('xdpyinfo');
        return true;
      } catch {
        return false;
      }
    });
    await until('Xvnc port', () => portOpen(this.settings.rfbPort));
  }
}
