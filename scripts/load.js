#!/usr/bin/env node
// Keeps the machine busy, to run the tests as a crowded CI runner or a shared machine
// would: busy worker threads (two per core by default) spin until the time is up, the
// command given after "--" ends, or the process is told to stop (SIGINT, SIGTERM).
//
//   node scripts/load.js [--workers N] [--seconds S] [-- command args...]
//
// Without a command it runs for --seconds (10 minutes by default). With one it runs the
// command under the load, stops the load when it ends and exits with its code; --seconds
// is then only a bound on the load (45 minutes by default), never on the command.
const { spawn } = require('node:child_process');
const os = require('node:os');
const { Worker, isMainThread, workerData } = require('node:worker_threads');

if (!isMainThread) {
  // A worker: busy arithmetic in slices, so that a terminate() is seen at once.
  const until = workerData.until;
  let x = 0;
  for (;;) {
    for (let i = 0; i < 5e6; i++) x = (x * 1103515245 + 12345) % 2147483648;
    if (Date.now() > until) break;
  }
  process.exit(x === -1 ? 1 : 0);
}

function readArgs(argv) {
  const dash = argv.indexOf('--');
  const own = dash === -1 ? argv : argv.slice(0, dash);
  const command = dash === -1 ? [] : argv.slice(dash + 1);
  const options = { workers: 2 * os.availableParallelism(), seconds: null, command };
  for (let i = 0; i < own.length; i++) {
    const name = own[i];
    const value = Number(own[i + 1]);
    if ((name === '--workers' || name === '--seconds') && Number.isFinite(value) && value > 0) {
      options[name.slice(2)] = name === '--workers' ? Math.round(value) : value;
      i++;
    } else {
      console.error(`load: opção desconhecida ou sem valor: ${name}`);
      console.error('uso: node scripts/load.js [--workers N] [--seconds S] [-- comando ...]');
      process.exit(2);
    }
  }
  if (options.seconds === null) options.seconds = command.length > 0 ? 45 * 60 : 10 * 60;
  return options;
}

function main() {
  const { workers, seconds, command } = readArgs(process.argv.slice(2));
  const until = Date.now() + seconds * 1000;
  const threads = [];
  for (let i = 0; i < workers; i++) threads.push(new Worker(__filename, { workerData: { until } }));
  console.log(
    `load: ${workers} threads ocupados por até ${seconds} s (${os.availableParallelism()} núcleos)`,
  );

  let child = null;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    clearTimeout(bound);
    await Promise.all(threads.map((thread) => thread.terminate()));
    console.log('load: parado');
    process.exit(code);
  };
  const bound = setTimeout(() => {
    // Time is up: the load stops; a command still running goes on without it.
    if (child) {
      console.log('load: tempo esgotado, o comando segue sem a carga');
      for (const thread of threads) void thread.terminate();
    } else void stop(0);
  }, seconds * 1000);

  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (child && child.exitCode === null) child.kill(signal);
      void stop(signal === 'SIGINT' ? 130 : 143);
    });
  }

  if (command.length > 0) {
    child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`load: o comando não rodou: ${error.message}`);
      void stop(127);
    });
    child.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
  }
}

main();
