// The app's own pictures, drawn as SVG and found by their asset name
// ("assets/icons/account.png"), the name the back end's keys and the pages use.
// Each drawing states its own aspect ratio through its viewBox. The table loads in a
// chunk of its own (`loadAssetDrawings` in asset_drawings.ts): the splash draws only
// its logos, which the start-up script carries.

import { STARTUP_DRAWINGS } from './asset_drawings';
import { PURCHASE_DRAWINGS } from './purchase_drawings';

/**
 * Colours are pasted into the markup once, when the module loads, so a change here reaches only
 * the template strings and helper calls that name the constant. Single-quoted fragments cannot
 * interpolate and spell their colours out. Two darker companions are such literals: #006FA8 on the
 * stand of drumel.png and #003F86 on the stripe of card.png. They have to be adjusted by hand if
 * this blue moves.
 */
const BLUE = '#0089CF';
/**
 * Serves both as a ground and as an accent. The zodiac discs put white symbols on it, while the
 * active notification, the calendar and the gift set it against BLUE, so it has to stand out from
 * both. The coin's ring and sign are drawn over it in the literal #E0A800 and would fade if this
 * yellow came close to that shade. ticket_yellow.png is the outline of ticket.png with only this
 * fill exchanged.
 */
const YELLOW = '#FFC300';
/**
 * Used with white in both directions. The success circle, the checked badge and
 * marvolan_green_new.png lay white strokes on a green disc, while marvolan_green.png draws a green
 * letter on a white disc. A paler green would therefore weaken the mark in both kinds of picture.
 * In the two money_withdraw drawings it changes place as well: the icon has a green note with a
 * white centre, the illustration a white note with a green centre.
 */
const GREEN = '#83CC3E';
/**
 * Colours the failure circle, the close_checked badge, the PDF sheet, one dot of drumel_cell.png
 * and the large heart the pig hugs. The matching dot in drumel.png carries the same value as a
 * literal, so changing this constant alone makes the two mascots differ. The folded corner of the
 * PDF sheet and the two small hearts are paler literals that do not follow it either.
 */
const RED = '#EC5953';
/**
 * A second blue that must stay distinguishable from BLUE: campaign_carousel.png paints a BLUE
 * circle straight onto a rectangle of this colour, and the circle would disappear if the two were
 * merged. It also fills the ledge in pig_look_down.png, the bars of offer_1.png and the disc of
 * marvolan_new.png, and it strokes the letter of the rebranded logo.
 */
const BRAND_BLUE = '#127BC3';
/**
 * Fills the head circle of the four rebranding poses and the body ellipse of the three that show a
 * body. The older piggy.png does not use it: its body is the literal #F7A8C0, so the two families
 * of pig are recoloured separately. Ears, snout and cheeks sit on or against this pink in
 * PIG_SHADE, and the face loses its features if the two tones come too close.
 */
const PIG = '#F9B4C8';
/**
 * Used for ears, snout, cheeks and limbs. The poses call pigEars before they paint the head
 * circle, and that order matters: the ears are triangles whose lower corners lie inside the head.
 * For the standing pig, with centre 45, 76 and radius 32, the left ear has corners at 17.8, 64.8
 * and 38.6, 50.4, which the head hides, and a tip at 14.6, 39.2, which sticks out. Called later,
 * the whole triangles would lie on the face.
 */
const PIG_SHADE = '#F28FAE';
/**
 * Used in one place, the belly of the standing pig. That ellipse reaches from 24 to 66 across and
 * from 136 to 196 down, well inside the body, which reaches from 12 to 78 and from 110 to 202, so
 * a rim of PIG remains around it. It has to be painted after the body and before the arm, the coin
 * and the hoof that overlap it.
 */
const PIG_LIGHT = '#FCD3DF';
/**
 * Draws nostrils, mouths and hoof details, and also the edge of the crossed arms. There each arm
 * is stroked twice along the same line, first 14 wide in this colour at 0.35 opacity, then 11 wide
 * in pink, which leaves a soft rim of 1.5 on either side. The second arm comes after both strokes
 * of the first, so its rim separates the two where they cross.
 */
const PIG_DARK = '#B34F6E';
/**
 * Near-black for pupils, brows, the phone's body and the trash can's outline. In pigEyes the dy
 * argument shifts the pupil and its glint but not the white: the pig looking down passes a centre
 * of 52 and dy 5, so the white stays at 52 and the pupil goes to 57. pig_heart.png skips pigEyes
 * and draws two arcs in this colour, which gives it closed, smiling eyes. piggy.png and
 * alert_triangle.png hold the same value as a literal.
 */
