/*
 * Tests the registration of certificates from the transport up to the presentation: checking a
 * typed code, registering it, registering by QR code, the blocs above these calls, and the helpers
 * that read the QR text and prepare the success page. `chain` puts the real data source and
 * repository around a fake handler and records requests and analytics events. Call tests compare
 * the request bodies or the returned value, while bloc tests add an event, wait for settle() and
 * compare the emitted states in order.
 */
import { BAD_ANSWERS, MISTYPED_ENVELOPES, okWith, type BadAnswer } from '@/core/dio/testing/bad_answers';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { connectionFailure, ServerFailure } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { CapitalizationCertificateRegistrationDatasource } from './data/datasources/capitalization_certificate_registration_datasource';
import { CapitalizationCertificateRegistrationRepositoryImpl } from './data/repositories/capitalization_certificate_registration_repository_impl';
import { Pergunta } from './domain/entities/capitalizatio_certificate_register_reponse';
import { readQrCodeText } from './domain/qr_code_text';
import { CapitalizationCertificateRegisterUseCase } from './domain/usecases/capitalization_certificate_register_usecase';
import { QrCodeCapitalizationCertificateRegisterUseCase } from './domain/usecases/qr_code_capitalization_certificate_register_usecase';
import { ValidateCapitalizationCertificateUseCase } from './domain/usecases/validate_capitalization_certificate_usecase';
import {
  CapitalizaitonCertificateRegister,
  CapitalizationCertificateRegisterBloc,
  QrCodeCapitalizationCertificateRegisterBloc,
} from './presentation/bloc/capitalization_certificate_register_bloc';
import {
  RegistrationRequestFailure,
  RegistrationRequestLoading,
  RegistrationRequestSuccess,
} from './presentation/bloc/registration_request_state';
import {
  ValidateCapitalizationCertificateFieldsBloc,
  ValidateFields,
} from './presentation/bloc/validate_capitalization_certificate_fields_bloc';
import { dozensText, qrCodeSuccessArguments } from './presentation/registration_arguments';

/**
 * Expected where an answer brings no usable message, such as a 400 with an empty object, a 503 or
 * a malformed 200. A refusal's own message, like 'Já cadastrada.', takes precedence over it.
 */
const GENERIC = 'Não foi possível completar esta ação!';
/**
 * The parts are texts because their leading zeros count. Their lengths 2, 4, 7 and 1 add up to the
 * 14 characters by which a QR code is split further down.
 */
const CODE = new CapitalizationCertificateRegistration('01', '0012', '0012345', '7');
/**
 * `status` is a number here and the text 'OK' in other cases; both pass as a success.
 */
const OK = { status: 200, message: 'Marvolan cadastrada com sucesso.' };

/**
 * All use cases and both blocs of one chain share one repository, one request list and one list of
 * sent events. Cases that must not see each other's traffic therefore build a chain each.
 */
function chain(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tk' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new CapitalizationCertificateRegistrationRepositoryImpl(
    new CapitalizationCertificateRegistrationDatasource(dio),
    new FixedConnectionStatus(online),
  );
  const sent: SendAnalytics[] = [];
  // Only `add` exists on this object, and the cast hides that from the compiler: a bloc that used
  // anything else of AnalyticsBloc would fail at run time, not in the type check.
  const analytics = { add: (event: SendAnalytics) => sent.push(event) } as unknown as AnalyticsBloc;
  return {
    requests: fake.requests,
    sent,
    validate: new ValidateCapitalizationCertificateUseCase(repository),
    register: new CapitalizationCertificateRegisterUseCase(repository),
    qr: new QrCodeCapitalizationCertificateRegisterUseCase(repository),
    registerBloc: new CapitalizationCertificateRegisterBloc(
      new CapitalizationCertificateRegisterUseCase(repository),
      analytics,
    ),
    qrBloc: new QrCodeCapitalizationCertificateRegisterBloc(
      new QrCodeCapitalizationCertificateRegisterUseCase(repository),
      analytics,
    ),
  };
}

