/*
 * Tests the redemption orders and their confirmation code from the blocs down to the HTTP request.
 * The fake adapter's handler decides the answer, and the real data source, repository, use cases
 * and blocs turn it into a state. A test adds an event, awaits `settle`, and only then compares
 * the state and the recorded requests. The first group calls the repository directly, and the last
 * two cover the selection list and what reaches the logs.
 */
import { BAD_ANSWERS, MISTYPED_ENVELOPES, okWith, type BadAnswer } from '@/core/dio/testing/bad_answers';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { REQUEST_NOT_CONFIRMED_MESSAGE } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { Bank } from '@/core/shared/bank/domain/entities/bank';
import { right } from '@/core/error/result';
import { ServerFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { RescueDataSource } from './data/datasources/rescue_datasource';
import { RescueRepositoryImpl } from './data/repositories/rescue_repository_impl';
import {
  DoRescueTransferUseCase,
  DoRescueWithdrawUseCase,
  ReSendTransferCodeUseCase,
  ValidateTransferCodeUseCase,
} from './domain/usecases/rescue_order_usecases';
import { RescueBloc, RescueState, SelectCapitalizationCertificate } from './presentation/bloc/rescue_bloc';
import {
  RescueOrderEmpty,
  RescueOrderFailure,
  RescueOrderSuccess,
} from './presentation/bloc/rescue_order_states';
import { DoRescueTransfer, RescueTransferBloc } from './presentation/bloc/rescue_transfer_bloc';
import {
  DoRescueWithdraw,
  GetBradescoRescueWithDrawText,
  RescueWithdrawBloc,
} from './presentation/bloc/rescue_withdraw_bloc';
import {
  ReSendCode,
  ValidateCode,
  ValidateTransferCodeBloc,
  ValidateTransferCodeFailure,
  ValidateTransferCodeReSended,
  ValidateTransferCodeSuccess,
} from './presentation/bloc/validate_transfer_code_bloc';
import { transferRequestOf, CHECKING_ACCOUNT, SAVINGS_ACCOUNT } from './presentation/pages/transfer_request';

/**
 * Written out instead of imported, so a change of wording in the app makes these tests fail.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * Only `isConnected` exists behind the cast: code that starts using another member of
 * `ConnectionStatus` gets `undefined` at run time, with no compile error.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
/**
 * Throws instead of answering, so there is no HTTP status at all, unlike the 503 cases.
 */
const hangUp: FakeHandler = () => {
  throw new Error('socket hang up');
};

/**
 * Builds new blocs over one repository and one fake adapter, so whatever the three of them send
 * lands in the same `fake.requests`.
 */
function orders(handler: FakeHandler, connection: ConnectionStatus = online) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-1' })),
    adapter: fake.adapter,
  });
  const repository = new RescueRepositoryImpl(new RescueDataSource(dio), connection);
  // Succeeds by default; a test that needs a failed load overrides a single call.
  const terms = { call: jest.fn(async () => right({ content: '<p>Saque</p>' })) };
  return {
    fake,
    terms,
    // The adapter sees the body as serialised text, hence the parsing. When the n-th request was
    // never sent, the text "undefined" is parsed and throws, so the test fails.
    body: (n = 0) => JSON.parse(String(fake.requests[n]?.data)) as unknown,
    transfer: new RescueTransferBloc(new DoRescueTransferUseCase(repository)),
    withdraw: new RescueWithdrawBloc(new DoRescueWithdrawUseCase(repository), terms),
    code: new ValidateTransferCodeBloc(
      new ValidateTransferCodeUseCase(repository),
      new ReSendTransferCodeUseCase(repository),
    ),
  };
}

