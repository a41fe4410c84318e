// Entry point. The bench build swaps the app for a minimal page to measure the floor.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./bench/floor').default);
} else {
  // Before anything loads a lazy chunk: the code lazy chunks share comes first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/platform/shared_chunk').loadSharedChunkFirst();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void require('./src/prod_main').main();
}
