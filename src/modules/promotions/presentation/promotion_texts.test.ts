/*
 * Checks the functions behind the promotions pages without rendering anything: the texts and
 * pictures, the deep-link lookup and the building of a quiz answer. Most cases are tables of input
 * and expected output, with null, empty and boundary values next to the ordinary ones. The coupon
 * and promotion helpers fill the fields with null so that a case names only what it depends on,
 * while the expected Portuguese texts are compared word for word.
 */
import { Perguntas, Alternativas } from '@/core/shared/question/domain/entities/question';
import { Coupon, Titulos, answerLabel } from '../domain/entities/coupon';
import { groupLuckyNumbers, LuckyNumber } from '../domain/entities/lucky_number';
import {
  BRONZE_COUPON_ASSET,
  countText,
  couponChancesText,
  couponImage,
  couponQuantityText,
  cutDescription,
  hotsiteAddress,
  luckyChancesText,
} from './promotion_texts';
import { answerablePergunta, answerFor } from './coupon_answer';
import { deepLinkedPromotion, promotionPageArguments } from './promotion_arguments';
import { Promotion } from '../domain/entities/promotion';

/**
 * All fields start as null, so coupon({}) is a coupon with neither campaign nor metal nor counts.
 */
const coupon = (fields: Partial<ConstructorParameters<typeof Coupon>[0]>) =>
  new Coupon({
    codmetal: null,
    nomemetal: null,
    codevento: null,
    nomeevento: null,
    cupons: null,
    consolidado: null,
    titulos: null,
    ...fields,
  });

const promotion = (codpromocao: number | null) =>
  new Promotion({
    codpromocao,
    nome: null,
    quantidade: null,
    descricao: null,
    codtipo: 1,
    vigenciade: null,
    vigencia: null,
    autorizacao: null,
    hotsite: null,
    encerrada: null,
  });