describe('the registration calls', () => {
  it('send the typed text as it is: leading zeros kept, "dezenas" null on the check', async () => {
    const c = chain(() => ({ data: { status: 'OK', message: 'ok' } }));
    expect((await c.validate.call(CODE)).isRight()).toBe(true);
    await c.register.call(
      new CapitalizationCertificateRegistration('01', '0012', '0012345', '7', '5,12,0,33,7'),
    );
    // Only the last two arguments count for the QR call; they travel as `tit` and `code`, and the
    // null parts do not appear in the body.
    await c.qr.call(new CapitalizationCertificateRegistration(null, null, null, null, null, 'T', 'C'));
    // The bodies are compared as JSON text, so key order matters, and a part turned into a number,
    // "0012" into 12, would be noticed.
    expect(c.requests.map((r) => [r.url, r.data])).toEqual([
      ['/api/titulos/grade', '{"produto":"01","serie":"0012","titulo":"0012345","dv":"7","dezenas":null}'],
      [
        '/api/titulos/associar',
        '{"produto":"01","serie":"0012","titulo":"0012345","dv":"7","dezenas":"5,12,0,33,7"}',
      ],
      ['/api/titulos/associar/qr', '{"tit":"T","code":"C"}'],
    ]);
  });

  it.each<[string, FakeHandler, boolean, unknown]>([
    [
      'a refusal with its message',
      () => ({ status: 409, data: { message: 'Já cadastrada.' } }),
      true,
      new ServerFailure('Já cadastrada.'),
    ],
    ['a refusal without a message', () => ({ status: 400, data: {} }), true, new ServerFailure(GENERIC)],
    [
      'a 500 is an answer too',
      () => ({ status: 500, data: { message: 'Erro interno.' } }),
      true,
      new ServerFailure('Erro interno.'),
    ],
    ['a 503 (no answer)', () => ({ status: 503 }), true, new ServerFailure(GENERIC)],
    ['an unreadable body', () => ({ data: '<html>' }), true, new ServerFailure(GENERIC)],
    ['no answer, offline', () => Promise.reject(new Error('Network Error')), false, connectionFailure],
  ])('%s is a failure of each call', async (_case, handler, online, failure) => {
    // The three use cases are picked by their key in the chain and must all turn the same answer
    // into the same failure.
    for (const call of ['validate', 'register', 'qr'] as const) {
      const c = chain(handler, online);
      // The QR call reads other fields than the typed ones, so it gets a registration holding just
      // those two.
      const result = await c[call].call(
        call === 'qr'
          ? new CapitalizationCertificateRegistration(null, null, null, null, null, 'T', 'C')
          : CODE,
      );
      expect(result.isLeft() && result.value).toEqual(failure);
    }
  });

  // Status 200 alone makes no success: the body must also have the right shape. An object without
  // its keys, or with a list as `message`, has to end in the generic failure, with nothing of the
  // odd body shown.
  it.each<BadAnswer>([
    ...BAD_ANSWERS,
    ['missing keys', okWith({})],
    ['wrong types', okWith({ status: {}, message: ['ok'] })],
    ...MISTYPED_ENVELOPES,
  ])('a 200 answered with %s is never a success of any call', async (_case, handler) => {
    for (const call of ['validate', 'register', 'qr'] as const) {
      const c = chain(handler);
      const result = await c[call].call(
        call === 'qr'
          ? new CapitalizationCertificateRegistration(null, null, null, null, null, 'T', 'C')
          : new CapitalizationCertificateRegistration('01', '0012', '0012345', '7', '5,12,0,33,7'),
      );
      expect(result.isLeft() && result.value).toEqual(new ServerFailure(GENERIC));
    }
  });

  // `pergunta` may be absent or null, but when present it must be an object; a text there spoils
  // the whole answer, even with a good status and message. The check call is not part of this
  // loop.
  it('a registration answered with a question of the wrong type is no success', async () => {
    for (const call of ['register', 'qr'] as const) {
      const result = await chain(okWith({ ...OK, pergunta: 'sim' }))[call].call(CODE);
      expect(result.isLeft() && result.value).toEqual(new ServerFailure(GENERIC));
    }
  });

  it('a typed code without one of its parts is never sent', async () => {
    const c = chain(() => ({ data: {} }));
    const result = await c.validate.call(new CapitalizationCertificateRegistration('01', null, '1', '2'));
    expect(result.isLeft()).toBe(true);
    // The missing `serie` is noticed before the transport is reached, so the handler is never
    // asked.
    expect(c.requests).toHaveLength(0);
  });

  // An absent and a null `pergunta` both read as no question, while an empty object still gives
  // one, with promotion 0. The promotion code may come as a text: '12' becomes the number 12.
  it.each<[string, unknown, Pergunta | null]>([
    ['no "pergunta"', { status: 'OK' }, null],
    ['"pergunta" null', { ...OK, pergunta: null }, null],
    [
      'a pending question, promotion as a text',
      { ...OK, pergunta: { promocao: '12', pendente: 'S' } },
      new Pergunta(12, 'S'),
    ],
    ['an empty question', { ...OK, pergunta: {} }, new Pergunta(0, '')],
  ])('a registration answer with %s', async (_case, data, pergunta) => {
    const result = await chain(() => ({ data })).register.call(CODE);
    // If `data` itself were missing, the optional chaining would give undefined, which toEqual
    // does not accept for null; so a success must carry data even without a question.
    expect(result.isRight() && result.value.data?.pergunta).toEqual(pergunta);
  });
});

