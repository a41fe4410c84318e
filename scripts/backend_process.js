// Starts the test back end (test-backend/server.ts, through tsx) as a child process
// and resolves once it listens.
const net = require('net');
const path = require('path');
const { spawn } = require('child_process');

const root = path.resolve(__dirname, '..');
const READY = 'Back end de testes em ';

/** A port that was free a moment ago. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the back end on 127.0.0.1:`port` serving `webRoot`. Gives { url, child, stop() }.
 * `echo` forwards the server's output to this process's output.
 */
function startBackend({ port, webRoot, echo = false, timeoutMs = 60000 }) {
  const child = spawn('npx', ['tsx', 'test-backend/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A process group of its own: npx does not pass signals on to tsx and its node,
    // so stopping signals the whole group.
    detached: true,
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    });
  // Never leave the server behind when this process ends.
  process.once('exit', () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`O back end não respondeu em ${timeoutMs / 1000} s.`));
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      if (echo) process.stdout.write(chunk);
      if (output === null) return;
      output += chunk.toString();
      if (output.includes(READY)) {
        output = null;
        clearTimeout(timer);
        resolve({ url: `http://127.0.0.1:${port}`, child, stop });
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`O back end parou ao iniciar (${signal || `código ${code}`}).`));
    });
  });
}

module.exports = { freePort, startBackend };
