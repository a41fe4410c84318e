// Entry point. The bench build swaps the app for a minimal page to measure the floor.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./bench/floor').default);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void require('./src/prod_main').main();
}
