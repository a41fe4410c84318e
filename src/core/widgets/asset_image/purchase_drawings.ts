// The purchase pages' pictures: payment ways, the checkout's marks and the
// illustrations of the result and help sheets.

const BLUE = '#0089CF';
/**
 * The same value as the YELLOW in asset_drawings.ts, but a separate constant: changing one leaves
 * the other as it is.
 */
const YELLOW = '#FFC300';
/**
 * Used for the round badge behind the white tick of the payment confirmation.
 */
const GREEN = '#83CC3E';
/**
 * The dark tone of card stripes, phone bodies and the pig's eyes. With a low opacity it also
 * serves as a shadow, at 0.12 under the pig.
 */
const INK = '#3B2A30';
/**
 * The pig's body; PIG_SHADE is laid over it for the snout, so the two need to stay apart in tone.
 */
const PIG = '#F9B4C8';
const PIG_SHADE = '#F28FAE';

/**
 * Returns a fragment without an `<svg>` root, so the caller has to wrap it and supply the viewBox.
 * The coordinates are meant for 32 by 30: the card runs from x 2 to 30 and y 5 to 25, which leaves
 * margins of 2 at the sides and 5 above and below. SVG paints in document order, so the card must
 * come first, or it would cover the stripe and the small white field. The stripe is partly
 * transparent and lets `fill` show through.
 */
const cardShape = (fill: string) =>
  `<rect x="2" y="5" width="28" height="20" rx="3" fill="${fill}"/>` +
  `<rect x="2" y="10" width="28" height="4" fill="${INK}" opacity="0.55"/>` +
  '<rect x="6" y="18" width="9" height="3" rx="1" fill="#FFFFFF"/>';

/**
 * Keys are asset names, and their extension says nothing about the content: the .png and .json
 * names here hold SVG text too. Each value is a complete document whose pieces are joined with
 * `+`. A colour constant is filled in only inside backticks; in a single-quoted piece it has to be
 * joined from outside, as the coupon does with YELLOW. A viewBox that is not square needs its size
 * in ASSET_BOXES as well, since assetAspectRatio otherwise returns 1: at width 100, a 200 by 140
 * picture would get a height of 100 instead of 70.
 */
export const PURCHASE_DRAWINGS: Readonly<Record<string, string>> = {
  'assets/icons/credit_card.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 30">${cardShape(BLUE)}</svg>`,
  'assets/icons/card.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 30">${cardShape(YELLOW)}</svg>`,
  'assets/icons/mercadopago.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><ellipse cx="16" cy="16" rx="15" ry="11" fill="#00B1EA"/>' +
    '<path d="M8 17c3-4 5-4 8-1s5 3 8-1" stroke="#FFFFFF" stroke-width="2.5" fill="none" stroke-linecap="round"/></svg>',
  'assets/icons/ic_cupom.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z" fill="' +
    YELLOW +
    '"/><path d="M9 6v12" stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="2 2"/></svg>',
  'assets/icons/gift.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<rect x="3" y="9" width="18" height="12" rx="1.5" fill="${BLUE}"/><rect x="2" y="6" width="20" height="4" rx="1" fill="${BLUE}"/>` +
    `<rect x="11" y="6" width="2" height="15" fill="${YELLOW}"/><path d="M12 6C9 1 5 3 8 6M12 6c3-5 7-3 4 0" stroke="${YELLOW}" stroke-width="2" fill="none"/></svg>`,
  'assets/icons/copy.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
    '<path d="M5 16V5a2 2 0 0 1 2-2h9" stroke="#FFFFFF" stroke-width="2" fill="none"/></svg>',
  'assets/icons/shopping_cart.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M2 4h3l2.4 10.2a1 1 0 0 0 1 .8H18a1 1 0 0 0 1-.8L21 8H6.2" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="9" cy="19.5" r="1.6" fill="#FFFFFF"/><circle cx="17" cy="19.5" r="1.6" fill="#FFFFFF"/></svg>',
  'assets/icons/qr_code.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="' +
    BLUE +
    '"><rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/>' +
    '<rect x="14" y="14" width="3" height="3"/><rect x="18" y="18" width="3" height="3"/></g></svg>',
  'assets/illustrations/rebranding/payment_confirmed_img_success.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">' +
    `<ellipse cx="100" cy="128" rx="70" ry="8" fill="${INK}" opacity="0.12"/>` +
    `<ellipse cx="95" cy="80" rx="55" ry="42" fill="${PIG}"/><circle cx="75" cy="70" r="5" fill="${INK}"/><circle cx="110" cy="70" r="5" fill="${INK}"/>` +
    `<ellipse cx="92" cy="92" rx="16" ry="11" fill="${PIG_SHADE}"/>` +
    `<circle cx="160" cy="40" r="26" fill="${GREEN}"/><path d="M147 40l9 9 17-18" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'assets/illustrations/rebranding/img-cvv.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">' +
    `<rect x="4" y="4" width="152" height="92" rx="10" fill="${BLUE}"/><rect x="4" y="22" width="152" height="18" fill="${INK}"/>` +
    '<rect x="20" y="54" width="90" height="16" rx="3" fill="#FFFFFF"/>' +
    `<text x="96" y="66" font-size="12" font-family="Lato_700Bold, sans-serif" fill="${INK}">123</text>` +
    '<circle cx="104" cy="62" r="16" fill="none" stroke="#EC5953" stroke-width="3"/></svg>',
  'assets/illustrations/rebranding/pix_info.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">' +
    `<rect x="60" y="10" width="80" height="124" rx="12" fill="${INK}"/><rect x="66" y="22" width="68" height="100" rx="4" fill="#FFFFFF"/>` +
    '<path d="M100 48l20 20-20 20-20-20z" fill="#32BCAD"/><path d="M100 58l10 10-10 10-10-10z" fill="#FFFFFF"/></svg>',
  'assets/illustrations/rebranding/ame_info.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">' +
    `<rect x="60" y="10" width="80" height="124" rx="12" fill="${INK}"/><rect x="66" y="22" width="68" height="100" rx="4" fill="#FFFFFF"/>` +
    '<circle cx="100" cy="70" r="24" fill="#EF3E5C"/><text x="100" y="76" font-size="16" font-family="Lato_700Bold, sans-serif" text-anchor="middle" fill="#FFFFFF">ame</text></svg>',
  'assets/jsons/loader.json':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="26" fill="none" stroke="${YELLOW}" stroke-width="6" opacity="0.3"/>` +
    `<path d="M32 6a26 26 0 0 1 26 26" stroke="${BLUE}" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`,
};