describe('the registration blocs', () => {
  it('keep the last answer, which a failure leaves in place; analytics once per success', async () => {
    // A queue that each request shortens by one; a request beyond the planned ones gets a 500 and
    // so shows up as a failure.
    let answers: FakeAnswer[] = [
      { data: { ...OK, pergunta: { promocao: 12, pendente: 'S' } } },
      { status: 400, data: { message: 'Dezenas erradas.' } },
    ];
    const c = chain(() => answers.shift() ?? { status: 500 });
    const states: unknown[] = [];
    c.registerBloc.subscribe((s) => states.push(s));
    c.registerBloc.add(new CapitalizaitonCertificateRegister(CODE));
    // The first registration must be finished before the second is added, so that the queued
    // answers and the states keep this order.
    await c.registerBloc.settle();
    c.registerBloc.add(new CapitalizaitonCertificateRegister(CODE));
    await c.registerBloc.settle();
    expect(states).toEqual([
      new RegistrationRequestLoading(),
      new RegistrationRequestSuccess({ pergunta: new Pergunta(12, 'S') }),
      new RegistrationRequestLoading(),
      new RegistrationRequestFailure('Dezenas erradas.'),
    ]);
    // The second attempt failed, yet the question from the first answer is still there.
    expect(c.registerBloc.lastAnswer?.pergunta).toEqual(new Pergunta(12, 'S'));
    // Two attempts, one success: exactly one batch with one event may have been sent, the refusal
    // adding none.
    expect(c.sent.map((e) => e.events.map((x) => x.name))).toEqual([['cadastro_de_titulo']]);
    // The handler reads the variable at each request, not a copy of it, so a new list refills the
    // queue for the QR bloc.
    answers = [{ data: OK }];
    c.qrBloc.add(new CapitalizaitonCertificateRegister(CODE));
    await c.qrBloc.settle();
    // Both blocs write to the same list, hence the earlier event stays first; the QR registration
    // reports under its own name.
    expect(c.sent.map((e) => e.events[0]?.name)).toEqual([
      'cadastro_de_titulo',
      'cadastro_de_titulo_qr_code',
    ]);
  });

  it('the fields check asks only for each field to be filled; a same result is a new state', async () => {
    const bloc = new ValidateCapitalizationCertificateFieldsBloc();
    const states: Array<{ canRequest: boolean; productError: string | null; dvError: string | null }> = [];
    bloc.subscribe((s) => states.push(s));
    // The second row passes with a one-digit product and title, so lengths are not checked here.
    // The third row repeats it, to see whether an unchanged result is emitted again.
    for (const fields of [
      ['', '', '', ''],
      ['1', '0012', '1', '7'],
      ['1', '0012', '1', '7'],
    ]) {
      bloc.add(new ValidateFields(...(fields as [string, string, string, string])));
      await bloc.settle();
    }
    // Three checks must give three states. If the bloc dropped equal states, the list would end
    // after two and a listener would not notice the repeated check.
    expect(states.map((s) => [s.canRequest, s.productError, s.dvError])).toEqual([
      [false, 'Campo obrigatório!', 'Campo obrigatório!'],
      [true, null, null],
      [true, null, null],
    ]);
  });
});

