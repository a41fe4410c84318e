/**
 * Gives the app's features and their availability as enums and reads both from text. Neither
 * reader throws: a text without an exact match, case included, falls back to login for a feature
 * and to unavailable for a status. Features are found through a lookup table, statuses through a
 * switch.
 */
export enum AppFeatures {
  login = 'login',
  cadastro = 'cadastro',
  minhasMarvolans = 'minhasMarvolans',
  cadastrarMarvolan = 'cadastrarMarvolan',
  resgatesDigitais = 'resgatesDigitais',
  promocoes = 'promocoes',
  resultados = 'resultados',
  premiacoes = 'premiacoes',
  pedidos = 'pedidos',
  compras = 'compras',
  notificacoes = 'notificacoes',
  meusDados = 'meusDados',
}

export enum FeaturesStatus {
  active = 'active',
  activeAnotherVersion = 'activeAnotherVersion',
  unavailable = 'unavailable',
  serviceUnavailable = 'serviceUnavailable',
}

/**
 * The keys are the spelling to match, which is not that of the enum values: 'MinhasMarvolan' gives
 * minhasMarvolans, and 'Premiações' needs its accents. 'Premiacoes' would fall back to login.
 */
const FEATURE_NAMES: Readonly<Record<string, AppFeatures>> = {
  Login: AppFeatures.login,
  Cadastro: AppFeatures.cadastro,
  MinhasMarvolan: AppFeatures.minhasMarvolans,
  CadastrarMarvolan: AppFeatures.cadastrarMarvolan,
  ResgatesDigitais: AppFeatures.resgatesDigitais,
  Promocoes: AppFeatures.promocoes,
  Resultados: AppFeatures.resultados,
  Premiações: AppFeatures.premiacoes,
  Pedidos: AppFeatures.pedidos,
  Compras: AppFeatures.compras,
  Notificacoes: AppFeatures.notificacoes,
  MeusDados: AppFeatures.meusDados,
};

/** The feature of a name in the remote list; an unknown name counts as `login`. */
export function stringToAppFeatures(name: string): AppFeatures {
  // The own-property check keeps names that plain objects inherit, such as 'toString', from
  // returning a function instead of a feature.
  return Object.prototype.hasOwnProperty.call(FEATURE_NAMES, name)
    ? (FEATURE_NAMES[name] ?? AppFeatures.login)
    : AppFeatures.login;
}

export const AppFeaturesExt = { stringToAppFeatures };

/** Reads a status text; anything unknown, the empty text included, is `unavailable`. */
export function stringToFeaturesStatus(status: string): FeaturesStatus {
  switch (status) {
    case 'active':
      return FeaturesStatus.active;
    case 'activeAnotherVersion':
      return FeaturesStatus.activeAnotherVersion;
    case 'serviceUnavailable':
      return FeaturesStatus.serviceUnavailable;
    // The text 'unavailable' has no case of its own and lands here too.
    default:
      return FeaturesStatus.unavailable;
  }
}
