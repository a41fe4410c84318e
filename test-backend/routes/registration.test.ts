/*
 * Follows a paper certificate from the typed code or QR values to its place among a customer's own
 * certificates. The first groups check the answers of the registration routes; the later tests
 * register a certificate and then read years, campaigns, detail, quiz and coupons through the
 * other routes, which must all agree. Registering changes the shared state, so the reset before
 * each test is what makes the same certificate free again. The helpers open a session for the
 * given customer on each request.
 */
import { worldYear } from '../calendar';
import { createServer, type RunningBackend } from '../server';

// The registration of paper certificates, as a real back end would check it.

const CPF = '41823795005';
const OTHER_CPF = '52998224725';
/**
 * All parts are texts because their leading zeros count: joined they form the 14 characters
 * 01001204001237, which reappear after an "F" as the certificate's key.
 */
const CODE = { produto: '01', serie: '0012', titulo: '0400123', dv: '7' };

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.state.reset());

/**
 * Returns only the body, so a refused request shows up as a body that does not match.
 */
async function get(path: string, cpf: string) {
  const response = await fetch(`${backend.url}${path}`, {
    headers: { 'X-Token': backend.state.createSession(cpf).token },
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Leaving out `cpf` means the default customer; a visitor without a token has to be asked for with
 * null.
 */
async function post(path: string, body: unknown, cpf: string | null = CPF) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cpf) headers['X-Token'] = backend.state.createSession(cpf).token;
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the code check', () => {
  // Each case changes one thing in a valid request. The check wants `dezenas` present and null, so
  // sending dozens is refused even though the code itself exists.
  it.each<[string, unknown, string | null, number]>([
    ['a free certificate', { ...CODE, dezenas: null }, CPF, 200],
    ['without a session', { ...CODE, dezenas: null }, null, 401],
    ['an unknown code', { ...CODE, dv: '8', dezenas: null }, CPF, 404],
    [
      "another customer's certificate",
      { ...CODE, titulo: '0400200', serie: '0013', dv: '5', dezenas: null },
      CPF,
      409,
    ],
    ['dozens sent along', { ...CODE, dezenas: '1,2,3,4,5' }, CPF, 400],
    ['a number instead of a text', { ...CODE, produto: 1, dezenas: null }, CPF, 400],
  ])('%s answers %s', async (_case, body, cpf, status) => {
    expect((await post('/api/titulos/grade', body, cpf)).status).toBe(status);
  });
});

