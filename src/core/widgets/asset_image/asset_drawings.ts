// The app's own pictures, drawn as SVG and found by their asset name
// ("assets/icons/account.png"), the name the back end's keys and the pages use.
// Each drawing states its own aspect ratio through its viewBox.

const BLUE = '#0089CF';
const YELLOW = '#FFC300';
const GREEN = '#83CC3E';
const RED = '#EC5953';

const circleIcon = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="${fill}"/>${glyph}</svg>`;

const badge = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="${fill}"/>${glyph}</svg>`;

const glyphIcon = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${paths}</svg>`;

const zodiac = (symbol: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 27"><circle cx="13.5" cy="13.5" r="13.5" fill="${YELLOW}"/>` +
  `<text x="13.5" y="19" font-size="16" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${symbol}\uFE0E</text></svg>`;

const wordmark = (accent: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 141 48">` +
  `<circle cx="20" cy="24" r="18" fill="${YELLOW}"/>` +
  `<path d="M11 32V16l9 10 9-10v16" stroke="${BLUE}" stroke-width="4" fill="none" stroke-linejoin="round"/>` +
  `<text x="44" y="31" font-size="21" font-family="sans-serif" font-weight="bold" fill="#FFFFFF">${label}</text>` +
  `<rect x="44" y="37" width="60" height="3" rx="1.5" fill="${accent}"/></svg>`;

export const ASSET_DRAWINGS: Readonly<Record<string, string>> = {
  // Biometric offer.
  'assets/icons/ic_fingerprint.svg': circleIcon(
    BLUE,
    '<g fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round">' +
      '<path d="M30 38a14 14 0 0 1 28 0v6"/><path d="M36 40a8 8 0 0 1 16 0v8c0 6-2 10-5 14"/>' +
      '<path d="M44 42v7c0 7-3 12-7 16"/><path d="M58 50c0 8-2 13-5 17"/><path d="M30 46c0 6-1 10-3 13"/></g>',
  ),
  // Notification tiles: read and unread.
  'assets/illustrations/drumel_circle_notification.png': circleIcon(
    '#BDBDBD',
    '<path d="M44 22c-8 0-13 6-13 14v10l-5 7h36l-5-7V36c0-8-5-14-13-14z" fill="#FFFFFF"/>' +
      '<circle cx="44" cy="60" r="5" fill="#FFFFFF"/>',
  ),
  'assets/illustrations/drumel_circle_notification_active.png': circleIcon(
    BLUE,
    '<path d="M44 22c-8 0-13 6-13 14v10l-5 7h36l-5-7V36c0-8-5-14-13-14z" fill="#FFFFFF"/>' +
      '<circle cx="44" cy="60" r="5" fill="#FFFFFF"/>' +
      `<circle cx="58" cy="26" r="7" fill="${YELLOW}"/>`,
  ),
  // Result sheets.
  'assets/icons/ic_success_circle.svg': circleIcon(
    GREEN,
    '<path d="M26 45l12 12 24-26" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/icons/ic_failure_circle.svg': circleIcon(
    RED,
    '<path d="M30 30l28 28M58 30L30 58" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>',
  ),
  'assets/icons/ic_info_circle.svg': circleIcon(
    BLUE,
    '<circle cx="44" cy="25" r="5" fill="#FFFFFF"/><rect x="39.5" y="36" width="9" height="30" rx="4.5" fill="#FFFFFF"/>',
  ),

  // Board badges.
  'assets/icons/checked.png': badge(
    GREEN,
    '<path d="M4.5 8.2l2.3 2.3 4.7-5" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round"/>',
  ),
  'assets/icons/close_checked.png': badge(
    RED,
    '<path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),

  // Content-block icons of the back end.
  'assets/icons/account.png': glyphIcon(
    `<circle cx="12" cy="8" r="4" fill="${BLUE}"/><path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="${BLUE}"/>`,
  ),
  'assets/icons/file.png': glyphIcon(
    `<path d="M6 2h8l5 5v15H6z" fill="${BLUE}"/><path d="M14 2v5h5" fill="#FFFFFF" opacity="0.5"/>` +
      '<path d="M9 12h7M9 15h7M9 18h5" stroke="#FFFFFF" stroke-width="1.5"/>',
  ),
  'assets/icons/pen.png': glyphIcon(
    `<path d="M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0l-1.8 1.8 3.7 3.7z" fill="${BLUE}"/>`,
  ),
  'assets/icons/money_hand.png': glyphIcon(
    `<circle cx="15" cy="7" r="4.5" fill="${YELLOW}"/><text x="15" y="9.5" font-size="7" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="#FFFFFF">$</text>` +
      `<path d="M2 14h4l5 2h5a1.5 1.5 0 010 3h-5M6 20h10l6-4-1.5-1.5L15 17" stroke="${BLUE}" stroke-width="1.8" fill="none" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ticket.png': glyphIcon(
    `<path d="M2 6h20v4a2 2 0 000 4v4H2v-4a2 2 0 000-4z" fill="${BLUE}"/><path d="M15 6v12" stroke="#FFFFFF" stroke-dasharray="2 2"/>`,
  ),
  'assets/icons/ticket_yellow.png': glyphIcon(
    `<path d="M2 6h20v4a2 2 0 000 4v4H2v-4a2 2 0 000-4z" fill="${YELLOW}"/><path d="M15 6v12" stroke="#FFFFFF" stroke-dasharray="2 2"/>`,
  ),
  'assets/icons/results.png': glyphIcon(
    `<circle cx="6" cy="12" r="4" fill="${BLUE}"/><circle cx="15" cy="8" r="4" fill="${YELLOW}"/><circle cx="17" cy="17" r="4" fill="${BLUE}"/>`,
  ),

  // Zodiac signs.
  'assets/icons/pisces.png': zodiac('♓'),
  'assets/icons/gemini.png': zodiac('♊'),
  'assets/icons/libra.png': zodiac('♎'),
  'assets/icons/scorpion.png': zodiac('♏'),
  'assets/icons/aries.png': zodiac('♈'),
  'assets/icons/aquarium.png': zodiac('♒'),
  'assets/icons/capricorn.png': zodiac('♑'),
  'assets/icons/sargitarius.png': zodiac('♐'),
  'assets/icons/bull.png': zodiac('♉'),
  'assets/icons/virgin.png': zodiac('♍'),
  'assets/icons/cancer.png': zodiac('♋'),
  'assets/icons/lion.png': zodiac('♌'),

  // Illustrations.
  'assets/illustrations/logo.png': wordmark(YELLOW, 'marvolan'),
  'assets/illustrations/logo_new.png': wordmark('#FFFFFF', 'Marvolan'),
  'assets/illustrations/piggy.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 120">' +
    `<circle cx="70" cy="18" r="14" fill="${YELLOW}"/><rect x="62" y="16" width="16" height="4" rx="2" fill="#E0A800"/>` +
    '<ellipse cx="70" cy="72" rx="50" ry="38" fill="#F7A8C0"/>' +
    '<path d="M38 44l6-16 14 12z" fill="#F28FAE"/><path d="M58 40l10-12 6 14z" fill="#F28FAE"/>' +
    '<ellipse cx="116" cy="74" rx="12" ry="10" fill="#F28FAE"/><circle cx="113" cy="73" r="2" fill="#B34F6E"/><circle cx="120" cy="73" r="2" fill="#B34F6E"/>' +
    '<circle cx="94" cy="60" r="4" fill="#3B2A30"/><rect x="56" y="42" width="26" height="5" rx="2.5" fill="#B34F6E"/>' +
    '<rect x="36" y="100" width="12" height="16" rx="4" fill="#F28FAE"/><rect x="88" y="100" width="12" height="16" rx="4" fill="#F28FAE"/>' +
    '<path d="M20 70c-8 0-10-10-2-12" stroke="#F28FAE" stroke-width="4" fill="none" stroke-linecap="round"/></svg>',
  'assets/illustrations/drumel.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 133 110">' +
    `<rect x="26" y="92" width="81" height="12" rx="6" fill="${BLUE}"/><path d="M44 92l10-20h25l10 20z" fill="#006FA8"/>` +
    `<circle cx="66.5" cy="46" r="40" fill="${YELLOW}"/><circle cx="66.5" cy="46" r="32" fill="#FFFFFF" opacity="0.85"/>` +
    `<circle cx="52" cy="40" r="8" fill="${BLUE}"/><circle cx="74" cy="34" r="8" fill="#EC5953"/><circle cx="66" cy="56" r="8" fill="${GREEN}"/>` +
    `<circle cx="86" cy="52" r="7" fill="${BLUE}"/><circle cx="48" cy="58" r="6" fill="${YELLOW}"/></svg>`,
};

/** The drawing of an asset name, or undefined when the app has none under it. */
export function assetDrawing(path: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ASSET_DRAWINGS, path) ? ASSET_DRAWINGS[path] : undefined;
}

/** The width / height ratio a drawing's viewBox states (1 when it states none). */
export function assetAspectRatio(path: string): number {
  const box = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(assetDrawing(path) ?? '');
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? width / height : 1;
}