const INK = '#3B2A30';

/**
 * The disc has radius 44 in an 88 by 88 box, so it touches all four edges and the corners stay
 * transparent. The glyph follows it in the markup because SVG paints later elements on top. It
 * must use the same 88-unit grid: the success tick runs from 26, 45 to 38, 57 to 62, 31. The read
 * and unread notification tiles each carry their own copy of the bell, so a change to its shape
 * has to be made in both.
 */
const circleIcon = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="${fill}"/>${glyph}</svg>`;

/**
 * Built like circleIcon but on a 16-unit grid, so glyphs cannot be exchanged between the two
 * without scaling by 5.5. The tick runs from 4.5, 8.2 to 6.8, 10.5 to 11.5, 5.5, and the cross
 * spans 5.2 to 10.8 both ways, which centres it on 8. The glyph is inserted as it stands, without
 * escaping, so it must be well-formed SVG; an unclosed tag would spoil the whole picture.
 */
const badge = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="${fill}"/>${glyph}</svg>`;

/**
 * Adds only the 24 by 24 box and no background, so whatever the paths leave out is transparent.
 * Drawings made purely of white, such as like.png or money_hand_white.png, therefore need a
 * coloured surface behind them. No default paint is set either: SVG fills a shape black unless
 * told otherwise, which is why bent or curved outlines carry fill="none". The straight strokes of
 * close.png can do without it because a single line encloses no area.
 */
const glyphIcon = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${paths}</svg>`;

const zodiac = (symbol: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 27"><circle cx="13.5" cy="13.5" r="13.5" fill="${YELLOW}"/>` +
  `<text x="13.5" y="19" font-size="16" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${symbol}\uFE0E</text></svg>`;

// Parts of the rebranded pig, shared by its poses. Each takes the head's centre.
const pigEars = (cx: number, cy: number, r: number) =>
  `<path d="M${cx - r * 0.85} ${cy - r * 0.35}L${cx - r * 0.95} ${cy - r * 1.15}L${cx - r * 0.2} ${cy - r * 0.8}z" fill="${PIG_SHADE}"/>` +
  `<path d="M${cx + r * 0.85} ${cy - r * 0.35}L${cx + r * 0.95} ${cy - r * 1.15}L${cx + r * 0.2} ${cy - r * 0.8}z" fill="${PIG_SHADE}"/>`;

/**
 * Here cy is the middle of the snout, which the poses place below the middle of the head: the
 * standing pig has its head at 76 and passes 88. With radius 32 the snout is 14.08 by 9.92 in
 * half-axes and the nostrils sit at 40.2 and 49.8. It must follow the head circle, which would
 * otherwise cover it, and the nostrils must follow the snout. Its lower edge at 97.92 leaves room
 * for the mouth drawn at 101.
 */
const pigSnout = (cx: number, cy: number, r: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.44}" ry="${r * 0.31}" fill="${PIG_SHADE}"/>` +
  `<ellipse cx="${cx - r * 0.15}" cy="${cy}" rx="${r * 0.08}" ry="${r * 0.12}" fill="${PIG_DARK}"/>` +
  `<ellipse cx="${cx + r * 0.15}" cy="${cy}" rx="${r * 0.08}" ry="${r * 0.12}" fill="${PIG_DARK}"/>`;

/**
 * Takes the middle of the head and puts the cheeks 0.3 r below it. Their inner edge lies at 0.6 r
 * - 0.16 r = 0.44 r, exactly the half-width of the snout, so the two do not overlap as long as
 * both calls get the same cx and r. At opacity 0.7 the face shows through, which gives roughly
 * rgb(244, 154, 182) over PIG; the cheeks therefore have to come after the head circle.
 */
const pigCheeks = (cx: number, cy: number, r: number) =>
  `<ellipse cx="${cx - r * 0.6}" cy="${cy + r * 0.3}" rx="${r * 0.16}" ry="${r * 0.1}" fill="${PIG_SHADE}" opacity="0.7"/>` +
  `<ellipse cx="${cx + r * 0.6}" cy="${cy + r * 0.3}" rx="${r * 0.16}" ry="${r * 0.1}" fill="${PIG_SHADE}" opacity="0.7"/>`;

