// The app's own pictures by their asset name ("assets/icons/account.png"): what a page
// needs to lay a picture out at once (its box's ratio, its accessible name) and the
// splash's logos, in the start-up script; the drawings themselves in a chunk of their
// own (asset_drawing_table.ts), which the splash fetches while its timers run.
import { LoadOnce } from '@/core/utils/load_once';

const YELLOW = '#FFC300';
const BLUE = '#0089CF';

const wordmark = (accent: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 141 48">` +
  `<circle cx="20" cy="24" r="18" fill="${YELLOW}"/>` +
  `<path d="M11 32V16l9 10 9-10v16" stroke="${BLUE}" stroke-width="4" fill="none" stroke-linejoin="round"/>` +
  `<text x="44" y="31" font-size="21" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF">${label}</text>` +
  `<rect x="44" y="37" width="60" height="3" rx="1.5" fill="${accent}"/></svg>`;

/** The drawings of the splash, the first page of every start. */
export const STARTUP_DRAWINGS: Readonly<Record<string, string>> = {
  'assets/illustrations/logo.png': wordmark(YELLOW, 'marvolan'),
  'assets/illustrations/logo_new.png': wordmark('#FFFFFF', 'Marvolan'),
};

/**
 * The viewBox width and height of every drawing that is not square, so that a picture
 * keeps its box while its drawing loads (the table's test checks them against the drawings).
 */
export const ASSET_BOXES: Readonly<Record<string, readonly [number, number]>> = {
  'assets/icons/credit_card.png': [32, 30],
  'assets/illustrations/rebranding/payment_confirmed_img_success.png': [200, 140],
  'assets/illustrations/rebranding/img-cvv.png': [160, 100],
  'assets/illustrations/rebranding/pix_info.png': [200, 140],
  'assets/illustrations/rebranding/ame_info.png': [200, 140],
  'assets/illustrations/campaign_carousel.png': [320, 180],
  'assets/illustrations/cupom_bronze.png': [120, 60],
  'assets/illustrations/offer_1.png': [320, 180],
  'assets/illustrations/logo.png': [141, 48],
  'assets/illustrations/logo_new.png': [141, 48],
  'assets/illustrations/piggy.png': [140, 120],
  'assets/illustrations/drumel.png': [133, 110],
  'assets/illustrations/brisdane_logo.png': [150, 32],
  'assets/illustrations/drumel_cell.png': [120, 110],
  'assets/icons/credit_card.svg': [44, 30],
  'assets/icons/brand_visa.svg': [48, 32],
  'assets/icons/brand_mastercard.svg': [48, 32],
  'assets/icons/brand_amex.svg': [48, 32],
  'assets/icons/brand_dinersclub.svg': [48, 32],
  'assets/icons/brand_elo.svg': [48, 32],
  'assets/icons/brand_blank.svg': [48, 32],
  'assets/illustrations/rebranding/logo.png': [121, 63],
  'assets/illustrations/rebranding/pig.png': [90, 240],
  'assets/illustrations/rebranding/pig_look_down.png': [160, 120],
  'assets/illustrations/rebranding/pig_heart.png': [128, 120],
  'assets/illustrations/rebranding/pig_crossed_arms.png': [126, 117],
  'assets/icons/flag_visa.png': [41, 26],
  'assets/icons/flag_amex.png': [41, 26],
  'assets/icons/flag_diners.png': [41, 26],
  'assets/icons/flag_elo.png': [41, 26],
  'assets/icons/flag_hipercard.png': [41, 26],
  'assets/illustrations/bandeira_master_card.png': [41, 26],
};

/** Drawings that carry a meaning of their own, with their accessible names; all others are decorative. */
export const ASSET_LABELS: Readonly<Record<string, string>> = {
  'assets/illustrations/logo.png': 'Marvolan',
  'assets/illustrations/logo_new.png': 'Marvolan',
  'assets/illustrations/rebranding/logo.png': 'Marvolan',
  'assets/illustrations/brisdane_logo.png': 'Brisdane',
  // The result sheets' and the boards' marks say how something ended.
  'assets/icons/ic_success_circle.svg': 'Sucesso',
  'assets/icons/ic_failure_circle.svg': 'Falha',
  'assets/icons/ic_info_circle.svg': 'Informação',
  'assets/icons/checked.png': 'Acerto',
  'assets/icons/close_checked.png': 'Erro',
  // A zodiac sign is the prize's subject.
  'assets/icons/pisces.png': 'Peixes',
  'assets/icons/gemini.png': 'Gêmeos',
  'assets/icons/libra.png': 'Libra',
  'assets/icons/scorpion.png': 'Escorpião',
  'assets/icons/aries.png': 'Áries',
  'assets/icons/aquarium.png': 'Aquário',
  'assets/icons/capricorn.png': 'Capricórnio',
  'assets/icons/sargitarius.png': 'Sagitário',
  'assets/icons/bull.png': 'Touro',
  'assets/icons/virgin.png': 'Virgem',
  'assets/icons/cancer.png': 'Câncer',
  'assets/icons/lion.png': 'Leão',
};

/** The accessible name of a drawing that means something by itself, or undefined when it is decorative. */

export function assetLabel(path: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ASSET_LABELS, path) ? ASSET_LABELS[path] : undefined;
}

let table: Readonly<Record<string, string>> | null = null;
const tableCode = new LoadOnce<void>(() =>
  import('./asset_drawing_table').then((m) => setAssetDrawingTable(m.ASSET_DRAWINGS)),
);
const waiting = new Set<() => void>();

/** Whether the drawing table is in (the splash's logos are there from the start). */
export function assetDrawingsLoaded(): boolean {
  return table !== null;
}

/** Hands the table over and tells the pictures waiting for it. */
export function setAssetDrawingTable(drawings: Readonly<Record<string, string>>): void {
  table = drawings;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

/**
 * Fetches the drawing table once (again after a failed fetch); the pictures waiting
 * for it draw when it is in.
 */
export function loadAssetDrawings(): Promise<void> {
  if (table !== null) return Promise.resolve();
  return tableCode.get();
}

/** Runs `listener` once the table is in; the returned function stops waiting. */
export function whenAssetDrawingsLoad(listener: () => void): () => void {
  if (table !== null) {
    listener();
    return () => undefined;
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** The drawing of an asset name; undefined for an unknown name or while the table loads. */
export function assetDrawing(path: string): string | undefined {
  const drawings = table ?? STARTUP_DRAWINGS;
  return Object.prototype.hasOwnProperty.call(drawings, path) ? drawings[path] : undefined;
}

/** The width / height ratio a drawing's viewBox states (1 when it states none). */
export function assetAspectRatio(path: string): number {
  const box = Object.prototype.hasOwnProperty.call(ASSET_BOXES, path) ? ASSET_BOXES[path] : undefined;
  return box !== undefined && box[0] > 0 && box[1] > 0 ? box[0] / box[1] : 1;
}
