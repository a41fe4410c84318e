process.env.EXPO_PUBLIC_TEST = '1';
// Pages under test draw their pictures at once, as they do once the splash has fetched
// the drawing table.
require('../src/core/widgets/asset_image/asset_drawings').setAssetDrawingTable(
  require('../src/core/widgets/asset_image/asset_drawing_table').ASSET_DRAWINGS,
);