describe('answers that are not the success of a redemption order', () => {
  const repository = (handler: FakeHandler) => {
    const dio = new MarvolanDio({
      baseUrl: 'https://api.marvolan.test',
      secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-1' })),
      adapter: fakeAdapter(handler).adapter,
    });
    return new RescueRepositoryImpl(new RescueDataSource(dio), online);
  };
  const account = transferRequestOf(new Bank('237', 'Bradesco'), CHECKING_ACCOUNT, '0912', '45873', '2');
  // The keys are also case names and choose the expected message: renaming `payment` here means
  // changing the comparisons and the table below as well. Re-sending a code is tested in the
  // confirmation code group.
  const calls = {
    deposit: (r: RescueRepositoryImpl) => r.rescueTransfer('RES-1', account),
    payment: (r: RescueRepositoryImpl) => r.rescueWithdraw('RES-1'),
    'code check': (r: RescueRepositoryImpl) => r.validateCode('RES-1', '1234', 7),
  };

  // An empty object fails even the code check, although that check needs no protocol and accepts a
  // body holding only `message`, as its own group shows.
  it.each<BadAnswer>([
    ...BAD_ANSWERS,
    ['missing keys', okWith({})],
    ['wrong types', okWith({ status: { ok: true }, message: ['ok'], protocolo: { id: 1 } })],
    ...MISTYPED_ENVELOPES,
  ])('%s is the generic failure of every order, the payment not confirmed', async (_name, handler) => {
    // A withdrawal the back end may have taken is looked up, never reported as refused.
    for (const [name, call] of Object.entries(calls)) {
      const result = await call(repository(handler));
      // Only the withdrawal goes through `moneyEnvelopeResult` with a message of its own; the
      // deposit and the code check end in the generic text.
      const expected = name === 'payment' ? REQUEST_NOT_CONFIRMED_MESSAGE : GENERIC;
      // Comparing the name together with the message shows which call of the loop broke; an
      // unexpected success shows up as the text "success".
      expect([name, result.isLeft() ? result.value.message : 'success']).toEqual([name, expected]);
    }
  });

  // The code check has no row here because the repository does not ask it for a protocol: it
  // passes no `isNamingText`.
  it.each([
    ['deposit', { status: 200, message: 'Código enviado.' }],
    ['payment', { status: 200, message: 'Ordem emitida.' }],
  ] as const)('a %s answer without its protocol is the failure', async (name, body) => {
    const result = await calls[name](repository(okWith(body)));
    // A success makes the left side `false`, which equals neither message, so the test fails as it
    // should.
    expect(result.isLeft() && result.value.message).toBe(
      name === 'payment' ? REQUEST_NOT_CONFIRMED_MESSAGE : GENERIC,
    );
  });

  it('takes each order in its shape of success', async () => {
    const answer = okWith({ status: 200, message: 'ok', protocolo: 'RES-1' });
    for (const call of Object.values(calls)) {
      expect((await call(repository(answer))).isRight()).toBe(true);
    }
  });
});

