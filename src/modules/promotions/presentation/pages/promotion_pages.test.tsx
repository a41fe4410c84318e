/*
 * Renders the promotion tile, the detail page and the coupon tile against real blocs whose use
 * cases are stubs. TestModule binds those blocs; the lucky-number and coupon stubs record what
 * they are asked in module-level arrays, and the lucky-number stub takes its answers from a queue
 * that a test fills before rendering. Navigation is recorded instead of carried out. The arrays
 * outlive a test, so beforeEach empties them and sets the module up again, and afterEach disposes
 * of it. Tests of the detail page wait in an async act for the stub answers before they look at
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@/core/config/app_state';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AnswerQuestionBloc } from '@/core/shared/question/presentation/bloc/answer_question_bloc';
import { QuestionBloc } from '@/core/shared/question/presentation/bloc/question_bloc';
import type { AnswerQuestionUseCase } from '@/core/shared/question/domain/usecases/answer_question_usecase';
import type { FetchQuestionUseCase } from '@/core/shared/question/domain/usecases/fetch_question_usecase';
import { Coupon, Titulos } from '../../domain/entities/coupon';
import { groupLuckyNumbers, LuckyNumber, type GroupedLuckyNumbers } from '../../domain/entities/lucky_number';
import { Promotion, type PromotionFields } from '../../domain/entities/promotion';
import type { FetchCouponUseCase } from '../../domain/usecases/fetch_coupon_usecase';
import type {
  FetchLuckyNumbersParams,
  FetchLuckyNumbersUseacase,
} from '../../domain/usecases/fetch_lucky_numbers_usecase';
import { CouponBloc } from '../bloc/coupon_bloc';
import { LuckyNumberBloc } from '../bloc/lucky_number_bloc';
import { LuckyCouponTile } from '../widgets/lucky_coupon_widget';
import { PromotionTile } from '../widgets/promotion_tile';
import { PromotionDetailPage } from './promotion_detail_page';

/**
 * Filled by the stub in TestModule, in call order, so a test can check both the parameters and the
 * number of requests.
 */
const luckyCalls: FetchLuckyNumbersParams[] = [];
/** What the lucky-number use case answers next; a success with none by default. */
let luckyAnswers: Array<Result<GroupedLuckyNumbers | null>> = [];
const couponCalls: string[] = [];
/**
 * Each entry is the path and the arguments given to pushNamed, as stored by the spy in beforeEach.
 */
const pushed: Array<[string, unknown]> = [];

class TestModule extends Module {
  override binds(): Bind[] {
    // The stubs supply just a call method, hence the casts through unknown. The cpf set on
    // AppState here is the one the detail page tests expect back in the lucky-number request.
    return [
      Bind.singleton(AppState, () => Object.assign(new AppState(), { user: { cpf: '41823795005' } })),
      Bind.factory(
        LuckyNumberBloc,
        () =>
          new LuckyNumberBloc({
            call: async (params: FetchLuckyNumbersParams) => {
              luckyCalls.push(params);
              // Queued answers go out first in, first out. Once the queue is empty, the answer is
              // a success with an empty grouping, so a test that doesn't care about lucky numbers
              // needs no setup.
              return luckyAnswers.shift() ?? right(groupLuckyNumbers([]));
            },
          } as unknown as FetchLuckyNumbersUseacase),
      ),
      Bind.factory(
        QuestionBloc,
        () => new QuestionBloc({ call: async () => right(null) } as unknown as FetchQuestionUseCase),
      ),
      Bind.singleton(
        AnswerQuestionBloc,
        () => new AnswerQuestionBloc({ call: async () => right(null) } as unknown as AnswerQuestionUseCase),
      ),
      Bind.factory(
        CouponBloc,
        () =>
          new CouponBloc({
            call: async (code: string) => {
              couponCalls.push(code);
              return right([]);
            },
          } as unknown as FetchCouponUseCase),
      ),
    ];
  }

  override routes(): ModularRoute[] {
    // The tests render the pages themselves, so the routes need a path but no content.
    const empty = () => <></>;
    return [
      ChildRoute('/main/promotions/', { child: empty }),
      ChildRoute('/main/promotions/promotion_detail', { child: empty }),
    ];
  }
}

