/*
 * Answers a start event by looking the step up in a fixed catalogue, building its overlay target
 * with the injected builder and emitting a success that names the step. The target is not part of
 * the state: it lies in the shared `targets` list, which is filled before the state goes out, so a
 * listener can read it at once. The steps point at their views through refs that live as long as
 * the bloc. With the switch off, both events end without changing the list, the flag or the state.
 */
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { Bloc } from '@/core/bloc/bloc';
import { Tutorials } from '@/core/const/tutorials';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { CustomTutorialItem, TutorialTarget } from '@/core/widgets/custom_tutorial';
import { StartBuyTutorial, StartTutorial, type TutorialEvent } from './tutorial_event';
import { TutorialInitial, TutorialSuccess, type TutorialState } from './tutorial_state';

/** The handle of the view a coach mark highlights. */
export type TargetKey = RefObject<View | null>;

/** Builds the overlay target of one step (`CustomTutorial.showCustomTutorial` in the app). */
export type TutorialTargetBuilder = (item: CustomTutorialItem) => TutorialTarget;

/**
 * One text for the two credit-card entries of the catalogue, so that their wording stays the same.
 */
const CARD_TEXT =
  'Aqui é necessário inserir as informações do cartão de crédito e do titular do mesmo para prosseguir com o pagamento';

