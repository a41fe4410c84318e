// What the home page shows, assembled by the home bloc into one record that every load
// updates in place. These records belong to the home; other modules keep their own.

export class SliderHeader {
  constructor(
    /** Picture address. */
    readonly image: string | null,
    readonly alt: string | null,
    readonly route: string | null,
  ) {}
}

export class Shortcuts {
  constructor(
    readonly label: string,
    /** Icon key, turned into a picture by `IconParse`. */
    readonly icon: string,
    readonly route: string,
  ) {}
}

export class Sections {
  constructor(
    readonly title: string | null,
    /** HTML. */
    readonly content: string | null,
  ) {}
}

export class Content {
  constructor(readonly sections: readonly Sections[]) {}
}

export class Buttons {
  constructor(
    readonly label: string,
    readonly route: string,
    readonly buttonType: string,
  ) {}
}

export class Modal {
  constructor(
    readonly title: string | null,
    /** HTML. */
    readonly content: string | null,
  ) {}
}

export class Details {
  constructor(
    readonly label: string,
    readonly modal: Modal,
  ) {}
}

/** One prize to win as the home shows it. */
export class HomeCampaignPrize {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly details: Details | null,
  ) {}
}

export class ButtonsPrize {
  constructor(
    readonly title: string,
    readonly label: string,
    readonly type: string,
    readonly route: string,
  ) {}
}

export class PrizeDescription {
  constructor(
    readonly title: string,
    readonly prizes: readonly HomeCampaignPrize[],
    readonly buttons: readonly ButtonsPrize[],
  ) {}
}

export class CurrentCampaign {
  content: Content | null = null;
  prizes: PrizeDescription | null = null;

  constructor(
    /** The campaign's name. */
    readonly title: string | null,
    readonly buttons: readonly Buttons[],
  ) {}
}

/** One line of the results block. */
export class Prizes {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    /** "number" or "hourlyPrize". */
    readonly type: string | null,
    readonly numbers: readonly string[],
    readonly date: Date | null,
  ) {}
}

export class Footer {
  constructor(
    readonly title: string,
    readonly label: string,
    readonly route: string,
  ) {}
}

export class MarvolanResults {
  constructor(
    readonly title: string,
    readonly campaignName: string | null,
    readonly image: string,
    readonly prizes: readonly Prizes[],
    readonly buttonLabel: string,
    readonly buttonRoute: string,
    readonly footer: Footer,
  ) {}
}

/** Created once per home bloc; each load writes its parts into the same record. */
export class Home {
  title: string | null = null;
  slider: SliderHeader[] = [];
  shortcuts: Shortcuts[] = [];
  marvolanResults: MarvolanResults | null = null;
  /** Why the current campaign's results did not come (the block shows it with a retry); null when they did. */
  resultsFailure: string | null = null;
  currentCampaign: CurrentCampaign | null = null;
}
