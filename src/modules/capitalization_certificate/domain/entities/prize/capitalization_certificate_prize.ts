// The prize tabs of a certificate, as the prize bloc builds them and the tab views draw
// them. Plain records: a view that changes one (a board's dozens, a scratched field, an
// answered quiz) takes a copy through its `with…` method, so the page redraws.

/** The kind of a tab. `unused` is produced by no builder and shows no content. */
export enum CapitalizationCertificatePrizeType {
  scratchTicket = 'scratchTicket',
  moreLess = 'moreLess',
  dailyPrize = 'dailyPrize',
  unused = 'unused',
  fullMarvolan = 'fullMarvolan',
  weeklyPrize = 'weeklyPrize',
  prizeShow = 'prizeShow',
  quiz = 'quiz',
  hourlyPrize = 'hourlyPrize',
}

/** How the scratch fields stand on the ticket. */
export enum ScratchTicketType {
  center = 'center',
  vertical = 'vertical',
}

/** The state of one dozen on a board. */
export enum NumberType {
  /** Drawn and checked. */
  correct = 'correct',
  /** Drawn, not yet checked. */
  correctHidden = 'correctHidden',
  /** Not drawn, not yet checked. */
  missed = 'missed',
  /** Not drawn, checked. */
  missedShowed = 'missedShowed',
  unknow = 'unknow',
}

/** Title and HTML text shown under a tab's content. */
export class PrizeDescription {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

/** One scratch field. */
export class Items {
  constructor(
    /** Sent when the field is opened. */
    readonly codImagem: string,
    /** The prize picture under the cover: an address, or SVG already passed through the sanitizer. */
    readonly background: string | null,
    /** The cover picture; "" when the field was opened before. */
    readonly foreground: string | null,
  ) {}

  withForeground(foreground: string | null): Items {
    return new Items(this.codImagem, this.background, foreground);
  }
}

export class ScratchTicket {
  constructor(
    readonly items: readonly Items[] | null,
    readonly ticketImage: string | null,
    readonly type: ScratchTicketType | null,
  ) {}

  static empty(): ScratchTicket {
    return new ScratchTicket(null, null, null);
  }

  withItem(index: number, item: Items): ScratchTicket {
    const items = [...(this.items ?? [])];
    items[index] = item;
    return new ScratchTicket(items, this.ticketImage, this.type);
  }
}

/** One dozen of a board. `label` keeps the state it was built with. */
export class Numbers {
  constructor(
    readonly number: string,
    readonly label: string,
    readonly type: NumberType,
  ) {}

  copyWith(type: NumberType): Numbers {
    return new Numbers(this.number, this.label, type);
  }
}

/** One draw as a tab shows it. */
export class PrizeDraws {
  constructor(
    readonly fields: {
      header?: string | null;
      numbers?: readonly string[] | null;
      value?: string | null;
      description?: string;
      signKey?: string;
      isDrawn?: boolean | null;
      texts?: readonly string[];
      date?: string | null;
    } = {},
  ) {
    this.header = fields.header ?? null;
    this.numbers = fields.numbers ?? null;
    this.value = fields.value ?? null;
    this.description = fields.description ?? '';
    this.signKey = fields.signKey ?? '';
    this.isDrawn = fields.isDrawn ?? null;
    this.texts = fields.texts ?? [];
    this.date = fields.date ?? null;
  }

  readonly header: string | null;
  readonly numbers: readonly string[] | null;
  readonly value: string | null;
  /** A sign's Portuguese name. */
  readonly description: string;
  readonly signKey: string;
  readonly isDrawn: boolean | null;
  /** The weekly prize's last-drawn values. */
  readonly texts: readonly string[];
  /** "dd/MM/yyyy". */
  readonly date: string | null;
}

/** One board of dozens of the certificate. */
export class Boards {
  constructor(
    readonly title: string,
    readonly canCheck: boolean,
    readonly buttonText: string,
    readonly numbers: readonly Numbers[],
    readonly grade: string,
    readonly draws: readonly PrizeDraws[],
    readonly awardImage: string | null,
  ) {}

  withNumbers(numbers: readonly Numbers[]): Boards {
    return new Boards(
      this.title,
      this.canCheck,
      this.buttonText,
      numbers,
      this.grade,
      this.draws,
      this.awardImage,
    );
  }
}

export class MoreLess {
  constructor(readonly boards: readonly Boards[]) {}
}

export class FullCertificatePayload {
  constructor(readonly boards: readonly Boards[]) {}
}

export class Button {
  constructor(
    readonly text: string,
    readonly route: string,
  ) {}
}

/** The result block of a tab. */
export class Result {
  constructor(
    /** Plain text or HTML. */
    readonly title: string,
    readonly button: Button,
    readonly draws: readonly PrizeDraws[],
  ) {}
}

export class LuckyNumber {
  readonly title = 'Seu número da sorte';

  constructor(readonly number: string | null) {}
}

export class DailyPrize {
  constructor(
    readonly luckyNumber: LuckyNumber,
    readonly result: Result,
  ) {}
}

export class HourlyPrize {
  constructor(
    readonly luckyNumber: LuckyNumber,
    readonly result: Result,
  ) {}
}

export class Sequence {
  constructor(
    readonly label: string | null,
    readonly value: string | null,
  ) {}
}

export class LuckySequence {
  readonly title = 'Suas sequências da sorte';