/**
 * The assisted-navigation tutorial: the catalogue of coach marks, one target key per
 * step, and the targets to show next. It works only while the remote switch is on.
 */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  /** The coach-mark targets to show next. */
  readonly targets: TutorialTarget[] = [];
  /** True while the buy tutorial runs; the main page clears it. */
  buyTutorial = false;
  /**
   * "assistedNavigationTutorialEnabled", read once when the bloc is built at start-up: a
   * switch turned on later in the run does not start the tutorial.
   */
  readonly canShowTutorial: boolean;

  /**
   * One ref per catalogue entry, numbered in the catalogue's order: `key1` belongs to the buy
   * button's step and `key5` to the gift step. The refs are created once with the bloc, so
   * rebuilding the catalogue still hands the builder the same objects. A ref's `current` is null
   * until a mounted view has been given that ref.
   */
  readonly key1: TargetKey = createRef<View>();
  readonly key2: TargetKey = createRef<View>();
  readonly key3: TargetKey = createRef<View>();
  readonly key4: TargetKey = createRef<View>();
  readonly key5: TargetKey = createRef<View>();
  readonly key6: TargetKey = createRef<View>();
  readonly key7: TargetKey = createRef<View>();
  readonly key8: TargetKey = createRef<View>();
  readonly key9: TargetKey = createRef<View>();
  readonly key10: TargetKey = createRef<View>();
  readonly key11: TargetKey = createRef<View>();
  readonly key12: TargetKey = createRef<View>();
  readonly key13: TargetKey = createRef<View>();
  readonly key14: TargetKey = createRef<View>();
  readonly key15: TargetKey = createRef<View>();
  readonly key16: TargetKey = createRef<View>();
  readonly key17: TargetKey = createRef<View>();

  /**
   * The builder is passed in, so this file needs the widget module for its types only. The remote
   * config is narrowed to the one method read here, which lets a plain object with that method
   * take its place.
   */
  constructor(
    private readonly buildTarget: TutorialTargetBuilder,
    remoteConfig: Pick<
      CustomRemoteConfig,
      'getCanShowAssistedNavigationTutorial'
    > = CustomRemoteConfig.instance,
  ) {
    super(new TutorialInitial());
    this.canShowTutorial = remoteConfig.getCanShowAssistedNavigationTutorial();

    // The flag is set before `startTutorial` emits, so whoever reacts to the `TutorialSuccess`
    // already finds `buyTutorial` true.
    this.on(StartBuyTutorial, (_event, emit) => {
      if (!this.canShowTutorial) return;
      this.buyTutorial = true;
      this.startTutorial(Tutorials.comprarMarvolanHomePage, emit);
    });

    // Leaves `buyTutorial` as it is: the flag stays true if the buy tutorial is still running and
    // false if it was cleared before. The step comes from the event, which fixes it to the gift
    // step.
    this.on(StartTutorial, (event, emit) => {
      if (!this.canShowTutorial) return;
      this.startTutorial(event.tutorial, emit);
    });
  }

  /** Empties the target list (the user skipped the tutorial). */
  cleanTargets(): void {
    // Empties the array in place, since `targets` is readonly and keeps its identity. Code that
    // holds on to the array sees it emptied too, and must copy it to keep the old targets. On an
    // empty list this changes nothing.
    this.targets.length = 0;
  }

  /**
   * The old targets go first, so the list holds at most one afterwards: two `StartBuyTutorial`
   * events in a row leave one target, not two.
   */
  private startTutorial(tutorial: Tutorials, emit: (state: TutorialState) => void): void {
    this.cleanTargets();
    // `find` stops at the first match. For `comprarMarvolanPagePresentes` that is the fifth entry,
    // so the target is built from the title 'Presentes' and `key5`.
    const item = this.getTutorialItems().find((i) => i.tutorial === tutorial);
    if (item) this.targets.push(this.buildTarget(item));
    // Emitted even when no entry matched; the list is then empty, so a listener should not take
    // the state alone as proof of a target.
    emit(new TutorialSuccess(tutorial));
  }

  /** The catalogue, built anew on every call. */
  private getTutorialItems(): CustomTutorialItem[] {
    // `as const` keeps the literal types 'top' and 'bottom', which would otherwise widen to string
    // in places where no narrower type is expected.
    const top = 'top' as const;
    const bottom = 'bottom' as const;
    return [
      {
        tutorial: Tutorials.comprarMarvolanHomePage,
        text: 'Agora ficou muito mais fácil! Você pode comprar sem sair de casa clicando no botão de carrinho abaixo.',
        align: top,
        key: this.key1,
      },
      {
        tutorial: Tutorials.acessarMarvolanHomePage,
        text: 'Aqui você poderá acessar as suas marvolans.',
        align: top,
        key: this.key2,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanHomePage,
        text: 'Aqui você pode cadastrar uma nova marvolan.',
        align: top,
        key: this.key3,
      },
      {
        tutorial: Tutorials.resultadosMarvolanHomePage,
        text: 'Aqui você pode consultar os resultados das marvolans.',
        align: top,
        key: this.key4,
      },
      {
        tutorial: Tutorials.comprarMarvolanPagePresentes,
        title: 'Presentes',
        text: 'Aqui você pode adicionar a opção de presentear alguém com uma marvolan inserindo os dados do presenteado(CPF e número de telefone).',
        align: top,
        key: this.key5,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPageVoucher,
        title: 'Voucher',
        text: 'Aqui você pode adicionar um cupom de desconto caso possua.',
        align: top,
        key: this.key6,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPageQuantidade,
        title: 'Quantidade',
        text: 'Aqui você pode adicionar a quantidade de Marvolans que deseja adicionar no carrinho.',
        align: top,
        key: this.key7,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPageQuantidadeEspecifica,
        text: 'Aqui você pode adicionar +5, +10 ou +25 Marvolans que deseja adicionar no carrinho.',
        align: top,
        key: this.key8,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPageLimparCarrinho,
        title: 'Limpar Carrinho',
        text: 'Aqui você remove todos os itens do carrinho.',
        align: top,
        key: this.key9,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPageInformacoesCarrinho,
        text: 'Aqui você obtém as informações do carrinho como: \n  VALOR UNITÁRIO \n  SUBTOTAL \n  TOTAL A PAGAR',
        align: top,
        key: this.key10,
      },
      {
        tutorial: Tutorials.cadastrarMarvolanPagePagamento,
        title: 'IR PARA PAGAMENTO',
        text: 'Aqui você vai para a tela de pagamento',
        align: top,
        key: this.key11,
      },
      {
        tutorial: Tutorials.pagamentoMarvolanPageCondicoesGerais,
        title: 'CONDIÇÕES GERAIS',
        text: 'Aqui é necessário ler e aceitar as condições gerais para continuar o pagamento',
        align: bottom,
        key: this.key12,
      },
      {
        tutorial: Tutorials.pagamentoMarvolanPageEscolherFormaPagamento,
        title: 'ESCOLHA A FORMA DE PAGAMENTO',
        text: 'Aqui é necessário escolher uma forma de pagamento(PIX ou Cartão de crédito) para prosseguir com o pagamento',
        align: bottom,
        key: this.key13,
      },
      {
        tutorial: Tutorials.pagamentoMarvolanPageFormaPagamentoCartaoCredito,
        title: 'CARTÃO DE CRÉDITO',
        text: CARD_TEXT,
        align: bottom,
        key: this.key14,
      },
      {
        tutorial: Tutorials.pagamentoMarvolanPageFormaPagamentoCartaoCredito,
        title: 'CARTÃO DE CRÉDITO',
        text: CARD_TEXT,
        align: bottom,
        key: this.key15,
      },
      {
        tutorial: Tutorials.pixStepOnePagePagamentoPix,
        title: 'PIX',
        text: 'Ao selecionar o pix, um código será gerado após você clicar em Pagar com Pix, sendo possível copiar o código para realizar o pagamento no aplicativo do seu banco. Além disso, você irá receber o código também por e-mail e é possível consultar o código em Meus Pedidos',
        align: bottom,
        key: this.key16,
      },
      {
        tutorial: Tutorials.pixStepTwoPagePagamentoPix,
        title: 'PIX',
        text: 'Aqui algumas instruções do pagamento com Pix com o botão de copiar o código',
        align: bottom,
        key: this.key17,
      },
    ];
  }
}
