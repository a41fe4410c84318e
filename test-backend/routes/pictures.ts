// Drawn pictures for every picture address the fixtures name, and for the addresses the
// real host keeps for each campaign (the buy banner's picture, the cart's campaign
// banner), for the one-click and redemption buy banners and for the placeholder campaign of the certificates' loading tile. An
// address nobody names stays a 404, so a wrong address built by the app still shows.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { FIXTURES_DIR, type BackendState } from '../state';

const PICTURE_PATH = /^\/[^\s?#]+\.(png|jpe?g|webp|gif|svg)$/i;

/** The campaign the certificates page's loading tile shows while the years load. */
export const PLACEHOLDER_CAMPAIGN = 523;

const PALETTE = ['#127BC3', '#003F86', '#0089CF', '#FFC300', '#4CAF50', '#956A00'];

function collect(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (PICTURE_PATH.test(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) collect(item, into);
  }
}

/** Every root-relative picture address written in the fixture files. */
function fixturePictures(): Set<string> {
  const found = new Set<string>();
  for (const file of readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(path.join(FIXTURES_DIR, file), 'utf8')), found);
  }
  return found;
}

let named: Set<string> | null = null;

/** The picture addresses the back end answers with a drawn picture. */
export function namedPictures(state: Pick<BackendState, 'campaigns'>): Set<string> {
  named ??= fixturePictures();
  const all = new Set(named);
  for (const { codevento } of state.campaigns) {
    all.add(`/campanhas/${codevento}/img/divulgacao/acao-marketing.webp`);
    all.add(`/conteudo/banners/banner-compra-${codevento}/app.webp`);
  }
  // The pictures of the one-click and the redemption buy banners, which the real host keeps.
  for (const file of ['banner-1-clique.webp', 'resgate.webp']) all.add(`/conteudo/img/app-popup/${file}`);
  for (const file of ['frente-100x50.webp', 'frente-300x150.webp', 'frente-750x430.webp'])
    all.add(`/campanhas/${PLACEHOLDER_CAMPAIGN}/img/titulo/${file}`);
  return all;
}

function seedOf(text: string): number {
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  return seed;
}

/**
 * Answers a named picture address with a drawn picture (a card with the file's name on
 * it); gives false, sending nothing, for any other address.
 */
export function sendNamedPicture(
  state: Pick<BackendState, 'campaigns'>,
  urlPath: string,
  reply: FastifyReply,
): boolean {
  if (!namedPictures(state).has(urlPath)) return false;
  const label = path.basename(urlPath).replace(/\.[a-z]+$/i, '');
  const background = PALETTE[seedOf(urlPath) % PALETTE.length] as string;
  const ink = background === '#FFC300' ? '#003F86' : '#FFFFFF';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
    `<rect width="300" height="200" rx="12" fill="${background}"/>` +
    '<circle cx="240" cy="40" r="90" fill="#FFFFFF" opacity="0.15"/>' +
    `<text x="150" y="110" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="bold" fill="${ink}">${label.replace(/[^\p{L}\p{N} -]/gu, ' ')}</text>` +
    '</svg>';
  void reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
  return true;
}