/** Open eyes looking ahead (dy 0) or down (dy > 0). */
const pigEyes = (cx: number, cy: number, r: number, dy = 0) =>
  [cx - r * 0.36, cx + r * 0.36]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="${cy}" rx="${r * 0.17}" ry="${r * 0.2}" fill="#FFFFFF"/>` +
        `<circle cx="${x}" cy="${cy + dy}" r="${r * 0.11}" fill="${INK}"/>` +
        `<circle cx="${x + r * 0.04}" cy="${cy + dy - r * 0.04}" r="${r * 0.035}" fill="#FFFFFF"/>`,
    )
    .join('');

/**
 * Everything scales with r: for the call with radius 12 the ring has radius 8.64 and stroke 1.44,
 * and the sign has size 13.8 on a baseline 5.04 below the centre, because text is placed by its
 * baseline. The dollar sign before the closing tag is plain text, since a template literal
 * substitutes only where a brace follows it. The standing pig paints its hoof after the coin, so
 * the hoof covers the rim and seems to hold it.
 */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${YELLOW}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#E0A800" stroke-width="${r * 0.12}"/>` +
  `<text x="${cx}" y="${cy + r * 0.42}" font-size="${r * 1.15}" font-family="Lato_700Bold, sans-serif" fill="#E0A800" text-anchor="middle">$</text>`;

/**
 * Starts at the lower tip, goes up the left side to the notch and comes down the right side. The
 * right half repeats the left half's offsets with the sign of x turned and in reverse order, so a
 * change to one side needs its mirror in the other. The heart is 1.8 s high: with centre 96 and s
 * 17 it runs from 80.7 to 111.3, with the notch at 89.2. s is therefore a scale and not the width
 * or height.
 */
const heart = (cx: number, cy: number, s: number, fill: string) =>
  `<path d="M${cx} ${cy + s * 0.9}C${cx - s * 1.3} ${cy + s * 0.1} ${cx - s * 1.1} ${cy - s * 0.9} ${cx - s * 0.5} ${cy - s * 0.9}` +
  `C${cx - s * 0.2} ${cy - s * 0.9} ${cx} ${cy - s * 0.6} ${cx} ${cy - s * 0.4}` +
  `C${cx} ${cy - s * 0.6} ${cx + s * 0.2} ${cy - s * 0.9} ${cx + s * 0.5} ${cy - s * 0.9}` +
  `C${cx + s * 1.1} ${cy - s * 0.9} ${cx + s * 1.3} ${cy + s * 0.1} ${cx} ${cy + s * 0.9}z" fill="${fill}"/>`;

/**
 * Returns bare paths without an svg element, so that the caller can wrap them in a group first.
 * deslike.png does so and turns them by 180 degrees about 12, 12, which sends x, y to 24 - x, 24 -
 * y: the cuff at 2 to 6 across and 10 to 21 down lands at 18 to 22 and 3 to 14, thus on the other
 * side as well. In the arcs the two flags are packed against the next number: "0 001.9-1.4" means
 * rotation 0, flags 0 and 0, then 1.9 and -1.4.
 */
const thumb = (fill: string) =>
  `<path d="M2 10h4v11H2z" fill="${fill}"/>` +
  `<path d="M8 21h9.5a2 2 0 001.9-1.4l2.4-7.2A2 2 0 0019.9 10H14l1-4.6A2 2 0 0013 3h-.4L8 10z" fill="${fill}"/>`;