describe('the transfer order', () => {
  // The bank code loses its leading zeros ("001" is sent as "1") while the branch keeps its own
  // ("0912"). The account types are sent as "P" for savings and "C" for checking.
  it.each([
    ['a savings account at "001"', new Bank('001', 'Banco do Brasil'), SAVINGS_ACCOUNT, '1', 'P'],
    ['a checking account at "237"', new Bank('237', 'Bradesco'), CHECKING_ACCOUNT, '237', 'C'],
  ])('sends %s', async (_name, bank, type, banco, tipo) => {
    // The body carries no `status` of its own: the HTTP 200 with a protocol and a message is
    // enough for success.
    const o = orders(() => ({ status: 200, data: { protocolo: 'RES-1', message: 'Código enviado.' } }));
    const request = transferRequestOf(bank, type, '0912', '45873', '2');
    // Checked on the request because the name is never sent: the exact body below has no key for
    // it.
    expect(request.bankName).toBe(bank.name);
    o.transfer.add(new DoRescueTransfer('RES-1', request));
    await o.transfer.settle();
    expect(o.fake.requests[0]?.url).toBe('/api/resgate/deposito');
    expect(o.body()).toEqual({
      protocolo: 'RES-1',
      banco,
      agencia: '0912',
      conta: '45873',
      digito: '2',
      tipo,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(o.body() as object)).toEqual([
      'protocolo',
      'banco',
      'agencia',
      'conta',
      'digito',
      'tipo',
    ]);
    expect(o.transfer.state).toEqual(new RescueOrderSuccess('RES-1', 'Código enviado.'));
  });

  // These rows drive the withdrawal bloc. The number 77 comes out as the text "77" because the
  // data source passes it through `Formatters.parseString`, and a readable 400 keeps the back
  // end's own message.
  it.each<[string, FakeHandler, ConnectionStatus, unknown]>([
    [
      'a numeric protocol',
      () => ({ status: 200, data: { protocolo: 77, message: 'ok' } }),
      online,
      new RescueOrderSuccess('77', 'ok'),
    ],
    // Taken (200) but without the order's protocol: it may exist, so it is looked up.
    [
      'no protocol',
      () => ({ status: 200, data: { message: 'ok' } }),
      online,
      new RescueOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE),
    ],
    [
      'a 400 with a message',
      () => ({ status: 400, data: { message: 'Banco inválido.' } }),
      online,
      new RescueOrderFailure('Banco inválido.'),
    ],
    // An answer that cannot be read, a 5xx or none: the order may exist; never a refusal.
    [
      'an HTML 404',
      () => ({ status: 404, data: '<html>404</html>' }),
      online,
      new RescueOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE),
    ],
    [
      'a 503',
      () => ({ status: 503, data: {} }),
      online,
      new RescueOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE),
    ],
    ['a dropped connection', hangUp, online, new RescueOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE)],
  ])('answered with %s', async (_name, handler, connection, expected) => {
    const o = orders(handler, connection);
    o.withdraw.add(new DoRescueWithdraw('RES-1'));
    await o.withdraw.settle();
    // Holds for the dropped connection too: the adapter records the request even when the handler
    // throws.
    expect(o.body()).toEqual({ protocolo: 'RES-1' });
    expect(o.withdraw.state).toEqual(expected);
  });

  it('offline before sending: the connection message, and nothing sent', async () => {
    const o = orders(hangUp, offline);
    o.withdraw.add(new DoRescueWithdraw('RES-1'));
    await o.withdraw.settle();
    // With nothing sent, no withdrawal can exist, so the plain connection message is right and the
    // "not confirmed" one would mislead.
    expect(o.fake.requests).toEqual([]);
    expect(o.withdraw.state).toEqual(new RescueOrderFailure(OFFLINE));
  });

  it('loads the withdrawal instructions, and keeps the text when the load fails', async () => {
    const o = orders(() => ({ status: 200, data: {} }));
    o.withdraw.add(new GetBradescoRescueWithDrawText());
    await o.withdraw.settle();
    expect(o.terms.call).toHaveBeenCalledWith('bradesco-withdraw-text');
    expect(o.withdraw.withdrawText).toBe('<p>Saque</p>');
    // Fails the next call only. The cast is needed because the mock's type was inferred from a
    // function that returns nothing but `right`.
    o.terms.call.mockResolvedValueOnce(left(new ServerFailure(GENERIC)) as never);
    o.withdraw.add(new GetBradescoRescueWithDrawText());
    await o.withdraw.settle();
    expect(o.withdraw.withdrawText).toBe('<p>Saque</p>');
    // A failed load is not reported as a failed order: the state is the empty one and the earlier
    // text stays on the bloc.
    expect(o.withdraw.state).toBeInstanceOf(RescueOrderEmpty);
  });
});