  constructor(readonly sequences: readonly Sequence[]) {}
}

export class WeeklyPrize {
  constructor(
    readonly luckySequence: LuckySequence,
    readonly result: Result,
  ) {}
}

export class Value {
  constructor(
    /** The sign's Portuguese name. */
    readonly description: string,
    /** The sign's key ("leao"), which picks its picture. */
    readonly signKey: string,
    readonly dozens: string | null,
  ) {}
}

export class LuckyCombination {
  readonly title = 'Sua combinação da sorte';

  constructor(readonly value: Value) {}
}

export class PrizeShow {
  constructor(
    readonly luckyCombination: LuckyCombination,
    readonly result: Result,
  ) {}
}

export class Ticket {
  constructor(
    readonly title: string,
    readonly regions: readonly string[],
  ) {}
}

export class QuizPrizeButton {
  constructor(readonly text: string) {}
}

/** The white of a quiz card as built. */
export const QUIZ_PRIZE_WHITE = '#FFFFFF';

export interface QuizPrizeFields {
  ticket?: Ticket | null;
  invitation?: string | null;
  question?: string | null;
  promotionCode?: string | null;
  couponImage?: string | null;
  metalDescription?: string | null;
  route?: string | null;
  answered?: boolean;
  color?: string;
  button?: QuizPrizeButton | null;
}

export class QuizPrize {
  readonly ticket: Ticket | null;
  readonly invitation: string | null;
  readonly question: string | null;
  readonly promotionCode: string | null;
  readonly couponImage: string | null;
  readonly metalDescription: string | null;
  readonly route: string | null;
  readonly answered: boolean;
  readonly color: string;
  readonly button: QuizPrizeButton | null;

  constructor(fields: QuizPrizeFields = {}) {
    this.ticket = fields.ticket ?? null;
    this.invitation = fields.invitation ?? null;
    this.question = fields.question ?? null;
    this.promotionCode = fields.promotionCode ?? null;
    this.couponImage = fields.couponImage ?? null;
    this.metalDescription = fields.metalDescription ?? null;
    this.route = fields.route ?? null;
    this.answered = fields.answered ?? false;
    this.color = fields.color ?? QUIZ_PRIZE_WHITE;
    this.button = fields.button ?? null;
  }

  copyWith(fields: QuizPrizeFields): QuizPrize {
    return new QuizPrize({ ...this.fieldsOf(), ...fields });
  }

  private fieldsOf(): QuizPrizeFields {
    return {
      ticket: this.ticket,
      invitation: this.invitation,
      question: this.question,
      promotionCode: this.promotionCode,
      couponImage: this.couponImage,
      metalDescription: this.metalDescription,
      route: this.route,
      answered: this.answered,
      color: this.color,
      button: this.button,
    };
  }
}

/** The award picture of one board. */
export class MarvolanTabImages {
  constructor(
    readonly id: number,
    readonly image: string | null,
  ) {}
}

export interface CapitalizationCertificatePrizeFields {
  icon: string;
  title: string;
  scratchTicket?: ScratchTicket;
  moreLess?: MoreLess | null;
  fullMarvolan?: FullCertificatePayload | null;
  dailyPrize?: DailyPrize | null;
  description: PrizeDescription;
  weeklyPrize?: WeeklyPrize | null;
  type: CapitalizationCertificatePrizeType;
  prizeShow?: PrizeShow | null;
  quiz?: QuizPrize | null;
  hourlyPrize?: HourlyPrize | null;
  order: number;
}

/** One prize tab of a certificate. */
export class CapitalizationCertificatePrize {
  /** "car", "smartphone", "house", "calendar", "hand", "pencil", "check", "gift" or "ticket". */
  readonly icon: string;
  /** The name in the tab strip, as the modality gives it. */
  readonly title: string;
  /** Every other tab carries an empty one. */
  readonly scratchTicket: ScratchTicket;
  readonly moreLess: MoreLess | null;
  readonly fullMarvolan: FullCertificatePayload | null;
  /** The daily and the house tabs. */
  readonly dailyPrize: DailyPrize | null;
  readonly description: PrizeDescription;
  readonly weeklyPrize: WeeklyPrize | null;
  readonly type: CapitalizationCertificatePrizeType;
  readonly prizeShow: PrizeShow | null;
  readonly quiz: QuizPrize | null;
  readonly hourlyPrize: HourlyPrize | null;
  /** The sort key of the tab strip. */
  readonly order: number;

  constructor(fields: CapitalizationCertificatePrizeFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.scratchTicket = fields.scratchTicket ?? ScratchTicket.empty();
    this.moreLess = fields.moreLess ?? null;
    this.fullMarvolan = fields.fullMarvolan ?? null;
    this.dailyPrize = fields.dailyPrize ?? null;
    this.description = fields.description;
    this.weeklyPrize = fields.weeklyPrize ?? null;
    this.type = fields.type;
    this.prizeShow = fields.prizeShow ?? null;
    this.quiz = fields.quiz ?? null;
    this.hourlyPrize = fields.hourlyPrize ?? null;
    this.order = fields.order;
  }

  /** A copy with some payloads replaced (a board checked, a field scratched, a quiz answered). */
  copyWith(fields: Partial<CapitalizationCertificatePrizeFields>): CapitalizationCertificatePrize {
    return new CapitalizationCertificatePrize({ ...this, ...fields });
  }
}

/** The button of every result block. */
export const ALL_RESULTS_BUTTON_TEXT = 'VEJA TODOS OS RESULTADOS';

/** The certificate fields the prize tabs need; the certificate record has them all. */
export interface PrizeCertificate {
  codevento: number | string;
  chave: string;
}
