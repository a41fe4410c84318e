import { Equatable } from '@/core/bloc/equatable';
import { ABOUT_APP_ROUTE } from '@/core/const/routes';

/** One social network of the footer: the address opened on tap and its icon's path on the back end. */
export class SocialNetworkLinks extends Equatable {
  constructor(
    readonly href: string,
    readonly img: string,
  ) {
    super();
  }
}

/** One entry of the footer's "Sobre" card: a term to load or a route to open. */
export class Terms extends Equatable {
  constructor(
    readonly label: string,
    readonly type: string,
    readonly route: string,
    readonly term: string,
  ) {
    super();
  }
}

export class About extends Equatable {
  constructor(readonly items: readonly Terms[]) {
    super();
  }
}

/** What the footer shows: the social links (null when the back end gave none) and the about card. */
export class AboutInfo extends Equatable {
  constructor(
    readonly socialNetworkLinks: readonly SocialNetworkLinks[] | null,
    readonly about: About | null,
  ) {
    super();
  }
}

export class AtendimentoNumero extends Equatable {
  constructor(
    readonly numero: string,
    readonly link: string,
  ) {
    super();
  }
}

export class FormaAtendimento extends Equatable {
  constructor(
    readonly label: string,
    readonly numeros: readonly AtendimentoNumero[],
  ) {
    super();
  }
}

export class AtendimentoObs extends Equatable {
  constructor(
    readonly label: string,
    readonly desc: string,
  ) {
    super();
  }
}

/** The customer-service configuration: loaded and checked, not shown. */
export class Atendimento extends Equatable {
  constructor(
    readonly formasatendimento: readonly FormaAtendimento[] = [],
    readonly obs: readonly AtendimentoObs[] = [],
  ) {
    super();
  }
}

/** The about entries, fixed in the app, in the order the card shows them. */
export const ABOUT_ENTRIES: readonly Terms[] = [
  new Terms('A MARVOLAN', 'term', '', 'marvolan'),
  new Terms('Sobre o APP', 'route', ABOUT_APP_ROUTE, ''),
  new Terms('TERMOS LEGAIS', 'term', '', 'legal'),
  new Terms('TERMOS DE USO', 'term', '', 'use'),
  new Terms('POLÍTICA DE PRIVACIDADE', 'term', '', 'privacy'),
];
