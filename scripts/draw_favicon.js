#!/usr/bin/env node
// Draws assets/favicon.png (the web build's favicon, see app.config.ts) from
// assets/favicon.svg with the local Chromium. Run it after changing the drawing:
//   node scripts/draw_favicon.js
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');
const SIZE = 192;

async function main() {
  const svg = fs.readFileSync(path.join(root, 'assets', 'favicon.svg'), 'utf8');
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    const sized = svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    await page.screenshot({ path: path.join(root, 'assets', 'favicon.png'), omitBackground: true });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
