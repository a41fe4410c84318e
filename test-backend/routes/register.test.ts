/*
 * Sends hand-built form bodies to a running back end and checks both its answers and the customers
 * left in its state. `fields` holds one valid registration, and each refusal case alters a single
 * aspect of it, so a 400 can be traced to that change. The state is shared by the suite and reset
 * before each test, which is why the same CPF can be registered again. A control route supplies
 * the activation code, so the path to an active account needs no mailbox.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';
import { REGISTRATION_KEYS } from './register';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * Must be set by hand: fetch labels a plain string body as text/plain, which the form routes
 * answer with 400.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * The order of the keys is part of the data, because the back end compares it with its own list.
 * Null and an empty text also differ on the wire: `apelido` goes out as a bare name, `complemento`
 * as "complemento=".
 */
const fields: Record<string, string | null> = {
  cpf: '11144477735',
  nome: 'Renata Alves Pereira',
  apelido: null,
  nascimento: '17/05/1990',
  sexo: 'F',
  profissao: 'Analista',
  codrenda: null,
  ppe: 'N',
  email: 'renata@exemplo.com.br',
  cep: '01310-100',
  endereco: 'Avenida Paulista',
  numero: '1578',
  complemento: '',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  ddd1: '11',
  telefone1: '3333-4444',
  ddd2: '11',
  telefone2: '98765-4321',
  ddd3: '',
  telefone3: '',
  senha: md5('Cadastro2026'),
  termosdeuso: 'S',
  politicadeprivacidade: 'S',
  receberemail: 'S',
  receberwhatsapp: 'S',
  usodedados: 'N',
};

/**
 * URLSearchParams would not do here, as it writes an "=" after every name and so cannot produce a
 * bare one.
 */
const encode = (entries: Array<[string, string | null]>) =>
  entries.map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`)).join('&');

const post = (path: string, body: string, method = 'POST') =>
  fetch(backend.url + path, { method, headers: FORM, body });

describe('the registration back end', () => {
  it('lists the incomes and looks up CEPs (full, without district, unknown)', async () => {
    const incomes = (await (await fetch(`${backend.url}/api/customer/rendas`)).json()) as unknown[];
    expect(incomes.length).toBeGreaterThan(0);
    const full = await (await fetch(`${backend.url}/api/customer/cep/01310-100`)).json();
    expect(full).toMatchObject({ endereco: 'Avenida Paulista', bairro: 'Bela Vista', estado: 'SP' });
    const noDistrict = await (await fetch(`${backend.url}/api/customer/cep/13565-905`)).json();
    expect(noDistrict).toMatchObject({ bairro: '' });
    expect((await fetch(`${backend.url}/api/customer/cep/99999-999`)).status).toBe(404);
  });

  // An empty e-mail skips the e-mail check, so the CPF alone decides those cases. The taken CPF is
  // sent masked although the state knows it as 41823795005.
  it.each<[string, string, number]>([
    ['a free CPF', 'cpf=111.444.777-35&email=', 200],
    ['a taken CPF', 'cpf=418.237.950-05&email=', 400],
    ['a taken e-mail', 'cpf=111.444.777-35&email=ana.souza%40exemplo.com.br', 400],
    ['a CPF without its mask', 'cpf=11144477735&email=', 400],
  ])('answers the availability of %s', async (_case, body, status) => {
    expect((await post('/api/customer/disponivel', body)).status).toBe(status);
  });

  it('creates a customer awaiting activation from the 28 fields in order, then activates it', async () => {
    const answer = await post('/api/customer/cadastro', encode(Object.entries(fields)));
    expect(answer.status).toBe(200);
    const customer = backend.state.customerByCpf('11144477735');
    // The second phone wins over the first when both are filled: "98765-4321" is stored as
    // 987654321, and 3333-4444 is left out.
    expect(customer).toMatchObject({
      ativo: false,
      tipoCadastro: 'Aguardando ativação',
      telefone: '987654321',
    });
    const { activation } = (await (
      await fetch(`${backend.url}/__control/recovery_codes?cpf=11144477735`)
    ).json()) as { activation: string };
    expect(
      (await fetch(`${backend.url}/api/customer/cadastro/11144477735/${activation}`, { method: 'PATCH' }))
        .status,
    ).toBe(200);
  });

  // The first two cases fail on the list of names. The last two keep all names in order, so they
  // get past that comparison and fail on a value.
  it.each<[string, Array<[string, string | null]>]>([
    ['keys out of order', [...Object.entries(fields)].reverse()],
    ['a key missing', Object.entries(fields).filter(([key]) => key !== 'usodedados')],
    ['a plain password', Object.entries(fields).map(([k, v]) => [k, k === 'senha' ? 'Cadastro2026' : v])],
    ['a masked CPF', Object.entries(fields).map(([k, v]) => [k, k === 'cpf' ? '111.444.777-35' : v])],
  ])('refuses a registration with %s', async (_case, entries) => {
    expect((await post('/api/customer/cadastro', encode(entries))).status).toBe(400);
    // A refusal must also leave nothing behind, since a half-made customer would block the next
    // attempt with this CPF.
    expect(backend.state.customerByCpf('11144477735')).toBeUndefined();
  });

  it('corrects the e-mail of a waiting registration only', async () => {
    expect(
      (await post('/api/customer/cadastro/52998224725/email', 'email=nova%40exemplo.com.br', 'PATCH')).status,
    ).toBe(200);
    expect(backend.state.customerByCpf('52998224725')?.email).toBe('nova@exemplo.com.br');
    // This customer is already active, so the correction is a conflict (409) even though the
    // address itself is well formed.
    expect(
      (await post('/api/customer/cadastro/41823795005/email', 'email=x%40exemplo.com.br', 'PATCH')).status,
    ).toBe(409);
  });

  it('names 28 fields', () => {
    expect(REGISTRATION_KEYS).toHaveLength(28);
  });
});