describe('the promotions texts', () => {
  // The plural starts at 2, so 0 takes the singular word. The kind may be a number or a text ('1'
  // is read as 1), and any kind other than 1 is counted in "Cupom", including null; a null
  // quantity counts as 0.
  it.each<[unknown, number | null, string]>([
    [1, 0, '0 Número da sorte'],
    ['1', 1, '1 Número da sorte'],
    [1, 3, '3 Números da sorte'],
    [2, 1, '1 Cupom'],
    [3, 2, '2 Cupons'],
    [5, 4, '4 Cupons'],
    [null, null, '0 Cupom'],
  ])('counts kind %p with %p as "%s"', (codtipo, quantidade, text) => {
    expect(countText(codtipo, quantidade)).toBe(text);
  });

  it('cuts the description at 350 characters and always ends it with "..."', () => {
    expect(cutDescription('<p>Curta</p>')).toBe('<p>Curta</p>...');
    expect(cutDescription(null)).toBe('...');
    const long = 'a'.repeat(400);
    // 400 letters are cut to 350 and the three dots are added after that, giving 353 characters in
    // all.
    expect(cutDescription(long)).toBe(`${'a'.repeat(350)}...`);
    // A tag or an entity the cut splits is dropped rather than drawn as text.
    expect(cutDescription(`${'a'.repeat(345)}<b class="x">negrito</b>`)).toBe(`${'a'.repeat(345)}...`);
    // 347 letters leave room for "&am" within the 350, and that unfinished entity is removed. In
    // the tag case above, 345 letters leave "<b cl", whose "<" has no ">" after it, so the text is
    // cut back to the 345 letters.
    expect(cutDescription(`${'a'.repeat(347)}&amp;b`)).toBe(`${'a'.repeat(347)}...`);
  });

  // Surrounding blanks are trimmed before the address is matched. Schemes other than http and
  // https give null, and so does a host part containing "@"; null and empty input give null too,
  // which means no link.
  it.each<[string | null, string | null]>([
    ['https://promocoes.marvolan.test/cupons', 'https://promocoes.marvolan.test/cupons'],
    [' http://site.test ', 'http://site.test'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    ['https://user@evil.test', null],
    ['', null],
    [null, null],
  ])('shows the site %p as %p', (hotsite, shown) => {
    expect(hotsiteAddress(hotsite)).toBe(shown);
  });

  it('counts the chances: one per lucky-number group, the sum of active coupons', () => {
    // Only the type varies between these numbers, so the type alone decides here whether two of
    // them share a group.
    const number = (nomeTipo: string) =>
      new LuckyNumber({
        numero: '1',
        nomeTipo,
        dataSorteio: 'A',
        nomeEvento: '',
        codProduto: '',
        serie: '',
        titulo: '',
        dv: '',
      });
    // Three numbers of the same type form one group and hence one chance. This line uses the
    // plural word for every count, unlike the coupon line below.
    expect(luckyChancesText(groupLuckyNumbers([number('X'), number('X'), number('X')]))).toBe(
      'Você tem 1 chances!',
    );
    expect(luckyChancesText(groupLuckyNumbers([number('X'), number('Y')]))).toBe('Você tem 2 chances!');
    // 1 + 0 makes a total of 1, which takes the singular word; the next case sums 2 + 3 to 5.
    expect(couponChancesText([coupon({ cupons: 1 }), coupon({ cupons: 0 })])).toBe('Você tem 1 chance!');
    expect(couponChancesText([coupon({ cupons: 2 }), coupon({ cupons: 3 })])).toBe('Você tem 5 chances!');
    // A null count adds 0, so the total stays below 1 and the text says there are no active
    // coupons.
    expect(couponChancesText([coupon({}), coupon({ cupons: 0 })])).toBe('Você não possui cupons ativos');
    expect([null, -1, 0, 1, 2].map(couponQuantityText)).toEqual([
      'Você não possui cupons ativos',
      'Você não possui cupons ativos',
      'Você não possui cupons ativos',
      'Você tem 1 cupom ativo',
      'Você tem 2 cupons ativos',
    ]);
  });

  it('names and pictures a coupon by its campaign, else its metal, else the bronze coupon', () => {
    // Carries both a campaign and a metal, to show that the campaign wins for the name, the key
    // and the picture.
    const campaign = coupon({ codevento: 26, nomeevento: 'Marvolan 26', codmetal: 2, nomemetal: 'Prata' });
    // The event name is empty rather than null, and the metal's name must still be used.
    const metal = coupon({ codmetal: 2, nomemetal: 'Prata', nomeevento: '' });
    const neither = coupon({});
    expect([campaign.name, metal.name, neither.name]).toEqual(['Marvolan 26', 'Prata', '']);
    expect([campaign.key, metal.key, neither.key]).toEqual(['26', '2', '']);
    // Only the end of the address is matched, so the test doesn't depend on the content host.
    expect(couponImage(campaign, 12)).toEqual({
      kind: 'network',
      url: expect.stringMatching(/\/campanhas\/26\/img\/titulo\/frente-100x50\.webp$/),
    });
    // The promotion code comes before the metal code in the path: 12, then 2.
    expect(couponImage(metal, 12)).toEqual({
      kind: 'network',
      url: expect.stringMatching(/\/conteudo\/promocoes\/12\/2\/cupom-100x50\.webp$/),
    });
    expect(couponImage(neither, 12)).toEqual({ kind: 'asset', path: BRONZE_COUPON_ASSET });
    // An unknown letter is shown as it is, and null becomes an empty text.
    expect(['C', 'E', 'F', 'N', 'X', null].map(answerLabel)).toEqual([
      'Marvolan',
      'Outros',
      'Sem Resposta',
      'Pendente',
      'X',
      '',
    ]);
  });

  it("opens a deep-linked promotion only when the code is a number of the holder's list", () => {
    const mine = [promotion(12), promotion(8)];
    expect(deepLinkedPromotion(mine, '8')?.codpromocao).toBe(8);
    expect(deepLinkedPromotion(mine, '9')).toBeNull();
    // The whole text must be digits: '8a' is refused before any parsing, although it begins with
    // the code of a promotion in the list. A null list behaves like an empty one.
    expect(deepLinkedPromotion(mine, '8a')).toBeNull();
    expect(deepLinkedPromotion([], '8')).toBeNull();
    expect(deepLinkedPromotion(null, '8')).toBeNull();
    // A numeric argument is turned into text, the form in which deepLinkedPromotion takes its
    // code.
    expect(promotionPageArguments({ codPromotion: 77 })).toEqual({ codPromotion: '77' });
    expect(promotionPageArguments({ codPromotion: null })).toEqual({ codPromotion: null });
    expect(promotionPageArguments(undefined)).toEqual({ codPromotion: null });
  });
});

describe('the coupon quiz answer', () => {
  const row = new Titulos('01', '0026', '0012345', '9', 'N', null);

  it('answers for the row with the first question, the guardian only when given', () => {
    const pergunta = new Perguntas(31, 'Qual?', [new Alternativas(2, 'Marvolan')]);
    // The answer is spread into a plain object so that all its fields are compared at once. The
    // question's id 31 arrives as the text '31', and the guardian fields stay null when none is
    // given.
    expect({ ...answerFor(row, pergunta, '2', 'S', null, null) }).toEqual({
      produto: '01',
      serie: '0026',
      titulo: '0012345',
      pergunta: '31',
      resposta: '2',
      persistir: 'S',
      cpfResponsavel: null,
      nomeResponsavel: null,
    });
    // Null certificate parts and a null question id become empty texts, while the guardian's
    // number and name pass through unchanged.
    const minor = answerFor(
      new Titulos(null, null, null, null, 'N', null),
      new Perguntas(null, null, null),
      '1',
      'N',
      3571948297,
      'Maria',
    );
    expect([minor.produto, minor.pergunta, minor.cpfResponsavel, minor.nomeResponsavel]).toEqual([
      '',
      '',
      3571948297,
      'Maria',
    ]);
  });

  // An answer refers to an alternative by its id, so a question counts as answerable only when an
  // alternative has one.
  it.each<[string, Perguntas, boolean]>([
    ['no alternatives', new Perguntas(1, 'Qual?', null), false],
    ['an empty list', new Perguntas(1, 'Qual?', []), false],
    ['alternatives without ids', new Perguntas(1, 'Qual?', [new Alternativas(null, 'A')]), false],
    ['one alternative with an id', new Perguntas(1, 'Qual?', [new Alternativas(3, 'A')]), true],
  ])('a question with %s can be answered: %p', (_case, pergunta, answerable) => {
    expect(answerablePergunta(pergunta)).toBe(answerable);
  });
});
