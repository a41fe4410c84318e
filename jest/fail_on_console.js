// A test that prints an unexpected console.error or console.warn fails, so a green run
// prints nothing that could hide a real warning (React's act() warnings included). A
// test that expects one says so by spying on it:
//   jest.spyOn(console, 'error').mockImplementation(() => undefined);
const unexpected = [];

for (const kind of ['error', 'warn']) {
  const original = console[kind].bind(console);
  console[kind] = (...args) => {
    const first = String(args[0] ?? '').split('\n')[0];
    unexpected.push(`console.${kind}: ${first}`);
    original(...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  throw new Error(`The test printed what it did not expect:\n${found.join('\n')}`);
});