/** A card brand's flag: a rounded card of the brand's colour with its mark. */
const cardFlag = (fill: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 41 26"><rect x="0.5" y="0.5" width="40" height="25" rx="4" fill="${fill}" stroke="#E0E0E0"/>${mark}</svg>`;

/** The product's round mark: an "M" on a disc. */
const productMark = (disc: string, letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${disc}"/>` +
  `<path d="M6.5 16.5v-9l5.5 6 5.5-6v9" stroke="${letter}" stroke-width="2.4" fill="none" stroke-linejoin="round"/></svg>`;

/**
 * The spreads come first, so an entry written below replaces one of the same name from either
 * imported table, and a purchase drawing replaces a start-up one. Names are matched exactly,
 * folder, spelling and extension included: a .png key still holds SVG markup, and transfer.png is
 * blue under icons but white under illustrations. A name that is not listed reads as undefined
 * despite the declared string type. The values are built while the module loads, so the colours
 * and helpers they use have to be defined above this point.
 */
export const ASSET_DRAWINGS: Readonly<Record<string, string>> = {
  ...STARTUP_DRAWINGS,
  ...PURCHASE_DRAWINGS,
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

  // Download link of the campaign tiles.
  'assets/icons/download.png': glyphIcon(
    `<path d="M12 3v12M7 10l5 5 5-5" stroke="${BLUE}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M4 17v3h16v-3" stroke="${BLUE}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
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
    `<circle cx="15" cy="7" r="4.5" fill="${YELLOW}"/><text x="15" y="9.5" font-size="7" text-anchor="middle" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF">$</text>` +
      `<path d="M2 14h4l5 2h5a1.5 1.5 0 010 3h-5M6 20h10l6-4-1.5-1.5L15 17" stroke="${BLUE}" stroke-width="1.8" fill="none" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ticket.png': glyphIcon(
    `<path d="M2 6h20v4a2 2 0 000 4v4H2v-4a2 2 0 000-4z" fill="${BLUE}"/><path d="M15 6v12" stroke="#FFFFFF" stroke-dasharray="2 2"/>`,
  ),
  'assets/icons/ic_cupons.png': glyphIcon(
    `<path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 7v10" stroke="${BLUE}" stroke-dasharray="2 2"/>`,
  ),
  'assets/icons/ticket_yellow.png': glyphIcon(
    `<path d="M2 6h20v4a2 2 0 000 4v4H2v-4a2 2 0 000-4z" fill="${YELLOW}"/><path d="M15 6v12" stroke="#FFFFFF" stroke-dasharray="2 2"/>`,
  ),
  'assets/icons/results.png': glyphIcon(
    `<circle cx="6" cy="12" r="4" fill="${BLUE}"/><circle cx="15" cy="8" r="4" fill="${YELLOW}"/><circle cx="17" cy="17" r="4" fill="${BLUE}"/>`,
  ),

  // Zodiac signs.
  'assets/icons/notification.png': glyphIcon(
    `<path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" fill="${BLUE}"/>`,
  ),
  'assets/icons/account_circle.png': glyphIcon(
    `<circle cx="12" cy="12" r="10" fill="${BLUE}"/><circle cx="12" cy="9.5" r="3.5" fill="#FFFFFF"/>` +
      `<path d="M5.8 18.2a8 8 0 0 1 12.4 0A8 8 0 0 1 12 21a8 8 0 0 1-6.2-2.8z" fill="#FFFFFF"/>`,
  ),
  'assets/icons/refresh.png': glyphIcon(
    `<path d="M19 12a7 7 0 1 1-2.05-4.95" stroke="${BLUE}" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
      `<path d="M19.5 3.5v5h-5z" fill="${BLUE}"/>`,
  ),
  'assets/icons/close.png': glyphIcon(
    `<path d="M6 6l12 12M18 6L6 18" stroke="#000000DE" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'assets/illustrations/campaign_carousel.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" rx="12" fill="${BRAND_BLUE}"/>` +
    `<circle cx="260" cy="60" r="70" fill="${BLUE}"/><rect x="24" y="110" width="150" height="18" rx="9" fill="${YELLOW}"/>` +
    `<rect x="24" y="140" width="100" height="12" rx="6" fill="#FFFFFF" opacity="0.7"/></svg>`,
  // A bronze coupon ticket with its notched sides, 120 by 60.
  'assets/illustrations/cupom_bronze.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60">' +
    '<path d="M8 4h104a4 4 0 0 1 4 4v14a8 8 0 0 0 0 16v14a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V38a8 8 0 0 0 0-16V8a4 4 0 0 1 4-4z" fill="#B06E35"/>' +
    '<path d="M14 10h92v40H14z" fill="none" stroke="#E3A46C" stroke-width="2" stroke-dasharray="4 3"/>' +
    '<circle cx="60" cy="30" r="12" fill="#E3A46C"/><path d="M60 22l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="#8A4F1F"/></svg>',
  'assets/illustrations/offer_1.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" rx="12" fill="${YELLOW}"/>` +
    `<circle cx="70" cy="120" r="80" fill="#FFFFFF" opacity="0.35"/><rect x="150" y="40" width="140" height="18" rx="9" fill="${BRAND_BLUE}"/>` +
    `<rect x="150" y="70" width="90" height="12" rx="6" fill="${BRAND_BLUE}" opacity="0.6"/></svg>`,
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
  // The footer's strip: the maker's mark.
  'assets/illustrations/brisdane_logo.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 32">' +
    `<rect x="2" y="4" width="24" height="24" rx="6" fill="${BRAND_BLUE}"/><path d="M9 9h7a4 4 0 010 8h-7zM9 17h8a4 4 0 010 8h-8z" fill="#FFFFFF"/>` +
    `<text x="34" y="22" font-size="15" font-family="Lato_700Bold, sans-serif" fill="${BRAND_BLUE}">Brisdane</text></svg>`,
  // The newsletter's mascot with a phone.
  'assets/illustrations/drumel_cell.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 110">' +
    `<circle cx="56" cy="50" r="40" fill="${YELLOW}"/><circle cx="56" cy="50" r="32" fill="#FFFFFF" opacity="0.85"/>` +
    `<circle cx="44" cy="44" r="7" fill="${BLUE}"/><circle cx="64" cy="40" r="7" fill="${RED}"/><circle cx="58" cy="60" r="7" fill="${GREEN}"/>` +
    `<rect x="86" y="46" width="26" height="46" rx="5" fill="${INK}"/><rect x="89" y="51" width="20" height="34" rx="2" fill="${BLUE}"/></svg>`,
  // Card brands, payment methods and the removal icon of the favourite-payment sheets.
  // The account menu's favourite-payment tile.
  'assets/icons/credit_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 30">' +
    '<rect x="1" y="1" width="42" height="28" rx="4" fill="none" stroke="#00AEEF" stroke-width="2"/>' +
    '<rect x="1" y="7" width="42" height="5" fill="#00AEEF"/><rect x="6" y="19" width="12" height="3" rx="1.5" fill="#00AEEF"/></svg>',
  'assets/icons/brand_visa.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#1A1F71"/><text x="24" y="21" font-size="13" font-family="Lato_700Bold, sans-serif" font-style="italic" text-anchor="middle" fill="#FFFFFF">VISA</text></svg>`,
  'assets/icons/brand_mastercard.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#222222"/><circle cx="19" cy="16" r="9" fill="#EB001B"/><circle cx="29" cy="16" r="9" fill="#F79E1B" opacity="0.9"/></svg>`,
  'assets/icons/brand_amex.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#2E77BC"/><text x="24" y="20" font-size="10" font-family="Lato_700Bold, sans-serif" text-anchor="middle" fill="#FFFFFF">AMEX</text></svg>`,
  'assets/icons/brand_dinersclub.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#FFFFFF"/><rect x="0.5" y="0.5" width="47" height="31" rx="5" fill="none" stroke="#0079BE"/><circle cx="24" cy="16" r="9" fill="none" stroke="#0079BE" stroke-width="3"/></svg>`,
  'assets/icons/brand_elo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#000000"/><text x="24" y="21" font-size="13" font-family="Lato_700Bold, sans-serif" text-anchor="middle" fill="#FFCB05">elo</text></svg>`,
  'assets/icons/brand_blank.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="5" fill="#D9D9D9"/><rect x="6" y="9" width="36" height="5" fill="#9E9E9E"/><rect x="6" y="20" width="14" height="4" rx="2" fill="#FFFFFF"/></svg>`,
  'assets/icons/pix.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' +
    '<path d="M16 3l13 13-13 13L3 16z" fill="#32BCAD"/><path d="M16 9l7 7-7 7-7-7z" fill="#FFFFFF"/></svg>',
  'assets/icons/logo_ame.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="15" fill="#EF3E5C"/><text x="16" y="20" font-size="10" font-family="Lato_700Bold, sans-serif" text-anchor="middle" fill="#FFFFFF">ame</text></svg>',
  'assets/icons/trash.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" stroke="${INK}" stroke-width="2" fill="none" stroke-linejoin="round"/></svg>`,
  // Rebranded logo and the pig's poses.
  'assets/illustrations/rebranding/logo.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 121 63">' +
    `<circle cx="17" cy="22" r="15" fill="${YELLOW}"/>` +
    `<path d="M10 28.5V15.5l7 8 7-8v13" stroke="${BRAND_BLUE}" stroke-width="3.5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
    '<text x="38" y="28" font-size="17" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF">Marvolan</text>' +
    '<text x="39" y="44" font-size="10" font-family="Lato_400Regular, sans-serif" letter-spacing="2" fill="#FFFFFF" opacity="0.9">DIGITAL</text>' +
    `<rect x="2" y="56" width="40" height="3" rx="1.5" fill="${YELLOW}"/></svg>`,
  // Standing, waving, a coin in the other hoof.
  'assets/illustrations/rebranding/pig.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 240">' +
    '<ellipse cx="45" cy="233" rx="30" ry="5" fill="#000000" opacity="0.1"/>' +
    `<rect x="27" y="192" width="13" height="38" rx="6.5" fill="${PIG_SHADE}"/><rect x="50" y="192" width="13" height="38" rx="6.5" fill="${PIG_SHADE}"/>` +
    `<rect x="27" y="222" width="13" height="8" rx="3" fill="${PIG_DARK}"/><rect x="50" y="222" width="13" height="8" rx="3" fill="${PIG_DARK}"/>` +
    `<ellipse cx="45" cy="156" rx="33" ry="46" fill="${PIG}"/><ellipse cx="45" cy="166" rx="21" ry="30" fill="${PIG_LIGHT}"/>` +
    `<path d="M74 140c10-6 12-20 8-34" stroke="${PIG_SHADE}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<circle cx="82" cy="104" r="6" fill="${PIG_SHADE}"/>` +
    `<path d="M15 140c-2 12 8 18 20 16" stroke="${PIG_SHADE}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    coin(42, 152, 12) +
    `<circle cx="33" cy="157" r="6" fill="${PIG_SHADE}"/>` +
    pigEars(45, 76, 32) +
    `<circle cx="45" cy="76" r="32" fill="${PIG}"/>` +
    pigEyes(45, 68, 32) +
    pigCheeks(45, 76, 32) +
    pigSnout(45, 88, 32) +
    `<path d="M38 101q7 6 14 0" stroke="${PIG_DARK}" stroke-width="2.5" fill="none" stroke-linecap="round"/></svg>`,
  // Peeking over a ledge, looking down at the page.
  'assets/illustrations/rebranding/pig_look_down.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">' +
    `<circle cx="24" cy="28" r="4" fill="${YELLOW}"/><circle cx="138" cy="20" r="3" fill="${YELLOW}"/><circle cx="146" cy="44" r="2" fill="${YELLOW}"/>` +
    pigEars(80, 60, 42) +
    `<circle cx="80" cy="60" r="42" fill="${PIG}"/>` +
    pigEyes(80, 52, 42, 5) +
    pigCheeks(80, 60, 42) +
    pigSnout(80, 78, 42) +
    `<path d="M73 92q7 4 14 0" stroke="${PIG_DARK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<rect x="8" y="100" width="144" height="14" rx="7" fill="${BRAND_BLUE}"/>` +
    `<ellipse cx="48" cy="100" rx="14" ry="8" fill="${PIG_SHADE}"/><ellipse cx="112" cy="100" rx="14" ry="8" fill="${PIG_SHADE}"/>` +
    `<path d="M48 94v8M112 94v8" stroke="${PIG_DARK}" stroke-width="2" stroke-linecap="round"/></svg>`,
  // Happy, hugging a heart.
  'assets/illustrations/rebranding/pig_heart.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 120">' +
    heart(104, 18, 8, '#F7A8B8') +
    heart(20, 30, 5, '#F7A8B8') +
    `<ellipse cx="64" cy="94" rx="34" ry="24" fill="${PIG}"/>` +
    pigEars(64, 46, 30) +
    `<circle cx="64" cy="46" r="30" fill="${PIG}"/>` +
    `<path d="M48 42q5-6 10 0M70 42q5-6 10 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    pigCheeks(64, 46, 30) +
    pigSnout(64, 58, 30) +
    `<path d="M57 70q7 6 14 0" stroke="${PIG_DARK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    heart(64, 96, 17, RED) +
    `<circle cx="44" cy="96" r="7" fill="${PIG_SHADE}"/><circle cx="84" cy="96" r="7" fill="${PIG_SHADE}"/></svg>`,
  // Not pleased: frowning, arms crossed.
  'assets/illustrations/rebranding/pig_crossed_arms.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 126 117">' +
    `<rect x="42" y="100" width="14" height="14" rx="5" fill="${PIG_SHADE}"/><rect x="70" y="100" width="14" height="14" rx="5" fill="${PIG_SHADE}"/>` +
    `<ellipse cx="63" cy="88" rx="34" ry="22" fill="${PIG}"/>` +
    pigEars(63, 42, 30) +
    `<circle cx="63" cy="42" r="30" fill="${PIG}"/>` +
    pigEyes(63, 38, 30) +
    `<path d="M44 26l12 5M82 26l-12 5" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    pigSnout(63, 54, 30) +
    `<path d="M56 68q7-5 14 0" stroke="${PIG_DARK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M36 82l52 12" stroke="${PIG_DARK}" stroke-width="14" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="M36 82l52 12" stroke="${PIG_SHADE}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M90 82l-52 12" stroke="${PIG_DARK}" stroke-width="14" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="M90 82l-52 12" stroke="#EE9DB6" stroke-width="11" stroke-linecap="round"/></svg>`,

  // Payment means of an order.
  'assets/illustrations/pix.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 41 41"><g fill="#32BCAD" transform="rotate(45 20.5 20.5)">' +
    '<rect x="8" y="8" width="11" height="11" rx="3"/><rect x="22" y="8" width="11" height="11" rx="3"/>' +
    '<rect x="8" y="22" width="11" height="11" rx="3"/><rect x="22" y="22" width="11" height="11" rx="3"/></g></svg>',
  'assets/icons/flag_visa.png': cardFlag(
    '#1A1F71',
    '<text x="20.5" y="17" font-size="10" font-style="italic" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF" text-anchor="middle">VISA</text>',
  ),
  'assets/icons/flag_amex.png': cardFlag(
    '#2E77BC',
    '<text x="20.5" y="17" font-size="8" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF" text-anchor="middle">AMEX</text>',
  ),
  'assets/icons/flag_diners.png': cardFlag(
    '#FFFFFF',
    '<circle cx="17" cy="13" r="7" fill="none" stroke="#0079BE" stroke-width="2"/><circle cx="24" cy="13" r="7" fill="none" stroke="#0079BE" stroke-width="2"/>',
  ),
  'assets/icons/flag_elo.png': cardFlag(
    '#000000',
    '<circle cx="12" cy="13" r="3" fill="#FFCB05"/><circle cx="20.5" cy="13" r="3" fill="#00A4E0"/><circle cx="29" cy="13" r="3" fill="#EF4123"/>',
  ),
  'assets/icons/flag_hipercard.png': cardFlag(
    '#B3131B',
    '<text x="20.5" y="16" font-size="6.5" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF" text-anchor="middle">Hipercard</text>',
  ),
  'assets/illustrations/bandeira_master_card.png': cardFlag(
    '#FFFFFF',
    '<circle cx="16.5" cy="13" r="7" fill="#EB001B"/><circle cx="24.5" cy="13" r="7" fill="#F79E1B" opacity="0.85"/>',
  ),
  // The product's marks on the steps of an order.
  'assets/icons/marvolan.png': productMark('#FFFFFF', BLUE),
  'assets/icons/marvolan_green.png': productMark('#FFFFFF', GREEN),
  'assets/icons/marvolan_new.png': productMark(BRAND_BLUE, '#FFFFFF'),
  'assets/icons/marvolan_green_new.png': productMark(GREEN, '#FFFFFF'),
  // Satisfaction answers, drawn white on their coloured buttons.
  'assets/icons/rebranding/like.png': glyphIcon(thumb('#FFFFFF')),
  'assets/icons/rebranding/deslike.png': glyphIcon(
    `<g transform="rotate(180 12 12)">${thumb('#FFFFFF')}</g>`,
  ),
  // Results: the kinds of a multiple daily prize and the campaign documents.
  'assets/icons/marvolan_completa.png': glyphIcon(
    `<rect x="3" y="3" width="18" height="18" rx="3" fill="${BLUE}"/><path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/ganheja.png': glyphIcon(
    `<path d="M4 20v-7.5a1.5 1.5 0 013 0V10a1.5 1.5 0 013 0v-.5a1.5 1.5 0 013 0v1a1.5 1.5 0 013 0V16a4 4 0 01-4 4z" fill="${BLUE}"/>` +
      `<circle cx="18.5" cy="5.5" r="3" fill="${YELLOW}"/>`,
  ),
  'assets/icons/premio_todo_dia.png': glyphIcon(
    `<rect x="3" y="5" width="18" height="16" rx="2" fill="${BLUE}"/><rect x="3" y="5" width="18" height="4" fill="${YELLOW}"/>` +
      '<path d="M8 3v4M16 3v4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><rect x="7" y="12" width="4" height="4" fill="#FFFFFF"/>',
  ),
  'assets/icons/gift.png': glyphIcon(
    `<rect x="3" y="9" width="18" height="4" fill="${BLUE}"/><rect x="5" y="13" width="14" height="8" fill="${BLUE}"/>` +
      `<path d="M12 9v12" stroke="${YELLOW}" stroke-width="2.5"/><path d="M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6-.5 6-1.5S14 5 12 9z" fill="${YELLOW}"/>`,
  ),
  'assets/icons/car.png': glyphIcon(
    `<path d="M5 11l1.5-4.5A2 2 0 018.4 5h7.2a2 2 0 011.9 1.5L19 11v7h-2.5v-2h-9v2H5z" fill="${BLUE}"/>` +
      '<circle cx="8" cy="13.5" r="1.3" fill="#FFFFFF"/><circle cx="16" cy="13.5" r="1.3" fill="#FFFFFF"/>',
  ),
  'assets/icons/smartphone.png': glyphIcon(
    `<rect x="6" y="2" width="12" height="20" rx="2" fill="${BLUE}"/>` +
      '<rect x="8" y="4.5" width="8" height="13" fill="#FFFFFF"/><circle cx="12" cy="19.5" r="1" fill="#FFFFFF"/>',
  ),
  'assets/icons/download_pdf.png': glyphIcon(
    `<path d="M6 2h8l5 5v15H6z" fill="${RED}"/><path d="M14 2v5h5z" fill="#F7A9A6"/>` +
      '<text x="12.5" y="17" font-size="5.5" font-family="Lato_700Bold, sans-serif" fill="#FFFFFF" text-anchor="middle">PDF</text>',
  ),
  // Digital redemption: the ways of receiving the value and the footer's cards.
  'assets/icons/card.png': glyphIcon(
    `<rect x="2" y="5" width="20" height="14" rx="2" fill="${BLUE}"/>` +
      '<rect x="2" y="8" width="20" height="3" fill="#003F86"/><rect x="5" y="14" width="6" height="2" fill="#FFFFFF"/>',
  ),
  'assets/icons/transfer.png': glyphIcon(
    `<path d="M4 8h13l-3-3M20 16H7l3 3" stroke="${BLUE}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/money_withdraw.png': glyphIcon(
    `<rect x="3" y="4" width="18" height="10" rx="1.5" fill="${GREEN}"/>` +
      '<circle cx="12" cy="9" r="2.5" fill="#FFFFFF"/>' +
      `<path d="M12 15v6M9 18l3 3 3-3" stroke="${BLUE}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  'assets/icons/money_hand_white.png': glyphIcon(
    '<path d="M2 15h4l5 2h5a1.5 1.5 0 010 3H9M6 15v6H2z" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linejoin="round"/>' +
      '<circle cx="15" cy="8" r="4.5" stroke="#FFFFFF" stroke-width="1.8" fill="none"/>',
  ),
  'assets/icons/hand_card.png': glyphIcon(
    '<rect x="7" y="3" width="14" height="9" rx="1.5" fill="#FFFFFF"/><rect x="7" y="5.5" width="14" height="2" fill="#003F86"/>' +
      '<path d="M2 15h4l5 2h5a1.5 1.5 0 010 3H9M6 15v6H2z" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linejoin="round"/>',
  ),
  'assets/illustrations/alert_triangle.png': glyphIcon(
    `<path d="M12 2L23 21H1z" fill="${YELLOW}"/>` +
      '<rect x="11" y="8" width="2" height="7" fill="#3B2A30"/><circle cx="12" cy="18" r="1.2" fill="#3B2A30"/>',
  ),
  'assets/illustrations/transfer.png': glyphIcon(
    '<path d="M3 8h15l-3.5-3.5M21 16H6l3.5 3.5" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/illustrations/money_withdraw.png': glyphIcon(
    '<rect x="3" y="3" width="18" height="11" rx="1.5" fill="#FFFFFF"/>' +
      `<circle cx="12" cy="8.5" r="2.5" fill="${GREEN}"/>` +
      '<path d="M12 15v6M9 18l3 3 3-3" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
  // Certificate registration: the two ways of registering a paper certificate.
  'assets/icons/qrcode.png': glyphIcon(
    `<path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z" fill="none" stroke="${BLUE}" stroke-width="2"/>` +
      `<path d="M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2zM14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 18h2v3h-2z" fill="${BLUE}"/>`,
  ),
  'assets/icons/icon_park_outline.png': glyphIcon(
    `<rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="${BLUE}" stroke-width="2"/>` +
      `<path d="M6 10v4M9 10v4M12 10v4M15 10v4M18 10v4" stroke="${YELLOW}" stroke-width="2" stroke-linecap="round"/>`,
  ),
};
