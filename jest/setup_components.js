process.env.EXPO_PUBLIC_TEST = '1';
// Pages under test draw their pictures at once, as they do once the splash has fetched
// the drawing table.
require('../src/core/widgets/asset_image/asset_drawings').setAssetDrawingTable(
  require('../src/core/widgets/asset_image/asset_drawing_table').ASSET_DRAWINGS,
);
// The manifest of a local build, as app.config.ts writes it: the app holds no settings of
// its own, so a page under test reads them where a build does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const settings = jest.requireActual('../app.config').buildAppSettings({});
  const withSettings = (config) => ({ ...config, extra: { ...config?.extra, settings } });
  const Constants = new Proxy(actual.default, {
    get: (target, key) => (key === 'expoConfig' ? withSettings(target.expoConfig) : Reflect.get(target, key)),
  });
  return { ...actual, __esModule: true, default: Constants };
});