describe('the QR code text', () => {
  // The text is cut at the markers "&tit=" and "&code=", not parsed as a query: in
  // '&tit=0100&x=1&code=A&b=2' the first value runs up to "&code=" and is '0100&x=1', and the
  // second takes all the rest, 'A&b=2'. A text lacking a marker is ignored; one with both markers
  // but an empty value or the wrong order is invalid.
  it.each<[string, string | null, ReturnType<typeof readQrCodeText>]>([
    [
      'a certificate code',
      'x?a=1&tit=01001200123457&code=XYZ',
      { kind: 'valid', tit: '01001200123457', code: 'XYZ' },
    ],
    [
      'extra values inside the code part',
      '&tit=0100&x=1&code=A&b=2',
      { kind: 'valid', tit: '0100&x=1', code: 'A&b=2' },
    ],
    ['no "&code"', '&tit=0100', { kind: 'ignored' }],
    ['an empty text', '', { kind: 'ignored' }],
    ['nothing', null, { kind: 'ignored' }],
    ['"&tit=" directly followed by "&code="', '&tit=&code=XYZ', { kind: 'invalid' }],
    ['an empty second value', '&tit=0100&code=', { kind: 'invalid' }],
    ['"&code" before "&tit"', '&code=X&tit=0100', { kind: 'invalid' }],
  ])('%s', (_case, text, reading) => {
    expect(readQrCodeText(text)).toEqual(reading);
  });

  // Only a code of exactly 14 characters is split, as 2 + 4 + 7 + 1. The codes of 4 and 15
  // characters must come back whole, since cutting them at those places would give wrong parts.
  it.each<[string, string[] | null, string | null]>([
    ['14 characters split in four', ['01', '0012', '0012345', '7'], null],
    ['a shorter code kept whole', null, '0100'],
    ['a longer code kept whole', null, '010012001234578'],
  ])('%s for the success page', (_case, parts, whole) => {
    // A row with parts is joined back into the scanned form, '01001200123457', so the expected
    // parts also serve as the input.
    const code = parts ? parts.join('') : (whole ?? '');
    const args = qrCodeSuccessArguments(code, null);
    const { produto, serie, titulo, dv } = args.registration;
    // Compares whichever side the row fills: the four registration fields for a split code,
    // `unsplitCode` for one kept whole.
    expect(parts ? [produto, serie, titulo, dv] : args.unsplitCode).toEqual(parts ?? whole);
  });
});

// Each dozen loses its leading zero but never becomes empty: '05' goes as 5 and '00' as 0. The
// given order and repeated values stay, so '0' and '00' in the second row both appear as 0, and
// nothing is sorted.
it.each<[string[], string]>([
  [['05', '12', '00', '33', '7'], '5,12,0,33,7'],
  [['0', '10', '01', '99', '00'], '0,10,1,99,0'],
])('dozens %j go as %s', (dozens, text) => {
  expect(dozensText(dozens)).toBe(text);
});