/**
 * An open promotion of kind 2 with code 12 and no quantity. The given fields are spread last, so
 * they win over the defaults, and an explicit null replaces a default too.
 */
const promotion = (fields: Partial<PromotionFields>) =>
  new Promotion({
    codpromocao: 12,
    nome: 'Cupons da Sorte',
    quantidade: null,
    descricao: '<p>Responda e concorra.</p>',
    codtipo: 2,
    vigenciade: null,
    vigencia: '01/02/2026 a 30/06/2026',
    autorizacao: 'SPA/ME nº 1',
    hotsite: null,
    encerrada: 'N',
    ...fields,
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is a const that the stub closes over; luckyAnswers is a let
  // and can simply be replaced.
  luckyCalls.length = 0;
  luckyAnswers = [];
  couponCalls.length = 0;
  pushed.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/main/promotions/' });
  // The spy stands in for the navigator's pushNamed, so pressing a button leaves the rendered tree
  // as it is and only adds an entry to pushed.
  jest
    .spyOn(Modular.to, 'pushNamed')
    .mockImplementation(async (path: string, options?: { arguments?: unknown }) => {
      pushed.push([path, options?.arguments]);
      return undefined;
    });
});

afterEach(() => {
  jest.restoreAllMocks();
  Modular.dispose();
  jest.useRealTimers();
});

describe('PromotionTile', () => {
  // The two flags of a row are the expected closed look and the participating prop. A null
  // "encerrada" counts as closed; only the rows with 'N' or with the default stay open. The last
  // row has quantity 1 and kind 5, which reads "1 Cupom", and that text must be missing when the
  // holder takes no part.
  it.each<[string, Partial<PromotionFields>, boolean, boolean]>([
    ['open', { encerrada: 'N' }, false, false],
    ['closed', { encerrada: 'S' }, true, false],
    ['without "encerrada"', { encerrada: null }, true, false],
    ['taking part', { quantidade: 1, codtipo: 5 }, false, true],
  ])('draws a promotion %s', (_case, fields, closed, participating) => {
    render(<PromotionTile promotion={promotion(fields)} participating={participating} />);
    // Comparing presence with the flag checks both directions: the label has to be there when
    // closed and absent when open.
    expect(screen.queryByText('Promoção encerrada') !== null).toBe(closed);
    expect(screen.queryByTestId('promotion-tile-image-greyscale') !== null).toBe(closed);
    expect(screen.queryByText('1 Cupom') !== null).toBe(participating);
  });

  it('opens the detail with the promotion and its flag', () => {
    const shown = promotion({ quantidade: 2 });
    render(<PromotionTile promotion={shown} participating />);
    fireEvent.press(screen.getByRole('button', { name: 'VEJA MAIS INFORMAÇÕES' }));
    expect(pushed).toEqual([
      ['/main/promotions/promotion_detail', { promotion: shown, participating: true }],
    ]);
  });
});

describe('PromotionDetailPage', () => {
  // The last two lists are the exact requests expected. Kind 1 asks for lucky numbers with the
  // promotion code and the holder's cpf, kind 3 asks for coupons with the code as text ('12'),
  // kind 5 asks for neither, and nothing is requested when the holder isn't participating. A
  // repeated request would fail the comparison as well.
  it.each<[string, Partial<PromotionFields>, boolean, string[], string[]]>([
    ['a lucky-number promotion', { codtipo: 1, codpromocao: 8 }, true, ['8 41823795005'], []],
    ['a coupon promotion of kind 3', { codtipo: 3 }, true, [], ['12']],
    ['a promotion of kind 5', { codtipo: 5 }, true, [], []],
    ['a promotion the holder is not in', { codtipo: 1 }, false, [], []],
  ])('for %s asks for what the holder has', async (_case, fields, participating, lucky, coupons) => {
    render(<PromotionDetailPage promotion={promotion(fields)} participating={participating} />);
    // The stubs answer through promises; the async act lets these settle and applies the resulting
    // state updates before the assertions run.
    await act(async () => undefined);
    expect(luckyCalls.map((p) => `${p.promotionCode} ${p.cpf}`)).toEqual(lucky);
    expect(couponCalls).toEqual(coupons);
    // The whole description, without the tile's "...".
    expect(screen.getByTestId('promotion-detail-description')).toHaveTextContent('Responda e concorra.', {
      exact: true,
    });
  });
});