describe('the confirmation code', () => {
  // Unlike the withdrawal, an unreadable answer or a 503 gives the generic text, as this call has
  // no "not confirmed" outcome. The 503's own message "fora" is dropped, while that of the 400 is
  // shown.
  it.each<[string, FakeHandler, ConnectionStatus, unknown]>([
    [
      'a 200',
      () => ({ status: 200, data: { message: 'Resgate confirmado!' } }),
      online,
      new ValidateTransferCodeSuccess('Resgate confirmado!'),
    ],
    [
      'a 400 with its message',
      () => ({ status: 400, data: { message: 'Código inválido.' } }),
      online,
      new ValidateTransferCodeFailure('Código inválido.'),
    ],
    [
      'an HTML 404',
      () => ({ status: 404, data: '<html/>' }),
      online,
      new ValidateTransferCodeFailure(GENERIC),
    ],
    [
      'a 503',
      () => ({ status: 503, data: { message: 'fora' } }),
      online,
      new ValidateTransferCodeFailure(GENERIC),
    ],
    ['no connection', hangUp, offline, new ValidateTransferCodeFailure(OFFLINE)],
  ])('checked with %s', async (_name, handler, connection, expected) => {
    const o = orders(handler, connection);
    // The code travels as text, so "0412" keeps its leading zero, while the order number 412 stays
    // a number.
    o.code.add(new ValidateCode('', '0412', 412));
    await o.code.settle();
    // Holds for the "no connection" row too: the code check is sent even when offline and the
    // connection only affects the failure's text, whereas the withdrawal stops before sending.
    expect(o.fake.requests[0]?.url).toBe('/api/resgate/validar');
    expect(o.body()).toEqual({ protocolo: '', pedido: 412, chave: '0412' });
    expect(o.code.state).toEqual(expected);
  });

  // Too short, too long or with a letter in it, the code is stopped before any request, even
  // though the handler would answer 200. "12a4" shows that a length of four is not enough.
  it.each(['123', '12345', '12a4', ''])('sends nothing for "%s"', async (code) => {
    const o = orders(() => ({ status: 200, data: {} }));
    o.code.add(new ValidateCode('RES-1', code, null));
    await o.code.settle();
    expect(o.fake.requests).toHaveLength(0);
  });

  // A failed re-send ends in the same failure state as a failed check; only its success has a
  // state of its own.
  it.each<[string, FakeHandler, ConnectionStatus, unknown]>([
    [
      'a 200',
      () => ({ status: 200, data: { message: 'Novo código enviado.' } }),
      online,
      new ValidateTransferCodeReSended('Novo código enviado.'),
    ],
    [
      'a 400',
      () => ({ status: 400, data: { message: 'Aguarde.' } }),
      online,
      new ValidateTransferCodeFailure('Aguarde.'),
    ],
    [
      'an HTML 404',
      () => ({ status: 404, data: '<html/>' }),
      online,
      new ValidateTransferCodeFailure(GENERIC),
    ],
    ['no connection', hangUp, offline, new ValidateTransferCodeFailure(OFFLINE)],
  ])('re-sent with %s', async (_name, handler, connection, expected) => {
    const o = orders(handler, connection);
    o.code.add(new ReSendCode(null, 412));
    await o.code.settle();
    expect(o.fake.requests[0]?.url).toBe('/api/resgate/validar/reenviar');
    // The missing protocol must stay in the body as `null`; as `undefined` its key would vanish
    // from the JSON.
    expect(o.body()).toEqual({ protocolo: null, pedido: 412 });
    expect(o.code.state).toEqual(expected);
  });
});

describe('the selection list', () => {
  it('opens and closes, redrawing the certificates each time', async () => {
    const certificates = new RescueCapitalizationCertificateBloc();
    const bloc = new RescueBloc(certificates);
    const shown: boolean[] = [];
    bloc.subscribe((s: RescueState) => shown.push(s.showed));
    const redraws: unknown[] = [];
    certificates.subscribe((s) => redraws.push(s));
    // The same event toggles the list: `showed` becomes true, then false. No event goes to
    // `certificates` directly, so both of its redraws come from `bloc`, and they must have arrived
    // once `bloc` has settled.
    bloc.add(new SelectCapitalizationCertificate());
    bloc.add(new SelectCapitalizationCertificate());
    await bloc.settle();
    expect(shown).toEqual([true, false]);
    expect(redraws).toHaveLength(2);
  });
});

describe('the logs', () => {
  const previous = process.env.MARVOLAN_LOG;
  afterEach(() => {
    process.env.MARVOLAN_LOG = previous;
    jest.restoreAllMocks();
  });

  it('never hold the account or the code, whatever the answer', async () => {
    process.env.MARVOLAN_LOG = '1';
    const lines: string[] = [];
    // Captures the output instead of printing it. Objects are serialised so that values nested
    // inside them are searched as well.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    // Covers a success, a refusal and a server error, all collected in the same `lines`.
    for (const status of [200, 400, 503]) {
      const o = orders(() => ({ status, data: { message: 'x', protocolo: 'RES-1' } }));
      o.transfer.add(
        new DoRescueTransfer(
          'RES-1',
          transferRequestOf(new Bank('341', 'Itaú'), 0, '98761', '5432109', '77'),
        ),
      );
      // The code has four digits on purpose: a malformed one would never be sent, and its absence
      // from the logs would prove nothing.
      o.code.add(new ValidateCode('RES-1', '8642', null));
      await o.transfer.settle();
      await o.code.settle();
    }
    // Without this check the next one would also pass with logging switched off, since empty text
    // matches nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The check digit is searched with its quotes, because a bare 77 could turn up inside an
    // unrelated number.
    expect(lines.join('\n')).not.toMatch(/98761|5432109|"77"|8642/);
  });
});
