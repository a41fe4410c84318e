/*
 * Checks the promotions over HTTP on one shared back end: the public files, the quiz answer
 * endpoint and the session holder's counts, lucky numbers and coupons. Accepted answers are stored
 * in the server's state and change the coupon rows read later, so the state is reset before each
 * test. Helpers open a session for the given CPF, or send none for null, which lets the same
 * request be tried as holder, stranger or guest.
 */
import { createServer, type RunningBackend } from '../server';

// The promotions' files and the answer endpoint, as a real back end would check them.

const HOLDER_CPF = '41823795005';
const OTHER_CPF = '52998224725';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.state.reset());

/**
 * The accepted base answer that the other cases vary. The keys must keep this order and the codes
 * are text, so their leading zeros survive.
 */
const ANSWER = {
  produto: '01',
  serie: '0026',
  titulo: '0012345',
  pergunta: '31',
  resposta: '1',
  persistir: 'N',
  cpfResponsavel: null,
  nomeResponsavel: null,
};

/**
 * Leaving the CPF out means the holder; only an explicit null sends the request without a session.
 */
function postAnswer(body: unknown, cpf: string | null = HOLDER_CPF) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cpf) headers['X-Token'] = backend.state.createSession(cpf).token;
  return fetch(`${backend.url}/api/customer/quiz`, { method: 'POST', headers, body: JSON.stringify(body) });
}

describe('promotion files', () => {
  it('serves the list, a quiz by promotion and a coupon metal text to POST', async () => {
    const list = (await (await fetch(`${backend.url}/promocoes/lista.json`)).json()) as Array<{
      codpromocao: number;
    }>;
    // The comparison covers the order of the list as well as its content.
    expect(list.map((p) => p.codpromocao)).toEqual([12, 8, 15, 20, 21]);
    const quiz = (await (await fetch(`${backend.url}/quiz/12.json`)).json()) as { perguntas: unknown[] };
    expect(quiz.perguntas).toHaveLength(1);
    expect((await fetch(`${backend.url}/quiz/-1.json`)).status).toBe(404);
    // This text is asked for with POST although it is a file, so the server has to answer that
    // method on the path too.
    const metal = await fetch(`${backend.url}/conteudo/promocoes/12/2/descricao.html`, { method: 'POST' });
    expect([metal.status, (await metal.text()).includes('Acesse')]).toEqual([200, true]);
    expect(
      (await fetch(`${backend.url}/conteudo/promocoes/12/9/descricao.html`, { method: 'POST' })).status,
    ).toBe(404);
  });
});

describe('POST /api/customer/quiz', () => {
  it('takes an answer with the eight keys from the holder of the certificate', async () => {
    const response = await postAnswer(ANSWER);
    expect(response.status).toBe(200);
    // The answer is kept exactly as sent, nulls included, under the CPF of the session, since the
    // body carries no CPF of the customer.
    expect(backend.state.quizAnswers).toEqual([{ cpf: HOLDER_CPF, answer: ANSWER }]);
    // The guardian's two fields go together, the CPF as a number and the name as text; the table
    // below refuses the CPF alone.
    expect(
      (await postAnswer({ ...ANSWER, cpfResponsavel: 12345678909, nomeResponsavel: 'Ana' })).status,
    ).toBe(200);
  });

  // Each row changes one thing in the accepted answer. JSON.stringify drops a key set to
  // undefined, so "with a key missing" really sends seven keys; the out-of-order row swaps the
  // first two and keeps the other six. A certificate of someone else answers 404, like an unknown
  // question, and not 403.
  it.each<[string, unknown, string | null, number]>([
    ['without a session', ANSWER, null, 401],
    ["for another customer's certificate", ANSWER, OTHER_CPF, 404],
    ['with a key missing', { ...ANSWER, nomeResponsavel: undefined }, HOLDER_CPF, 400],
    ['with a key added', { ...ANSWER, promocao: '12' }, HOLDER_CPF, 400],
    [
      'with the keys out of order',
      Object.fromEntries([['serie', '0026'], ['produto', '01'], ...Object.entries(ANSWER).slice(2)]),
      HOLDER_CPF,
      400,
    ],
    ['with a number where a text goes', { ...ANSWER, resposta: 1 }, HOLDER_CPF, 400],
    ['with "persistir" neither S nor N', { ...ANSWER, persistir: 'X' }, HOLDER_CPF, 400],
    ['with a guardian CPF but no name', { ...ANSWER, cpfResponsavel: 12345678909 }, HOLDER_CPF, 400],
    ['for an unknown question', { ...ANSWER, pergunta: '99' }, HOLDER_CPF, 404],
    ['with an alternative the question has not', { ...ANSWER, resposta: '9' }, HOLDER_CPF, 400],
  ])('refuses an answer %s', async (_case, body, cpf, status) => {
    const response = await postAnswer(body, cpf);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).not.toBe('');
    // A refused answer must leave no trace, whichever check stopped it.
    expect(backend.state.quizAnswers).toEqual([]);
  });
});