describe('the registration', () => {
  it('by code and dozens gives the certificate to the customer, with its pending question', async () => {
    const done = await post('/api/titulos/associar', { ...CODE, dezenas: '5,12,0,33,7' });
    // The status is compared exactly, while the body may hold more than the question.
    expect(done).toEqual({
      status: 200,
      body: expect.objectContaining({ pergunta: { promocao: 12, pendente: 'S' } }),
    });
    expect(backend.state.virtualCertificates.some((c) => c.cpf === CPF && c.titulo === '0400123')).toBe(true);
    // A repeat by the holder and a check by someone else both give 409; only the message tells
    // them apart.
    expect((await post('/api/titulos/associar', { ...CODE, dezenas: '5,12,0,33,7' })).status).toBe(409);
    expect((await post('/api/titulos/grade', { ...CODE, dezenas: null }, OTHER_CPF)).status).toBe(409);
  });

  it('refuses dozens that do not match, with its message', async () => {
    // The dozens are compared as text, so "05" does not match the stored "5" although the number
    // is the same.
    const refused = await post('/api/titulos/associar', { ...CODE, dezenas: '05,12,0,33,7' });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/dezenas/);
  });

  // `tit` is the whole code in one text: 01001204001243 is product 01, series 0012, title 0400124
  // and digit 3. Both values must match, and a wrong second one gives the same 404 as an unknown
  // code.
  it.each<[string, unknown, number]>([
    ['the two values of a free certificate', { tit: '01001204001243', code: 'B2C4D6' }, 200],
    ['a wrong second value', { tit: '01001204001243', code: 'XXXXXX' }, 404],
    ['a taken certificate', { tit: '01001304002005', code: 'C9E8F7' }, 409],
    ['values that are not texts', { tit: 1, code: 'B2C4D6' }, 400],
  ])('by QR code, %s answers %s', async (_case, body, status) => {
    const answer = await post('/api/titulos/associar/qr', body);
    expect(answer.status).toBe(status);
    // This certificate comes without a question, and then the key is absent rather than null.
    if (status === 200) expect(answer.body).not.toHaveProperty('pergunta');
  });

  it('lets the new holder answer the promotion question; the verdict comes back', async () => {
    await post('/api/titulos/associar', { ...CODE, dezenas: '5,12,0,33,7' });
    const answer = (resposta: string) =>
      post('/api/customer/quiz', {
        produto: CODE.produto,
        serie: CODE.serie,
        titulo: CODE.titulo,
        pergunta: '31',
        resposta,
        persistir: 'S',
        cpfResponsavel: null,
        nomeResponsavel: null,
      });
    // The verdict depends on the option sent: "1" comes back as "C" and "2" as "E".
    expect(await answer('1')).toMatchObject({ status: 200, body: { status: 'C' } });
    expect(await answer('2')).toMatchObject({ status: 200, body: { status: 'E' } });
  });

  it("puts the registered certificate among the customer's own, physical, under its year and campaign, with its coupon", async () => {
    // A customer without any certificate.
    const pedro = '73461259837';
    // Taken from the calendar instead of written out, since the campaign's year and name move with
    // it.
    const year = worldYear();
    // The empty list beforehand shows that the year found later comes from this registration
    // alone.
    expect(await get('/api/titulos/anos', pedro)).toMatchObject({ anos: [] });
    expect((await post('/api/titulos/associar', { ...CODE, dezenas: '5,12,0,33,7' }, pedro)).status).toBe(
      200,
    );

    expect(await get('/api/titulos/anos', pedro)).toMatchObject({ anos: [year] });
    expect((await get(`/api/titulos/eventos/${year}`, pedro))['eventos']).toEqual([
      expect.objectContaining({ codevento: 26, nomeevento: `Marvolan ${year}`, virtuais: 0, fisicos: 1 }),
    ]);
    // The list holds numbers, so "0400123" becomes 400123 and "0012" becomes 12, while `chave`
    // keeps the zeros.
    const [titulo] = (await get('/api/titulos/26', pedro))['titulos'] as Array<Record<string, unknown>>;
    expect(titulo).toMatchObject({
      titulo: 400123,
      serie: 12,
      tipo: 'F',
      chave: 'F01001204001237',
      status: 'nova',
    });

    // A function rather than a value, because the quiz is read both before and after the answer.
    const quiz = () => get('/api/virtual/F01001204001237/quiz', pedro);
    expect(await quiz()).toMatchObject({ promocao: 12, resposta: 'N' });
    expect(await get('/api/virtual/F01001204001237', pedro)).toMatchObject({ titulo: 400123, tipo: 'F' });
    const coupons = () => get('/api/customer/promocoes/consolidado/12', pedro);
    // The coupon row is there before the question is answered, and it keeps the title as text with
    // its zero.
    expect(JSON.stringify(await coupons())).toContain('0400123');

    const answered = await post(
      '/api/customer/quiz',
      {
        produto: CODE.produto,
        serie: CODE.serie,
        titulo: CODE.titulo,
        pergunta: '31',
        resposta: '1',
        persistir: 'N',
        cpfResponsavel: null,
        nomeResponsavel: null,
      },
      pedro,
    );
    expect(answered.body).toMatchObject({ status: 'C' });
    // The answer was sent by product, series and title, yet it must show up under the
    // certificate's key as well.
    expect(await quiz()).toMatchObject({ resposta: 'C' });
    // The word boundary keeps a count such as 10 from passing as 1.
    expect(JSON.stringify(await coupons())).toMatch(/"cupons":1\b/);
  });

  it('registers a certificate without a question with no coupon', async () => {
    const pedro = '73461259837';
    const qr = { tit: '01001204001243', code: 'B2C4D6' };
    expect((await post('/api/titulos/associar/qr', qr, pedro)).status).toBe(200);
    expect((await get('/api/titulos/26', pedro))['titulos']).toEqual([
      expect.objectContaining({ titulo: 400124, tipo: 'F' }),
    ]);
    // With no question there is no card point to report, so the quiz answers an empty list instead
    // of an error.
    expect(await get('/api/virtual/F01001204001243/quiz', pedro)).toEqual([]);
  });
});