describe('the lucky numbers of the detail', () => {
  const number = new LuckyNumber({
    numero: '12345',
    nomeTipo: 'Mensal',
    dataSorteio: '30/06/2026',
    nomeEvento: 'Marvolan 26',
    codProduto: '01',
    serie: '0026',
    titulo: '0012345',
    dv: '9',
  });

  it('shows a failed load with its text and a retry that loads them', async () => {
    // The load on opening takes the failure and the retry takes the success, so the order of the
    // two entries matters.
    luckyAnswers = [
      left(new ServerFailure('Não foi possível completar esta ação!')),
      right(groupLuckyNumbers([number])),
    ];
    render(<PromotionDetailPage promotion={promotion({ codtipo: 1, codpromocao: 8 })} participating />);
    await act(async () => undefined);
    expect(screen.getByTestId('lucky-numbers-failure-message')).toHaveTextContent(
      'Não foi possível completar esta ação!',
    );
    expect(screen.queryByTestId('lucky-numbers')).toBeNull();
    fireEvent.press(screen.getByTestId('lucky-numbers-failure-button'));
    await act(async () => undefined);
    // One request from opening the page and one from the retry button.
    expect(luckyCalls).toHaveLength(2);
    expect(screen.queryByTestId('lucky-numbers-failure')).toBeNull();
    expect(screen.getByTestId('lucky-numbers')).toBeTruthy();
  });
});

describe('LuckyCouponTile', () => {
  // Product, series, number and check digit stay fixed; the tests vary only the answer letter and
  // the region.
  const row = (resposta: string, nomeregiao: string | null) =>
    new Titulos('01', '0026', '0012345', '9', resposta, nomeregiao);
  // The event code 26 makes the coupon's key '26', the key used for the bloc's opened map in the
  // last test. The empty consolidado leaves the answers strip without boxes.
  const coupon = (titulos: Titulos[]) =>
    new Coupon({
      codmetal: null,
      nomemetal: null,
      codevento: 26,
      nomeevento: 'Marvolan 26',
      cupons: 1,
      consolidado: [],
      titulos,
    });
  // The bloc is a parameter so that a test can prepare its opened map before the tile's first
  // render.
  const tile = (c: Coupon, bloc = Modular.get(CouponBloc)) =>
    render(<LuckyCouponTile coupon={c} promotionCode="12" couponBloc={bloc} testID="coupon-0" />);

  it('shows "Respostas" over an empty strip when the coupon has no counts', () => {
    tile(coupon([row('C', null)]));
    expect(screen.getByText('Respostas')).toBeTruthy();
    expect(screen.queryByTestId('coupon-0-answer-0')).toBeNull();
  });

  it('opens and closes its certificates; "Região" shows once a row names one', () => {
    // An empty region text is enough to bring up the heading, since the tile looks for a value
    // other than null. The row with 'C' reads "Marvolan", while the row with 'N' offers the link
    // to answer instead of a label.
    tile(coupon([row('C', null), row('N', '')]));
    expect(screen.queryByTestId('coupon-0-certificates')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'exibir Marvolans' }));
    expect(screen.getByText('Região')).toBeTruthy();
    expect(screen.getByText('Marvolan')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'clique e responda' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'ocultar Marvolans' }));
    expect(screen.queryByTestId('coupon-0-certificates')).toBeNull();
  });

  it('starts opened when the page remembers its coupon; no link without certificates', () => {
    const bloc = Modular.get(CouponBloc);
    // This has to come before the render: the tile reads the map just once, when its state is
    // first created.
    bloc.opened.set('26', true);
    tile(coupon([row('E', null)]), bloc);
    expect(screen.getByTestId('coupon-0-certificates')).toBeTruthy();
    expect(screen.queryByText('Região')).toBeNull();
    screen.unmount();
    tile(coupon([]));
    expect(screen.queryByRole('link', { name: 'exibir Marvolans' })).toBeNull();
  });
});