const MINOR_CPF = '06421357890';

function getAs(path: string, cpf: string | null = HOLDER_CPF) {
  const headers: Record<string, string> = {};
  if (cpf) headers['X-Token'] = backend.state.createSession(cpf).token;
  return fetch(`${backend.url}${path}`, { headers });
}

interface CouponAnswer {
  codevento?: number;
  cupons?: number;
  consolidado: Array<{ resposta: string; quantidade: number }>;
  titulos: Array<{ titulo: string; resposta: string }>;
}

/**
 * The endpoint answers an array, so the tests read its first element for the counts and rows of
 * promotion 12.
 */
const coupons = async (cpf = HOLDER_CPF) =>
  (await (await getAs('/api/customer/promocoes/consolidado/12', cpf)).json()) as CouponAnswer[];

describe("the holder's promotions", () => {
  it('answers the counts, lucky numbers and coupons of the session only', async () => {
    const counts = (await (await getAs('/api/customer/promocoes/quantidades')).json()) as unknown[];
    expect(counts).toContainEqual({ promocao: 12, quantidade: 2 });
    // The exact comparison shows that nothing of the other customer's counts leaks into this
    // session, while the holder's list above may contain further promotions.
    expect(await (await getAs('/api/customer/promocoes/quantidades', MINOR_CPF)).json()).toEqual([
      { promocao: 12, quantidade: 1 },
    ]);
    const numbers = (await (await getAs('/api/customer/promocoes/numeros/8')).json()) as unknown[];
    expect(numbers).toHaveLength(4);
    // A customer without numbers gets an empty list, not an error.
    expect(await (await getAs('/api/customer/promocoes/numeros/8', OTHER_CPF)).json()).toEqual([]);
    // The three rows stand one each at C, F and N, with one coupon. The answer test below starts
    // from this state and moves the N row.
    const [first] = await coupons();
    expect([first?.cupons, first?.consolidado]).toEqual([
      1,
      [
        { resposta: 'C', quantidade: 1 },
        { resposta: 'F', quantidade: 1 },
        { resposta: 'N', quantidade: 1 },
      ],
    ]);
  });

  // The promotion in the path must be a plain number. The encoded slash keeps "..%2F12" a single
  // path segment, so fetch doesn't resolve the dots and the value reaches the server as written.
  it.each([
    ['/api/customer/promocoes/quantidades', null, 401],
    ['/api/customer/promocoes/numeros/8', null, 401],
    ['/api/customer/promocoes/consolidado/12', null, 401],
    ['/api/customer/promocoes/numeros/8a', HOLDER_CPF, 400],
    ['/api/customer/promocoes/consolidado/..%2F12', HOLDER_CPF, 400],
  ])('refuses %s (session %s) with %i', async (path, cpf, status) => {
    expect((await getAs(path, cpf)).status).toBe(status);
  });

  it('turns the answered row from "N" into "C" for the right alternative, "E" otherwise', async () => {
    expect((await postAnswer({ ...ANSWER, titulo: '0012345', resposta: '1' })).status).toBe(200);
    const [first] = await coupons();
    expect(first?.titulos.find((row) => row.titulo === '0012345')?.resposta).toBe('C');
    // The coupon count follows the rows: with the N turned into C it goes from 1 to 2.
    expect(first?.cupons).toBe(2);

    // The guardian's CPF travels as a number, which cannot hold a leading zero, hence the ten
    // digits here.
    const minor = {
      ...ANSWER,
      titulo: '0077001',
      resposta: '2',
      cpfResponsavel: 3571948297,
      nomeResponsavel: 'Maria Nunes',
    };
    expect((await postAnswer(minor, MINOR_CPF)).status).toBe(200);
    // A wrong alternative is still accepted with 200; the mistake shows only in the row, which
    // becomes E.
    expect((await coupons(MINOR_CPF))[0]?.titulos[0]?.resposta).toBe('E');
  });
});
