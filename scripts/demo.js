#!/usr/bin/env node
// The demo: exports the web build, serves it with the local test back end on
// 127.0.0.1 and prints the address and the demo customer's sign-in. Ctrl-C stops it.
const fs = require('fs');
const path = require('path');
const { exportWeb } = require('./export_web');
const { startBackend } = require('./backend_process');

const root = path.resolve(__dirname, '..');

/**
 * Eleven digits are grouped as 3, 3, 3 and 2: 12345678901 becomes 123.456.789-01. Text of any
 * other shape comes back unchanged.
 */
function formatCpf(digits) {
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

/** The first fixture customer that carries a demo password, if any. */
function demoCustomer() {
  const file = path.join(root, 'test-backend', 'fixtures', 'customers.json');
  if (!fs.existsSync(file)) return null;
  const { customers = [] } = JSON.parse(fs.readFileSync(file, 'utf8'));
  // Gives null when no customer has a password, as when the fixture file does not exist; the
  // banner then leaves out the sign-in lines.
  const customer = customers.find((c) => c && c.demo && c.demo.senha);
  return customer ? { nome: customer.nome, cpf: formatCpf(customer.cpf), senha: customer.demo.senha } : null;
}

function banner(url) {
  const lines = ['', '  Marvolan — demonstração', '', `  Abra no navegador: ${url}`];
  const customer = demoCustomer();
  if (customer) {
    lines.push('', `  Cliente de demonstração: ${customer.nome}`);
    lines.push(`    CPF:   ${customer.cpf}`, `    Senha: ${customer.senha}`);
  }
  lines.push('', '  Ctrl-C para encerrar.', '');
  return lines.join('\n');
}

async function main() {
  const port = Number(process.env.PORT || 8787);
  // Runs to its end before the next line, so the back end starts on a finished dist/web; a failed
  // export throws and ends in the catch at the bottom.
  exportWeb('web');
  const backend = await startBackend({ port, webRoot: path.join(root, 'dist', 'web'), echo: true });
  process.stdout.write(`${banner(backend.url)}\n`);

  // Shared by both handlers below: a second Ctrl-C does nothing, and the child's exit during a
  // requested stop is not reported as a failure.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    process.stdout.write('\nEncerrando...\n');
    void backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backend.child.on('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(`O back end parou (${signal || `código ${code}`}).\n`);
    // An exit nobody asked for ends with an error even when the child gave 0, or null after a
    // signal: both become 1.
    process.exit(code || 1);
  });
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
