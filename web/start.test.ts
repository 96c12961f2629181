/*
 * Runs the start script as a real child process and checks how it refuses a port it cannot use.
 * Each test picks a PORT, waits for the script to end, then compares the exit code and the whole
 * printed text, so any build output before the refusal would fail it.
 */
import { spawn } from 'child_process';
import net from 'net';
import path from 'path';

/** Runs `npm start`'s script with `env` until it ends; its exit code and what it printed. */
function start(env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string }>(resolve => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js')], {
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', chunk => (out += chunk));
    child.stderr.on('data', chunk => (out += chunk));
    // `close` comes after both output streams have ended, whereas `exit` can come before the last
    // output is read.
    child.on('close', code => resolve({ code, out }));
  });
}

describe('npm start', () => {
  it('says a port in use is taken and how to choose another, before it builds', async () => {
    // Port 0 lets the system pick a free port, which this server then holds until the script has
    // ended.
    const taken = net.createServer();
    await new Promise<void>(resolve => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as net.AddressInfo;
    try {
      const { code, out } = await start({ PORT: String(port) });
      expect(code).toBe(1);
      expect(out.trim()).toBe(
        `Port ${port} on 127.0.0.1 is taken (another preview still running?): choose another ` +
          `with PORT=${port + 1} npm start, or PORT=0 for any free port.`,
      );
    } finally {
      await new Promise(resolve => taken.close(resolve));
    }
  });

  it('refuses a PORT that is no port number', async () => {
    const { code, out } = await start({ PORT: 'eighty' });
    expect(code).toBe(1);
    expect(out.trim()).toBe('PORT must be a port number from 0 to 65535, not "eighty".');
  });
});
