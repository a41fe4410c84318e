// The splash drawn by index.html itself: the page paints the splash's background and
// logo before a byte of the app's script has arrived and grows the logo as the app's
// splash does; the app's own splash page, drawn at the same place and size, takes over
// from where that growth stands, without a jump (it removes this one once its first
// frame is up).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** A TypeScript source of the app: natively where TypeScript loads (Jest), else through tsx. */
function loadSource(relative) {
  const file = path.join(root, relative);
  try {
    return require(file);
  } catch {
    return require('tsx/cjs/api').require(file, __filename);
  }
}

/** The logo and colours the app's splash starts with, read from the app's own sources. */
function splashParts() {
  const drawings = loadSource('src/core/widgets/asset_image/asset_drawings.ts');
  const colours = loadSource('src/core/styles/app_colors.ts');
  const timing = loadSource('src/modules/login/presentation/pages/splash_timing.ts');
  const logo = drawings.assetDrawing('assets/illustrations/logo_new.png');
  if (!logo) throw new Error('Logo do splash não encontrado entre os desenhos do app.');
  // The app's column on a window wider than a phone (src/core/widgets/phone_column.web.tsx).
  const column = /PHONE_COLUMN_MAX_WIDTH = (\d+)/.exec(
    fs.readFileSync(path.join(root, 'src/core/widgets/phone_column.web.tsx'), 'utf8'),
  );
  if (!column) throw new Error('Largura da coluna do app não encontrada.');
  return {
    logo,
    aspectRatio: drawings.assetAspectRatio('assets/illustrations/logo_new.png'),
    centre: colours.AppColors.accentLight,
    edge: colours.AppColors.primary,
    backdrop: colours.AppColors.lightGrey,
    columnWidth: Number(column[1]),
    logoStartWidth: timing.LOGO_START_WIDTH,
    logoWidth: timing.LOGO_WIDTH,
    growthMs: timing.LOGO_ANIMATION_MS,
  };
}

/** The splash's markup: one fixed layer under the app's root, and its style. */
function bootSplashMarkup(parts = splashParts()) {
  // The app's splash draws its logo at its full width, scaled down to 50 px at first, and
  // grows it in 700 ms with `Easing.out(Easing.cubic)` (this curve exactly); so does the page.
  const width = parts.logoWidth;
  const height = Math.round((width / parts.aspectRatio) * 100) / 100;
  const logo = parts.logo.replace('<svg ', `<svg width="${width}" height="${height}" aria-hidden="true" `);
  const growth =
    `#boot-splash>svg{flex:none;animation:boot-splash-logo ${parts.growthMs}ms cubic-bezier(0.333333,1,0.666667,1) both}` +
    `@keyframes boot-splash-logo{from{transform:scale(${parts.logoStartWidth / parts.logoWidth})}to{transform:scale(1)}}`;
  // In the app's column, on its backdrop, as the app draws itself on a wide window.
  const style =
    '#boot-splash{position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;' +
    `max-width:${parts.columnWidth}px;z-index:-1;display:flex;align-items:center;justify-content:center;` +
    `background:${parts.edge} radial-gradient(50% 50% at 50% 50%,${parts.centre} 0%,${parts.edge} 100%)}` +
    `@media (min-width:${parts.columnWidth + 1}px){html{background:${parts.backdrop}}}` +
    growth;
  return {
    head: `<style id="boot-splash-style">${style}</style>`,
    body: `<div id="boot-splash" aria-hidden="true">${logo}</div>`,
  };
}

/** index.html with the splash in it (an earlier one replaced). */
function withBootSplash(html, markup = bootSplashMarkup()) {
  const cleaned = html.replace(/<!-- boot-splash -->[\s\S]*?<!-- \/boot-splash -->/g, '');
  if (!cleaned.includes('</head>') || !cleaned.includes('<div id="root">')) {
    throw new Error('index.html sem </head> ou sem <div id="root">: não há onde pôr o splash.');
  }
  return cleaned
    .replace('</head>', `<!-- boot-splash -->${markup.head}<!-- /boot-splash --></head>`)
    .replace('<div id="root">', `<!-- boot-splash -->${markup.body}<!-- /boot-splash --><div id="root">`);
}

/** Writes the splash into `outDir`/index.html. */
function addBootSplash(outDir) {
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(index, withBootSplash(fs.readFileSync(index, 'utf8')));
}

module.exports = { addBootSplash, bootSplashMarkup, withBootSplash };
