/*
 * Exercises the registration from its blocs down to the HTTP request, against a table of canned
 * answers, checking what is sent as well as what comes back. Small builders make a complete record
 * in which a test overrides just the fields it is about. The real repository and datasource run
 * over the test backend, and the bloc tests add recording analytics and Meta repositories on top.
 * Captured requests are compared as raw form text, with the password digest loaded once before the
 * tests.
 */
import { loadPasswordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { createHash } from 'node:crypto';
import { maskBody, maskUrl } from '@/core/dio/marvolan_dio/marvolan_dio_logger';
import type { RouteEntry } from '@/core/modular/router';
import { openedOverMainPage, prefillFromBuyer } from './presentation/pages/buyer_prefill';
import { md5 } from 'js-md5';
import type { InternalAxiosRequestConfig } from 'axios';
import { right, type Result } from '@/core/error/result';
import { backend, type Answer } from '@/core/shared/acctive_account/testing/password_harness';
import type { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import {
  MetaFacebookRepository,
  type MetaEventParams,
} from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import { LogAppEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_app_event_for_facebook_usecase';
import { LogPurchaseEventForFacebookUseCase } from '@/core/shared/meta_facebook/domain/usecases/log_purchase_event_for_facebook_usecase';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { RegisterDatasource } from './data/datasources/register_datasource';
import { encodeFormBody } from './data/datasources/form_body';
import { RegisterModel } from './data/models/register_model';
import { RegisterRepositoryImpl } from './data/repositories/register_repository_impl';
import { ContactData } from './domain/entities/contact_data';
import { PasswordTermsData } from './domain/entities/password_terms_data';
import { PersonalData } from './domain/entities/personal_data';
import { Register } from './domain/entities/register';
import { ChangeEmailUseCase, ChangeEmailParams } from './domain/usecases/change_email';
import { CpfAvailableUseCase } from './domain/usecases/cpf_available_use_case';
import { RegisterParams, RegisterUseCase } from './domain/usecases/do_register';
import { CheckFailure, CheckSuccess } from './presentation/blocs/check_states';
import { ChangeEmailBloc, DoChangeEmailEvent } from './presentation/blocs/change_email/change_email_bloc';
import {
  DoRegisterEvent,
  RegisterBloc,
  RegisterFailure,
  RegisterSuccess,
} from './presentation/blocs/register/register_bloc';

import { birthDateText, formatPhoneField } from './presentation/widgets/form_texts';

// The password digest's code, which the app loads with the first password it sends.
beforeAll(() => loadPasswordDigest());

/**
 * The fallback texts of a failed call: the first when there is no connection, the second when the
 * server gives no message fit to show. They are written out here so that a change of wording fails
 * a test.
 */
const OFFLINE = 'Verifique a sua conexão com a internet';
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * The overrides are spread last, so they win even when they are null. Date counts months from
 * zero: new Date(1990, 4, 17) is 17 May 1990 in local time, expected in the body as "17/05/1990".
 */
const personal = (fields: Partial<PersonalData> = {}) =>
  new PersonalData({
    cpf: '123.456.789-09',
    nome: 'Maria da Silva',
    apelido: 'Mari',
    nascimento: new Date(1990, 4, 17),
    sexo: 'Feminino',
    profissao: 'Engenheira',
    codrenda: 3,
    descricaoRenda: 'De R$ 2.824,01 a R$ 7.060,00',
    ppe: false,
    ...fields,
  });

/**
 * Holds a landline, a mobile and an empty third phone, so the default record already mixes number
 * lengths and a missing number. A case about the third phone has to set it.
 */
const contact = (fields: Partial<ContactData> = {}) =>
  new ContactData({
    telefone1: '(11) 3333-4444',
    telefone2: '(11) 98765-4321',
    telefone3: '',
    email: 'maria@exemplo.com.br',
    cep: '01310-100',
    endereco: 'Avenida Paulista',
    numero: '1000',
    complemento: '',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    ...fields,
  });

/**
 * The defaults differ on purpose for the tests: true is expected as "S" under the e-mail and
 * WhatsApp keys and false as "N" under "usodedados", so swapped flags would show. A null password
 * is the form a record has once its password was dropped.
 */
const terms = (senha: string | null = 'Senha123', receber = true, uso = false) =>
  new PasswordTermsData(senha, receber, uso);

/**
 * Default arguments are evaluated at each call, so every test gets fresh records and cannot be
 * affected by what another did to its own.
 */
const model = (p = personal(), c = contact(), t = terms()) =>
  RegisterModel.fromRegister(new Register(p, c, t));

describe('the registration body', () => {
  it('sends the 34 keys in order, the CPF as digits, the date of the calendar day and the digest', () => {
    // With false the map has the registration's shape; with true, used further down, it has the
    // account update's, where the phones come from the personal data.
    const map = model().toMap(false);
    // Comparing the key array fixes the order as well as the names, because an object lists such
    // string keys in the order they were inserted. The value check after it looks only at the keys
    // it names.
    expect(Object.keys(map)).toEqual([
      'cpf', 'nome', 'apelido', 'nascimento', 'sexo', 'profissao', 'codrenda', 'ppe',
      'email', 'cep', 'endereco', 'numero', 'complemento', 'bairro', 'cidade', 'estado',
      'ddd1', 'telefone1', 'ddd2', 'telefone2', 'ddd3', 'telefone3',
      'senha', 'termosdeuso', 'politicadeprivacidade', 'receberemail', 'receberwhatsapp', 'usodedados',
    ]); // prettier-ignore
    expect(map).toMatchObject({
      cpf: '12345678909',
      nascimento: '17/05/1990',
      sexo: 'F',
      codrenda: 3,
      ppe: 'N',
      ddd1: '11',
      telefone1: '3333-4444',
      ddd2: '11',
      telefone2: '98765-4321',
      senha: md5('Senha123'),
      termosdeuso: 'S',
      politicadeprivacidade: 'S',
      receberemail: 'S',
      receberwhatsapp: 'S',
      usodedados: 'N',
    });
  });

  it.each<[string, Partial<ContactData>, Record<string, string | undefined>]>([
    [
      'no phones: no first phone, the others empty',
      { telefone1: '', telefone2: '', telefone3: null },
      { ddd1: undefined, telefone1: undefined, ddd2: '', telefone2: '', ddd3: '', telefone3: '' },
    ],
    ['a landline keeps its hyphen', { telefone1: '(19) 3232-1010' }, { ddd1: '19', telefone1: '3232-1010' }],
    [
      'a mobile as WhatsApp',
      { telefone3: '(21) 99876-5432' },
      { ddd3: '21', telefone3: '99876-5432', telefone2: '98765-4321' },
    ],
  ])('phones of the registration: %s', (_case, phones, expected) => {
    const map = model(personal(), contact(phones)).toMap(false);
    // toBe tells undefined from "", which is the point of the first case: a missing first phone
    // gives undefined for "ddd1" and "telefone1", while a missing second or third gives empty
    // strings.
    for (const [key, value] of Object.entries(expected)) expect(map[key]).toBe(value);
  });

  it('sends the personal phones without "-" in the account update, and no contact phones', () => {
    const p = personal({ telefone1: '(11) 3333-4444', telefone2: '(11) 98765-4321', telefone3: '' });
    // The contact record gets a number of its own, (99) 9999-9999, so that a body built from the
    // wrong step would show it instead of 33334444.
    const map = model(p, contact({ telefone1: '(99) 9999-9999' })).toMap(true);
    // Positions 8 to 13 follow "ppe"; in the registration body the same places hold "email" to
    // "bairro".
    expect(Object.keys(map).slice(8, 14)).toEqual([
      'ddd1',
      'telefone1',
      'ddd2',
      'telefone2',
      'ddd3',
      'telefone3',
    ]);
    expect(map).toMatchObject({ telefone1: '33334444', telefone2: '987654321', ddd3: '', telefone3: '' });
    // Guards against a second set of phone keys elsewhere in the map, which the slice above would
    // not see.
    expect(Object.keys(map).filter((key) => key.startsWith('telefone'))).toHaveLength(3);
  });

  it.each<[string, Partial<PersonalData>, Record<string, unknown>]>([
    ['"ppe" null is "N"', { ppe: null }, { ppe: 'N' }],
    ['"ppe" true is "S"', { ppe: true }, { ppe: 'S' }],
    ['no sex chosen', { sexo: null }, { sexo: '' }],
    ['another sex text', { sexo: 'Outro' }, { sexo: '' }],
    ['"Masculino"', { sexo: 'Masculino' }, { sexo: 'M' }],
    ['no income: absent', { codrenda: null }, { codrenda: null }],
  ])('personal values: %s', (_case, fields, expected) => {
    // A null income has to stay in the map as null: toMatchObject would fail on "" and on a
    // missing key alike. encodeFormBody then writes it as a bare key. Any sex text other than the
    // two known ones gives "".
    expect(model(personal(fields)).toMap(false)).toMatchObject(expected);
  });

  it('digests an accented password over its UTF-8 bytes', () => {
    // MD5 of the UTF-8 bytes of "Açaí2026" (not of its Latin-1 or UTF-16 units).
    const utf8 = Buffer.from('Açaí2026', 'utf8');
    // Node's crypto serves as a second implementation beside js-md5, which the other tests use.
    // "Açaí2026" has 8 characters but 10 UTF-8 bytes, since "ç" and "í" take two each, so hashing
    // one byte per character would give another digest.
    const expected = createHash('md5').update(utf8).digest('hex');
    expect(model(personal(), contact(), terms('Açaí2026')).toMap(false).senha).toBe(expected);
  });

  // A bare key has no "=" at all, unlike an empty string, which goes out as "email=" in the
  // availability check below. Spaces become "+", as form encoding requires.
  it('encodes an absent value as a bare key, in order', () => {
    expect(encodeFormBody({ codrenda: null, nome: 'Maria da Silva', ppe: 'N' })).toBe(
      'codrenda&nome=Maria+da+Silva&ppe=N',
    );
  });

  it('refuses a record without a step', () => {
    // Register itself accepts null for a step, so fromRegister is where an incomplete record has
    // to stop, before a partial body can be built.
    expect(() => RegisterModel.fromRegister(new Register(personal(), null, terms()))).toThrow();
  });
});

describe('step prefill helpers', () => {
  it.each<[string | null, string]>([
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['(11) 987654321', '(11) 98765-4321'],
    ['(11) 33334444', '(11) 3333-4444'],
    ['', ''],
    [null, ''],
  ])('writes %p back as %p', (stored, shown) => {
    // The stored forms include numbers without a hyphen because the account update sends them that
    // way: "(11) 987654321" has to return to the mask the field expects, and one already masked
    // has to pass unchanged.
    expect(formatPhoneField(stored)).toBe(shown);
  });

  it('leaves the birth date empty when it is today (no date)', () => {
    // The current time is 15:00 while the date under test is midnight of the same day, so the two
    // are equal only when compared by calendar day. Comparing instants would print today's date as
    // a birth date.
    const now = new Date(2026, 11, 26, 15, 0);
    expect(birthDateText(new Date(2026, 11, 26), now)).toBe('');
    expect(birthDateText(new Date(1990, 4, 17), now)).toBe('17/05/1990');
  });
});

/**
 * Puts the real datasource and repository over the test backend, whose answers are keyed by
 * "METHOD path". One server object supplies both the HTTP client and the connection check, so a
 * single flag takes the whole chain offline. Spreading it keeps the captured requests within the
 * test's reach.
 */
function chain(table: Record<string, Answer>, online = true) {
  const server = backend(table, online);
  return {
    ...server,
    repository: new RegisterRepositoryImpl(new RegisterDatasource(server.dio), server.connection),
  };
}

/**
 * Gives "" when there was no request or its data is not text, so a test fails on the comparison
 * instead of on reading a missing object.
 */
const body = (config: InternalAxiosRequestConfig | undefined) =>
  typeof config?.data === 'string' ? config.data : '';

describe('registration calls', () => {
  // The last column is true for a success or the failure's message. A 200 alone is not enough: {
  // message: "ok" } passes, while {}, a bare string and a message of the wrong type all fail with
  // the generic text. Of the failures listed, only the 400 with a message shows the server's own
  // words.
  it.each<[string, Answer, boolean, boolean | string]>([
    ['200 is a success', { status: 200, data: { message: 'ok' } }, true, true],
    [
      '400 shows its message',
      { status: 400, data: { message: 'CPF já cadastrado.' } },
      true,
      'CPF já cadastrado.',
    ],
    ['400 without message gives the generic text', { status: 400, data: {} }, true, GENERIC],
    ['501 is no answer', { status: 501, data: { message: 'x' } }, true, GENERIC],
    ['an unreadable body', { status: 200, data: '<html>' }, true, GENERIC],
    ['a 500 with an HTML page', { status: 500, data: '<html>erro</html>' }, true, GENERIC],
    ['malformed JSON', { status: 200, data: '{"status": 200, "message": ' }, true, GENERIC],
    ['null', { status: 200, data: 'null' }, true, GENERIC],
    ['a string', { status: 200, data: '"OK"' }, true, GENERIC],
    ['an empty body', { status: 200, data: '' }, true, GENERIC],
    ['missing keys', { status: 200, data: {} }, true, GENERIC],
    ['wrong types', { status: 200, data: { status: { ok: 1 }, message: ['ok'] } }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('register: %s', async (_case, answer, online, expected) => {
    const c = chain({ 'POST /api/customer/cadastro': answer }, online);
    const result = await new RegisterUseCase(c.repository).call(
      new RegisterParams(new Register(personal(), contact(), terms())),
    );
    // fold turns either side into one plain value, so successes and failures can share the same
    // table.
    expect(
      result.fold<string | boolean>(
        (failure) => failure.message,
        (value) => value,
      ),
    ).toBe(expected);
  });

  it('posts the form with its content type and the masked CPF to the availability check', async () => {
    // The same empty object with status 200 that fails a registration counts as a success here, so
    // the two calls must not share one rule for reading the body.
    const c = chain({ 'POST /api/customer/disponivel': { status: 200, data: {} } });
    const result = await new CpfAvailableUseCase(c.repository).call('123.456.789-09');
    expect(result.isRight()).toBe(true);
    // The CPF keeps its mask here, whereas the registration body sends digits only. The e-mail key
    // goes along empty even though just the CPF is being asked about.
    expect(body(c.requests[0])).toBe('cpf=123.456.789-09&email=');
    expect(c.requests[0]?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // The CPF becomes a segment of the URL, so an unfit value must stop the call before any request.
  // The last case holds exactly eleven digits, so stripping the other characters and counting what
  // is left would let it through; the text around the digits has to matter too.
  it.each<[string, string, string | null]>([
    ['a masked CPF goes as its digits', '123.456.789-09', 'PATCH /api/customer/cadastro/12345678909/email'],
    ['no CPF sends nothing', '', null],
    ['a path trick sends nothing', '12345678909/../x', null],
  ])('changes the e-mail: %s', async (_case, cpf, sent) => {
    const c = chain({
      'PATCH /api/customer/cadastro/12345678909/email': { status: 200, data: { message: 'Alterado' } },
    });
    const bloc = new ChangeEmailBloc(new ChangeEmailUseCase(c.repository));
    bloc.add(new DoChangeEmailEvent('novo@exemplo.com.br', cpf));
    // The event is handled asynchronously, so the requests and the state can be read only after
    // this.
    await bloc.settle();
    // Comparing the whole list also proves the negative cases: with no expected request it must be
    // empty, not merely lack this one.
    expect(c.requests.map((r) => `${r.method?.toUpperCase()} ${r.url}`)).toEqual(sent ? [sent] : []);
    if (sent) {
      expect(bloc.state).toBeInstanceOf(CheckSuccess);
      expect((bloc.state as CheckSuccess).message).toBe('Alterado');
      expect(body(c.requests[0])).toBe('email=novo%40exemplo.com.br');
    } else {
      expect((bloc.state as CheckFailure).message).toBe(GENERIC);
    }
  });

  it('gives the 503 of an e-mail change as the generic text while online', async () => {
    const c = chain({
      'PATCH /api/customer/cadastro/12345678909/email': { status: 503, data: { message: 'x' } },
    });
    const result = await new ChangeEmailUseCase(c.repository).call(
      new ChangeEmailParams('12345678909', 'a@b.com'),
    );
    // The body carries a message, "x", and the status speaks of an unavailable service, yet
    // neither the server's text nor the offline text may appear while the connection is up.
    expect(
      result.fold(
        (f) => f.message,
        () => '',
      ),
    ).toBe(GENERIC);
  });
});

class RecordingAnalytics extends AnalyticsRepository {
  /**
   * One inner array per call, so a test can tell two events sent together from two separate sends.
   * Each list is copied, so later changes by the caller do not reach the record.
   */
  sent: AnalyticsEvent[][] = [];
  async sendEvent(events: readonly AnalyticsEvent[]): Promise<Result<boolean>> {
    this.sent.push([...events]);
    return right(true);
  }
}

class RecordingMeta extends MetaFacebookRepository {
  logged: Array<[string, MetaEventParams]> = [];
  async logEventByName(name: string, params: MetaEventParams): Promise<Result<string>> {
    this.logged.push([name, params]);
    return right('');
  }
  /**
   * Answers without recording, so the log holds only events sent by name.
   */
  async logPurchase(): Promise<Result<string>> {
    return right('');
  }
}

/**
 * Only the two outer repositories are replaced; the use cases and blocs are the real ones. The
 * default answer, an empty object, makes a registration fail, so a test that needs a success must
 * pass its own.
 */
function registerBloc(answer: Answer = { status: 200, data: {} }) {
  const c = chain({ 'POST /api/customer/cadastro': answer });
  const analytics = new RecordingAnalytics();
  const meta = new RecordingMeta();
  const bloc = new RegisterBloc(
    new RegisterUseCase(c.repository),
    new AnalyticsBloc(new SendEventUseCase(analytics)),
    new MetaFacebookBloc(
      new LogAppEventForFacebookUseCase(meta),
      new LogPurchaseEventForFacebookUseCase(meta),
      'web',
    ),
  );
  return { ...c, bloc, analytics, meta };
}

describe('RegisterBloc', () => {
  // The first test switches to fake timers; left in place they would stall any later test that
  // waits on a real one.
  afterEach(() => jest.useRealTimers());

  it('sends two analytics events and a Meta event at once, the second Meta event a second later', async () => {
    jest.useFakeTimers();
    const r = registerBloc();
    r.bloc.sendAnalyticsRegister('Cadastro - Passo 2');
    // Lets pending promise callbacks run before the clock is moved.
    await Promise.resolve();
    const params = { cap_rotulo: 'Cadastro - Passo 2', cap_categoria: 'Cadastro de Cliente' };
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: an earlier second
    // event fails the first Meta check, a later one fails the last.
    await jest.advanceTimersByTimeAsync(999);
    expect(r.analytics.sent.map((events) => events.map((e) => [e.name, e.params]))).toEqual([
      [
        ['cap_view_content', params],
        ['cadastro_de_cliente', params],
      ],
    ]);
    expect(r.meta.logged).toEqual([['cap_view_content', params]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(r.meta.logged).toEqual([
      ['cap_view_content', params],
      ['cadastro_de_cliente', params],
    ]);
  });

  it.each<[string, Answer, unknown]>([
    ['accepted', { status: 200, data: { status: 200, message: 'Cadastro realizado.' } }, RegisterSuccess],
    ['answered with an empty object', { status: 200, data: {} }, RegisterFailure],
    ['refused', { status: 400, data: { message: 'E-mail já cadastrado.' } }, RegisterFailure],
  ])(
    'drops the plain password from the record sent once the call is over: %s',
    async (_case, answer, state) => {
      const r = registerBloc(answer);
      // Both flags are true, unlike the builder's defaults, so the check below also shows that
      // dropping the password leaves the answers as they were.
      const record = new Register(personal(), contact(), terms('Senha123', true, true));
      r.bloc.add(new DoRegisterEvent(record));
      await r.bloc.settle();
      expect(r.bloc.state).toBeInstanceOf(state as never);
      // This is the very object handed to the event, so the bloc must clear the password in the
      // caller's record and not in a copy. It has to happen after the body is built, since the
      // request still carries the digest, and on refusal as well as on success.
      expect(record.passwordTermsData).toEqual(new PasswordTermsData(null, true, true));
      expect(new URLSearchParams(body(r.requests[0])).get('senha')).toBe(md5('Senha123'));
      // Serialising the bloc's own record searches all its steps at once for a leftover plain
      // password.
      expect(JSON.stringify(r.bloc.register)).not.toContain('Senha123');
    },
  );

  it('empties its record when it closes', async () => {
    const r = registerBloc();
    r.bloc.register = new Register(personal(), contact(), terms(null));
    await r.bloc.close();
    // toEqual compares by value, so the bloc may either replace its record or clear it, as long as
    // no step keeps data.
    expect(r.bloc.register).toEqual(new Register());
  });
});

describe('the traffic log of the registration', () => {
  it('masks the personal fields of the form, the CEP of the lookup path and the digest', () => {
    // The body is encoded before masking, so the birth date is looked for as "17%2F05%2F1990";
    // searching for it with plain slashes would pass even if nothing had been masked.
    const masked = String(maskBody(encodeFormBody(model().toMap(false))));
    for (const secret of [
      '12345678909',
      'Maria',
      '17%2F05%2F1990',
      '01310-100',
      'Paulista',
      md5('Senha123'),
    ]) {
      expect(masked).not.toContain(secret);
    }
    expect(maskUrl('/api/customer/cep/01310-100')).toBe('/api/customer/cep/***');
  });
});

describe('the buying flow prefill of step 1', () => {
  // A history entry reduced to its kind and path; the cast stands in for the remaining fields of
  // the route type, so a rule that came to read another field would find undefined here.
  const page = (path: string) => ({ kind: 'page', path }) as unknown as RouteEntry;

  it.each<[string, string[], boolean]>([
    ['over the cart', ['/main/', '/main/orders/buy_info', '/register/'], true],
    ['over the sign-in', ['/new_login/', '/register/'], false],
    ['alone', ['/register/'], false],
  ])('applies only when opened over the main page: %s', (_case, paths, applies) => {
    const history = paths.map(page);
    // The current page is the last entry, so the answer depends on what lies beneath it: "/main/"
    // two places below counts, while a sign-in page or nothing at all does not.
    expect(openedOverMainPage(history, history.at(-1) ?? null)).toBe(applies);
  });

  it('takes the buyer CPF, name and mobile, with today as the birth date (left to type)', () => {
    const record = new Register();
    const now = new Date(2026, 11, 26, 10);
    prefillFromBuyer(
      record,
      { publicCpf: '111.444.777-35', publicPhone: '(11) 98765-4321', publicName: 'Renata' },
      now,
    );
    expect(record.personalData).toMatchObject({ cpf: '111.444.777-35', nome: 'Renata', ppe: false });
    // The prefill stores today's date, which the form's text helper shows as empty. Both must
    // receive the same "now", otherwise a run around midnight could show a date.
    expect(birthDateText(record.personalData?.nascimento ?? null, now)).toBe('');
    // The buyer's phone goes to the second number, still masked, and the unknown contact fields
    // become "" rather than null.
    expect(record.contactData).toMatchObject({ telefone2: '(11) 98765-4321', email: '', cep: '' });
  });

  it('leaves the record empty without a cached buyer', () => {
    const record = new Register();
    prefillFromBuyer(record, { publicCpf: '', publicPhone: '', publicName: '' });
    // Both calls act on the same record, so neither blank values nor a null buyer may create a
    // step; a step filled with empty strings would already differ from a new Register.
    prefillFromBuyer(record, null);
    expect(record).toEqual(new Register());
  });
});
