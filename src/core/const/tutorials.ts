// The coach-mark tutorial steps, in the order they are shown.

export enum Tutorials {
  /**
   * The order of the members is the order of the steps: Object.values lists them as declared, so
   * moving a line moves its step. Being string members, they get no reverse mapping, and the list
   * holds each step once.
   */
  comprarMarvolanHomePage = 'comprarMarvolanHomePage',
  acessarMarvolanHomePage = 'acessarMarvolanHomePage',
  cadastrarMarvolanHomePage = 'cadastrarMarvolanHomePage',
  resultadosMarvolanHomePage = 'resultadosMarvolanHomePage',
  comprarMarvolanPagePresentes = 'comprarMarvolanPagePresentes',
  cadastrarMarvolanPageVoucher = 'cadastrarMarvolanPageVoucher',
  cadastrarMarvolanPageQuantidade = 'cadastrarMarvolanPageQuantidade',
  cadastrarMarvolanPageQuantidadeEspecifica = 'cadastrarMarvolanPageQuantidadeEspecifica',
  cadastrarMarvolanPageLimparCarrinho = 'cadastrarMarvolanPageLimparCarrinho',
  cadastrarMarvolanPageInformacoesCarrinho = 'cadastrarMarvolanPageInformacoesCarrinho',
  cadastrarMarvolanPagePagamento = 'cadastrarMarvolanPagePagamento',
  pagamentoMarvolanPageCondicoesGerais = 'pagamentoMarvolanPageCondicoesGerais',
  pagamentoMarvolanPageEscolherFormaPagamento = 'pagamentoMarvolanPageEscolherFormaPagamento',
  pagamentoMarvolanPageFormaPagamentoCartaoCredito = 'pagamentoMarvolanPageFormaPagamentoCartaoCredito',
  pixStepOnePagePagamentoPix = 'pixStepOnePagePagamentoPix',
  pixStepTwoPagePagamentoPix = 'pixStepTwoPagePagamentoPix',
}

/** All steps in their order. */
export const tutorialsInOrder: readonly Tutorials[] = Object.freeze(Object.values(Tutorials));

/** The text form of a step: "Tutorials." and its name. */
export function tutorialToString(tutorial: Tutorials): string {
  // Uses the member's value, which equals its name throughout the enum; a value that differed
  // would show up here. For pixStepOnePagePagamentoPix the result is
  // "Tutorials.pixStepOnePagePagamentoPix".
  return `Tutorials.${tutorial}`;
}
