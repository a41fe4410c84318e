// A worker started as `new Worker(new URL('./worker', …))` (expo-sqlite's on the web) is
// a bundle of its own that the bundler finds by that pattern. With the graph optimization
// of a tree-shaken export the bundler reads every module twice, and its first reading
// already rewrites the pattern, so the second one no longer sees the worker: no worker
// bundle, and a page that asks for "./worker" at run time. Written before the bundler
// reads it, as the bundler's own helpers (`unstable_createWorker` and
// `require.unstable_resolveWorker`), the worker survives both readings, with the same code
// as without the optimization.
const ASYNC_REQUIRE = 'expo/internal/async-require-module';

function workerUrlAsBundle({ types: t }) {
  return {
    name: 'worker-url-as-bundle',
    visitor: {
      NewExpression(path) {
        const { callee } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.getBinding('Worker')) return;
        const [url] = path.node.arguments;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [target] = url.arguments;
        if (!t.isStringLiteral(target)) return;
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(target.value)],
        );
        path.node.callee = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE)]),
          t.identifier('unstable_createWorker'),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['./jest/babel_dynamic_import.js'] : isWeb ? [workerUrlAsBundle] : [],
  };
};

module.exports.workerUrlAsBundle = workerUrlAsBundle;
