/*
 * Turns a certificate's card points, the campaign's modalities and the consolidated results into
 * the tab entities a view shows. A tab builder first asks for the card points of its kind and
 * returns an empty list when there are none, before it calls another service. It then picks the
 * modality, uses that modality's pair to find the draws where the kind has them, and fills gaps in
 * names and texts with fixed words or service texts. Rules that cannot answer throw through the
 * builder. Nothing is kept between calls.
 */
import { PROMOTIONS_ROUTE } from '@/core/const/routes';
import type { CampaignCardPoints } from '@/core/shared/campaign/domain/entities/campaign_card_points';
import type {
  EventModality,
  EventModalityMultiple,
} from '@/core/shared/campaign/domain/entities/campaign_modalities';
import { CardPrizeTextType, CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { Sorteio } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { base64SVGtoSVGString } from '@/core/utils/base64_svg_to_svg_string';
import { Formatters } from '@/core/utils/formatters';
import { sanitizeSvg } from '@/core/widgets/html/svg_sanitizer';
import {
  Boards,
  CapitalizationCertificatePrize,
  CapitalizationCertificatePrizeType,
  DailyPrize,
  FullCertificatePayload,
  HourlyPrize,
  Items,
  LuckyCombination,
  LuckyNumber,
  LuckySequence,
  MoreLess,
  PrizeDescription,
  PrizeDraws,
  PrizeShow,
  QuizPrize,
  QuizPrizeButton,
  Result,
  ScratchTicket,
  ScratchTicketType,
  Sequence,
  Ticket,
  Value,
  WeeklyPrize,
  type QuizPrizeFields,
} from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import { awardImageFor, canCheckBoard, firstNumberStates, getAwardImages } from './prize_boards';
import {
  allResultsButton,
  getDailyPrizeResultsForCard,
  getHourlyPrizeResultsForCard,
  getMultipleDailyPrizeResultsForCard,
  getWeeklyPrizeResultsForCard,
  latestDraw,
  parseCardPrizeDraw,
  PrizeTabError,
  type Clock,
} from './prize_draws';
import { getEventModality, getEventPrizeDraws } from './prize_modalities';
import { maskCardPoints, numberPrizeIcon } from './prize_numbers';
import { getSignDescriptionFromResultLabel, signOf } from './prize_signs';
import type { PrizeTabInputs, PrizeTabServices } from './prize_tab_context';

// The builders of a certificate's prize tabs, one per tab key. Each answers its tabs
// (as a rule none or one) and throws when the campaign data does not allow them; the
// bloc catches that and leaves the kind out.

const CHECK_ALL_TEXT = 'CONFERIR AUTOMATICAMENTE';
/**
 * The center tag is left open on purpose: the weekly and show tabs append the date, or nothing,
 * and then close it.
 */
const LATEST_DRAWN = '<center><b>Último sorteado</b><br>';

/** The text, or null when it is absent or empty. */
const textOr = (value: string | null | undefined) =>
  value !== null && value !== undefined && value !== '' ? value : null;

async function firstCardPoints(
  services: PrizeTabServices,
  chave: string,
  kind: CardPrizeType,
): Promise<CampaignCardPoints | null> {
  // Number, weekly, show and quiz tabs use just the first entry; the board and scratch ticket
  // builders read the whole list instead.
  return (await services.cardPoints(chave, kind))[0] ?? null;
}

function modalityOf(kind: CardPrizeType, inputs: PrizeTabInputs): EventModality {
  const modality = getEventModality(kind, inputs.modalities);
  // Null comes back for the smartphone kind alone. A kind without a matching modality gets an
  // empty one here, so its tab goes on with default names and an empty draw list.
  if (!modality) throw new PrizeTabError(`no modality for ${kind}`);
  return modality;
}

const drawsOf = (inputs: PrizeTabInputs, modality: EventModality) =>
  getEventPrizeDraws(inputs.results, modality.grupo, modality.modalidade);

// ---- daily, hourly, house and weekly ----

interface NumberKind {
  /**
   * What differs between the daily and the hourly tab; numberPrizeTabs and its helpers are
   * otherwise shared by both.
   */
  kind: CardPrizeType.dailyPrize | CardPrizeType.hourlyPrize;
  text: CardPrizeTextType;
  defaultName: string;
  type: CapitalizationCertificatePrizeType.dailyPrize | CapitalizationCertificatePrizeType.hourlyPrize;
  /**
   * Used for a modality without sub-draws. With no results yet the daily rule throws and loses the
   * tab, while the hourly rule shows today without a number.
   */
  card: (draws: readonly Sorteio[] | null, now: Clock) => PrizeDraws[];
}

const DAILY: NumberKind = {
  kind: CardPrizeType.dailyPrize,
  text: CardPrizeTextType.dailyPrize,
  defaultName: 'Prêmio todo dia',
  type: CapitalizationCertificatePrizeType.dailyPrize,
  card: getDailyPrizeResultsForCard,
};

const HOURLY: NumberKind = {
  kind: CardPrizeType.hourlyPrize,
  text: CardPrizeTextType.hourlyPrize,
  defaultName: 'Prêmios de hora em hora',
  type: CapitalizationCertificatePrizeType.hourlyPrize,
  card: getHourlyPrizeResultsForCard,
};

function numberTab(
  kind: NumberKind,
  fields: { icon: string; name: string; text: string; number: string | null; draws: PrizeDraws[] },
): CapitalizationCertificatePrize {
  // Both kinds carry the same two parts; the type decides below under which field, and in which
  // class, they are stored.
  const payload = {
    luckyNumber: new LuckyNumber(fields.number),
    result: new Result(`RESULTADO ${fields.name.toUpperCase()}`, allResultsButton(), fields.draws),
  };
  // Daily, hourly and house tabs share order 4, so that number alone does not tell them apart.
  return new CapitalizationCertificatePrize({
    icon: fields.icon,
    title: fields.name,
    description: new PrizeDescription(fields.name.toUpperCase(), fields.text),
    type: kind.type,
    order: 4,
    ...(kind.type === CapitalizationCertificatePrizeType.hourlyPrize
      ? { hourlyPrize: new HourlyPrize(payload.luckyNumber, payload.result) }
      : { dailyPrize: new DailyPrize(payload.luckyNumber, payload.result) }),
  });
}

/** The first smartphone card points of the certificate, or null. */
export function getSmartphonePrizePoints(services: PrizeTabServices, chave: string) {
  return firstCardPoints(services, chave, CardPrizeType.smartphonePrize);
}

/**
 * One tab of a modality that is split into sub-draws. The icon derived from the name also decides
 * which text is fetched and whose number is shown, so changing a label's wording can change all
 * three.
 */
async function subDrawTab(
  kind: NumberKind,
  entry: EventModalityMultiple,
  context: { cardPoints: CampaignCardPoints; modality: EventModality; draws: readonly Sorteio[] | null },
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize> {
  const name = textOr(entry.label) ?? kind.defaultName;
  const icon = numberPrizeIcon(name);
  // These card points are already masked by numberPrizeTabs and must not be masked a second time.
  let chosen: CampaignCardPoints | null = context.cardPoints;
  // Names that lead to the house or calendar icon keep this empty text; no service is asked for
  // them.
  let text = '';
  if (icon === 'car') {
    text = await services.prizeText(inputs.codevento, CardPrizeTextType.dailyCar);
  } else if (icon === 'smartphone') {
    text = await services.prizeText(inputs.codevento, CardPrizeTextType.dailySmartphone);
    const smartphone = await getSmartphonePrizePoints(services, inputs.chave);
    // The smartphone card is fetched raw, so it gets the modality's masks here. Without such a
    // card the number is null instead of falling back to the daily number.
    chosen = smartphone ? maskCardPoints(smartphone, context.modality.masks) : null;
  }
  // entry.grupo is used as a zero-based index: 1 takes the second draw. A position outside the
  // list, null draws or a draw without results throws, for hourly sub-draws too, since the daily
  // rule is applied here.
  const draws = getMultipleDailyPrizeResultsForCard(context.draws, entry.grupo, services.now);
  return numberTab(kind, { icon, name, text, number: chosen?.numero ?? null, draws });
}

async function numberPrizeTabs(
  kind: NumberKind,
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const found = await firstCardPoints(services, inputs.chave, kind.kind);
  if (!found) return [];
  const modality = modalityOf(kind.kind, inputs);
  const draws = drawsOf(inputs, modality);
  // Masking comes before the split so that the sub-draw tabs share the result. It throws when both
  // masks are set and the card has no number.
  const cardPoints = maskCardPoints(found, modality.masks);
  if (modality.multiples && modality.multiples.length > 0) {
    // Promise.all keeps the order of the sub-draws, but one that fails rejects the whole call, and
    // none of the kind's tabs is returned.
    return Promise.all(
      modality.multiples.map((entry) =>
        subDrawTab(kind, entry, { cardPoints, modality, draws }, inputs, services),
      ),
    );
  }
  const name = textOr(modality.label) ?? kind.defaultName;
  // The service is asked just when the modality has no text of its own; an empty string counts as
  // none.
  const text = textOr(modality.texto) ?? (await services.prizeText(inputs.codevento, kind.text));
  const cards = kind.card(draws, services.now);
  return [
    numberTab(kind, { icon: numberPrizeIcon(name), name, text, number: cardPoints.numero, draws: cards }),
  ];
}

export const getDailyPrizeTab = (inputs: PrizeTabInputs, services: PrizeTabServices) =>
  numberPrizeTabs(DAILY, inputs, services);

export const getHourlyPrizeTab = (inputs: PrizeTabInputs, services: PrizeTabServices) =>
  numberPrizeTabs(HOURLY, inputs, services);

export async function getHousePrizeTab(
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const cardPoints = await firstCardPoints(services, inputs.chave, CardPrizeType.housePrize);
  if (!cardPoints) return [];
  const modality = modalityOf(CardPrizeType.housePrize, inputs);
  // An instant prize has null draws and gets a tab with an empty result list; a list without
  // results throws and gives no tab.
  const draws = getDailyPrizeResultsForCard(drawsOf(inputs, modality), services.now);
  const name = textOr(modality.label) ?? 'Prêmio casa';
  const text =
    textOr(modality.texto) ?? (await services.prizeText(inputs.codevento, CardPrizeTextType.housePrize));
  // The house prize travels as a daily prize, in both payload and type; icon, name and text are
  // what set it apart.
  return [
    new CapitalizationCertificatePrize({
      icon: 'house',
      title: name,
      description: new PrizeDescription(name.toUpperCase(), text),
      dailyPrize: new DailyPrize(
        new LuckyNumber(cardPoints.numero),
        new Result(`RESULTADO ${name.toUpperCase()}`, allResultsButton(), draws),
      ),
      type: CapitalizationCertificatePrizeType.dailyPrize,
      order: 4,
    }),
  ];
}

export async function getWeeklyPrizeTab(
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const cardPoints = await firstCardPoints(services, inputs.chave, CardPrizeType.weeklyPrize);
  if (!cardPoints) return [];
  const modality = modalityOf(CardPrizeType.weeklyPrize, inputs);
  const card = getWeeklyPrizeResultsForCard(drawsOf(inputs, modality), services.now);
  const name = textOr(modality.label) ?? 'Prêmio semanal';
  // The positions carry the meaning: sena, quina, quadra. A missing part therefore becomes an
  // empty sequence instead of being left out, which would shift the ones after it.
  const sequences = [cardPoints.sena, cardPoints.quina, cardPoints.quadra].map((part) =>
    part ? new Sequence(part.premio, (part.digitos ?? []).join('')) : new Sequence(null, null),
  );
  // The date goes into the title and the numbers into the single draw. With null draws both are
  // empty, yet the result still holds one PrizeDraws.
  const result = new Result(`${LATEST_DRAWN}${card?.value ?? ''}</center>`, allResultsButton(), [
    new PrizeDraws({ texts: card?.texts ?? [] }),
  ]);
  return [
    new CapitalizationCertificatePrize({
      icon: 'calendar',
      title: name,
      description: new PrizeDescription(name.toUpperCase(), textOr(modality.texto) ?? 'Prêmio semanal'),
      weeklyPrize: new WeeklyPrize(new LuckySequence(sequences), result),
      type: CapitalizationCertificatePrizeType.weeklyPrize,
      order: 5,
    }),
  ];
}

// ---- boards ----

export async function getMoreLessTab(
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const entries = await services.cardPoints(inputs.chave, CardPrizeType.moreLess);
  if (entries.length === 0) return [];
  const modality = modalityOf(CardPrizeType.moreLess, inputs);
  const images = getAwardImages(CardPrizeType.moreLess, inputs.modalities);
  // Null draws, as an instant prize gives, stay null here and are treated as an empty list when
  // the boards are built.
  const draws = drawsOf(inputs, modality)?.map((draw) => parseCardPrizeDraw(draw, services.now)) ?? null;
  const text =
    textOr(modality.texto) ?? (await services.prizeText(inputs.codevento, CardPrizeTextType.moreLess));
  const name = textOr(modality.label) ?? 'Dezenas';
  const siteUrl = services.siteUrl();
  // The more-or-less boards share one list of draws, so a dozen is compared with the numbers of
  // each draw, not with those at its own position.
  const boards = entries.map((entry) => {
    // With no draws the title is empty. With draws it is, for grade 1, "Quadro 1", which ends in
    // no date and so does not hide the check button.
    const title = draws && draws.length > 0 ? `Quadro ${entry.gradeId}` : '';
    return new Boards(
      title,
      canCheckBoard(title, services.now),
      CHECK_ALL_TEXT,
      firstNumberStates(entry, draws ?? []),
      Formatters.parseString(entry.gradeId),
      draws ?? [],
      awardImageFor(images, entry.gradeId, siteUrl),
    );
  });
  return [
    new CapitalizationCertificatePrize({
      icon: 'pencil',
      title: name,
      description: new PrizeDescription('DEZENAS', text),
      moreLess: new MoreLess(boards),
      type: CapitalizationCertificatePrizeType.moreLess,
      order: 2,
    }),
  ];
}

export async function getFullMarvolanTab(
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const entries = await services.cardPoints(inputs.chave, CardPrizeType.fullMarvolan);
  if (entries.length === 0) return [];
  const modality = modalityOf(CardPrizeType.fullMarvolan, inputs);
  const images = getAwardImages(CardPrizeType.fullMarvolan, inputs.modalities);
  const list = drawsOf(inputs, modality);
  // Pairs entries and draws by position: the second board belongs to the second draw. Null draws
  // give each board today's date and no numbers, but a list shorter than the entries, an empty one
  // included, throws.
  const draws = entries.map((_entry, i) => {
    if (list && i >= list.length) throw new PrizeTabError(`no full-certificate draw at position ${i}`);
    return parseCardPrizeDraw(list?.[i] ?? null, services.now);
  });
  const text =
    textOr(modality.texto) ??
    (await services.prizeText(inputs.codevento, CardPrizeTextType.multipleFullMarvolan));
  const name = textOr(modality.label) ?? 'Marvolan Completa';
  // Weekday and ordinal come from the first draw and are used in the title of each board, while
  // the date is the board's own.
  const weekday = Formatters.getDayofWeek(draws[0]?.date ?? '');
  // The ordinal follows the gender of the Portuguese weekday: a name ending in "a" gives "1ª
  // Segunda", others take "º".
  const ordinal = weekday.endsWith('a') ? 'ª' : 'º';
  const siteUrl = services.siteUrl();
  const boards = entries.map((entry, i) => {
    // draws was mapped from the same entries, so index i exists; the cast just tells the compiler
    // so.
    const draw = draws[i] as PrizeDraws;
    // The date has to stay at the end, because canCheckBoard reads it from there: "1ª Segunda -
    // 16/03/2026" has no check button before that day.
    const title = `${entry.gradeId}${ordinal} ${weekday} - ${draw.date ?? ''}`;
    return new Boards(
      title,
      canCheckBoard(title, services.now),
      CHECK_ALL_TEXT,
      firstNumberStates(entry, [draw]),
      Formatters.parseString(entry.gradeId),
      [draw],
      awardImageFor(images, entry.gradeId, siteUrl),
    );
  });
  return [
    new CapitalizationCertificatePrize({
      icon: 'check',
      title: name,
      description: new PrizeDescription('MARVOLAN COMPLETA', text),
      fullMarvolan: new FullCertificatePayload(boards),
      type: CapitalizationCertificatePrizeType.fullMarvolan,
      order: 3,
    }),
  ];
}

// ---- scratch ticket, show prize and quiz ----

/**
 * A field picture: a Base64 SVG is decoded, adjusted for the ticket and passed through
 * the SVG sanitizer, so what the view draws carries no active content.
 */
async function scratchPicture(picture: string): Promise<string> {
  // Other pictures, such as a plain image path or an empty string, are returned as they came,
  // without decoding or sanitizing.
  if (!(picture.includes('svg') && picture.includes('base64'))) return picture;
  const svg = await base64SVGtoSVGString(picture);
  return svg === '' ? '' : sanitizeSvg(svg);
}

export async function getScratchTicketTab(
  inputs: Pick<PrizeTabInputs, 'chave' | 'modalities' | 'codevento'> & Partial<PrizeTabInputs>,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const entries = await services.cardPoints(inputs.chave, CardPrizeType.scratchTicket);
  if (entries.length === 0) return [];
  // results defaults to null because callers may leave it out; the spread comes second so that a
  // given value wins. The lookup itself reads just the modalities.
  const modality = modalityOf(CardPrizeType.scratchTicket, { results: null, ...inputs });
  const items = await Promise.all(
    entries.map(async (entry) => {
      // Just the code 'N' keeps the cover picture. Other codes give an empty foreground, so the
      // field shows as already scratched.
      const foreground = entry.aberta === 'N' ? entry.foreground : '';
      const [front, back] = await Promise.all([scratchPicture(foreground), scratchPicture(entry.background)]);
      // Items takes the background before the foreground, the reverse of the order in which the
      // two are decoded above.
      return new Items(Formatters.parseString(entry.codImagem), back, front);
    }),
  );
  const text =
    textOr(modality.texto) ?? (await services.prizeText(inputs.codevento, CardPrizeTextType.scratchTicket));
  const name = textOr(modality.label) ?? 'Ganhe Já';
  const ticketImage = `${services.siteUrl()}/campanhas/${inputs.codevento}/img/titulo/raspeaqui-mobile.webp`;
  const layout = modality.versao === 2 ? ScratchTicketType.center : ScratchTicketType.vertical;
  return [
    new CapitalizationCertificatePrize({
      icon: 'hand',
      title: name,
      description: new PrizeDescription('GANHE JÁ', text),
      scratchTicket: new ScratchTicket(items, ticketImage, layout),
      type: CapitalizationCertificatePrizeType.scratchTicket,
      order: 1,
    }),
  ];
}

/** The latest sign draw: its first sign's dozens, the sign and the date. */
export function getPrizeShowResultsForCard(draws: readonly Sorteio[] | null, now: Clock): PrizeDraws | null {
  // Null draws mean a tab with an empty card; a list in which no draw has a sign throws further
  // down, and the tab is left out.
  if (draws === null) return null;
  const latest = latestDraw(
    draws.filter((draw) => (draw.resultadoSigno ?? []).length > 0),
    now,
  );
  if (!latest) throw new PrizeTabError('no sign draw has results');
  const first = latest.resultadoSigno?.[0];
  const signKey = first?.signo ?? '';
  return new PrizeDraws({
    value: first?.dezenas ?? null,
    signKey,
    description: getSignDescriptionFromResultLabel(signKey),
    date: Formatters.dateTimeStringAPI(latest.data ?? now()),
  });
}

export async function getPrizeShowTab(
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const cardPoints = await firstCardPoints(services, inputs.chave, CardPrizeType.prizeShow);
  if (!cardPoints) return [];
  const modality = modalityOf(CardPrizeType.prizeShow, inputs);
  const card = getPrizeShowResultsForCard(drawsOf(inputs, modality), services.now);
  const name = textOr(modality.label) ?? 'Show de Prêmios';
  // The certificate's sign is a number while the drawn sign is a text key, hence the two lookups.
  // A number outside the table gives an empty name and key.
  const sign = signOf(Formatters.parseInt(cardPoints.signo));
  const result = new Result(`${LATEST_DRAWN}${card?.date ?? ''}</center>`, allResultsButton(), [
    card ?? new PrizeDraws({}),
  ]);
  return [
    new CapitalizationCertificatePrize({
      icon: 'gift',
      title: name,
      description: new PrizeDescription(name.toUpperCase(), modality.texto ?? ''),
      prizeShow: new PrizeShow(
        new LuckyCombination(new Value(sign.name, sign.key, cardPoints.dezenas)),
        result,
      ),
      type: CapitalizationCertificatePrizeType.prizeShow,
      order: 6,
    }),
  ];
}

/** The quiz card of a certificate, by its answer code ("F", "N", "C" or "E") and coupon metal. */
export async function buildQuizPrize(
  cardPoints: CampaignCardPoints,
  siteUrl: string,
  services: PrizeTabServices,
): Promise<QuizPrize> {
  // Just the fields a case sets are handed to QuizPrize; the others are left to its defaults, so
  // an unknown answer code yields a card without a button.
  const fields: QuizPrizeFields = { answered: false };
  const promotionCode = Formatters.parseString(cardPoints.promocao);
  switch (cardPoints.resposta) {
    case 'F':
      fields.button = new QuizPrizeButton('PERÍODO DE PARTICIPAÇÃO ENCERRADO.');
      break;
    case 'N': {
      const perguntas = (await services.quiz(promotionCode))?.perguntas;
      // A quiz that is null passes and leaves the question null under the same invitation; a quiz
      // that exists with zero questions ends the build.
      if (perguntas && perguntas.length === 0) throw new PrizeTabError('the promotion quiz has no question');
      fields.invitation = 'Para participar da promoção você precisa responder a pergunta:';
      fields.question = perguntas?.[0]?.pergunta ?? null;
      fields.button = new QuizPrizeButton('RESPONDA AQUI');
      break;
    }
    case 'C':
      // The region is optional: without it the ticket still appears, with an empty region list.
      fields.ticket = new Ticket('1 Cupom', cardPoints.metadata?.regiao ? [cardPoints.metadata.regiao] : []);
      fields.button = new QuizPrizeButton('VOCÊ ESTÁ PARTICIPANDO!');
      break;
    case 'E':
      fields.button = new QuizPrizeButton('RESPOSTA INCORRETA');
      break;
    default:
      break;
  }
  fields.promotionCode = promotionCode;
  // A missing metal counts as 0 and skips the block, so the card has no coupon image, description
  // or route.
  const metal = cardPoints.metadata?.metal?.codigo ?? 0;
  if (metal > 0) {
    fields.couponImage = `${siteUrl}/conteudo/promocoes/${promotionCode}/${metal}/cupom-350x193.webp`;
    const description = await services.metalDescription(promotionCode, String(metal));
    const parts = (description ?? '').split('Acesse');
    // "Cupom Ouro. Acesse o site." splits into "Cupom Ouro. " and " o site.", and the first part
    // is kept. Without the word there is one part, and with nothing after it the second is empty;
    // the description then stays unset.
    if (parts.length > 1 && parts[1] !== '') fields.metalDescription = parts[0] ?? null;
    fields.route = PROMOTIONS_ROUTE;
  }
  return new QuizPrize(fields);
}

export const buildQuiz = (cardPoints: CampaignCardPoints, siteUrl: string, services: PrizeTabServices) =>
  buildQuizPrize(cardPoints, siteUrl, services);

export async function getQuizPrizeTab(
  inputs: Pick<PrizeTabInputs, 'chave' | 'modalities' | 'codevento'> & Partial<PrizeTabInputs>,
  services: PrizeTabServices,
): Promise<CapitalizationCertificatePrize[]> {
  const cardPoints = await firstCardPoints(services, inputs.chave, CardPrizeType.quiz);
  if (!cardPoints) return [];
  const modality = modalityOf(CardPrizeType.quiz, { results: null, ...inputs });
  // Trimming comes before the emptiness test, so a label of blanks also falls back to the fixed
  // name.
  const name = textOr(modality.label?.trim()) ?? 'Promoção';
  const code = Formatters.parseInt(cardPoints.promocao);
  // Both codes are parsed before they are compared, so a difference in type between card and
  // promotion does not prevent a match.
  const promotion = (await services.promotions()).find(
    (candidate) => Formatters.parseInt(candidate.codpromocao) === code,
  );
  const quiz = await buildQuiz(cardPoints, services.siteUrl(), services);
  // The promotion's own description comes first; without a matching promotion, or with an empty
  // description, the modality's text is used.
  const text = textOr(promotion?.descricao) ?? modality.texto ?? '';
  return [
    new CapitalizationCertificatePrize({
      icon: 'ticket',
      title: name,
      description: new PrizeDescription(name.toUpperCase(), text),
      quiz,
      type: CapitalizationCertificatePrizeType.quiz,
      order: 7,
    }),
  ];
}
