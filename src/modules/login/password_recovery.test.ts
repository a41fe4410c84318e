/*
 * Runs the password recovery, SMS and expired-password blocs through their use cases, repositories
 * and data sources against a scripted back end. A helper builds such a chain from a table of
 * answers keyed by method and path. Most tests then add an event, wait for `settle()` and compare
 * the resulting state, the text kept on the bloc or the recorded requests. A few call a repository
 * directly to show that a malformed CPF is refused below the bloc.
 */
import { md5 } from 'js-md5';

import { ForgotPasswordApiDatasource } from './data/datasources/forgot_password_api_datasource';
import { LoginApiDataSource } from './data/datasources/login_api_datasource';
import { ForgotPasswordRepositoryImpl } from './data/repositories/forgot_password_repository_impl';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { ExpiredPassword as ExpiredPasswordEntity } from './domain/entities/expired_password';
import { ChangePasswordUseCase } from './domain/usecases/change_password_usecase';
import { ConfirmCodeUseCase } from './domain/usecases/confirm_code_usecase';
import { ConfirmEmailForgotPassword } from './domain/usecases/confirm_email_forgot_password';
import { ExpiredPasswordUseCase } from './domain/usecases/expired_password_usecase';
import { GetPasswordInstructionsUseCase } from './domain/usecases/get_password_instructions_usecase';
import { SendSMSForgotPassword } from './domain/usecases/send_sms_forgot_password';
import { ExpiredPasswordBloc } from './presentation/bloc/expired_password_bloc';
import { ExpiredPassword, GetExpiredPasswordInstructions } from './presentation/bloc/expired_password_event';
import { ExpiredPasswordFailure, ExpiredPasswordSuccess } from './presentation/bloc/expired_password_state';
import { ForgotPasswordBloc } from './presentation/bloc/forgot_password_bloc';
import {
  ChangePassword,
  GetChangePasswordInstructions,
  SendVerificationCode,
  ValidateCode,
} from './presentation/bloc/forgot_password_event';
import {
  ForgotPasswordEmailConfirmed,
  ForgotPasswordEmpty,
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordPasswordChanged,
  ForgotPasswordValidCode,
} from './presentation/bloc/forgot_password_state';
import { SendSmsBloc } from './presentation/bloc/send_sms_bloc';
import { ReadyToSendSms, SendSms } from './presentation/bloc/send_sms_event';
import { SendSmsReadyToSend, SendSmsWaiting } from './presentation/bloc/send_sms_state';
import { backend, formOf, type Answer } from '@/core/shared/acctive_account/testing/password_harness';

const OFFLINE = 'Verifique a sua conexão com a internet';
const GENERIC = 'Não foi possível completar esta ação!';
const MASKED = '123.456.789-09';
const DIGITS = '12345678909';

/**
 * Both repositories share one scripted server, so `requests` records the calls of either. The
 * instructions come through the login repository, the other three use cases through the
 * forgotten-password one.
 */
function forgotChain(table: Record<string, Answer>, online = true) {
  const server = backend(table, online);
  const repository = new ForgotPasswordRepositoryImpl(
    new ForgotPasswordApiDatasource(server.dio),
    server.connection,
  );
  const login = new LoginRepositoryImpl(new LoginApiDataSource(server.dio), server.connection);
  const bloc = new ForgotPasswordBloc(
    new ChangePasswordUseCase(repository),
    new ConfirmCodeUseCase(repository),
    new ConfirmEmailForgotPassword(repository),
    new GetPasswordInstructionsUseCase(login),
  );
  // Subscribed before an event is added, so the list holds the emissions in order. The bloc's
  // initial state is not among them: after one request, index 0 is the loading state and index 1
  // the outcome.
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...server, bloc, states, repository };
}

describe('forgotten password: the e-mail request', () => {
  it('puts the CPF in the path as typed and hands on the CPF the back end returned', async () => {
    const chain = forgotChain({
      [`POST /api/customer/manutencao/${MASKED}/senha`]: {
        data: { status: 200, message: 'Enviamos um código para a***@x.com', cpf: DIGITS },
      },
    });
    chain.bloc.add(new SendVerificationCode(MASKED));
    await chain.bloc.settle();
    const done = chain.states[1] as ForgotPasswordEmailConfirmed;
    expect(chain.states[0]).toBeInstanceOf(ForgotPasswordLoading);
    // The CPF left as 123.456.789-09 and comes back as 12345678909; the state must carry the
    // returned form, not the typed one.
    expect([done.cpf.data, done.cpf.message, done.cpf.statusCode]).toEqual([
      DIGITS,
      'Enviamos um código para a***@x.com',
      200,
    ]);
    // The CPF travels in the path alone, so the request has no body.
    expect(chain.requests[0]?.data).toBeUndefined();
  });

  // Each row gives the answer, whether the device is online and the message expected. The limit
  // lies between 500, whose message is shown, and 501, which falls back to the general text even
  // though it carries a message.
  it.each<[string, Answer, boolean, string]>([
    [
      'a refusal below 501 shows its message',
      { status: 500, data: { message: 'CPF sem cadastro' } },
      true,
      'CPF sem cadastro',
    ],
    ['501 is no answer', { status: 501, data: { message: 'x' } }, true, GENERIC],
    [
      'a 200 without a text "cpf" cannot be read',
      { status: 200, data: { message: 'ok', cpf: 123 } },
      true,
      GENERIC,
    ],
    ['a body that is no object cannot be read', { status: 404, data: '<html>' }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('%s', async (_case, answer, online, message) => {
    const chain = forgotChain({ [`POST /api/customer/manutencao/${MASKED}/senha`]: answer }, online);
    chain.bloc.add(new SendVerificationCode(MASKED));
    await chain.bloc.settle();
    expect(chain.states.at(-1)).toEqual(new ForgotPasswordFailure(message));
  });

  // The samples are a path that climbs out of its folder, a CPF one digit short (ten instead of
  // eleven), a full CPF with extra path and query behind it, and the empty text.
  it.each(['../../api/auth/logout', '123.456.789-0', '12345678909/senha?x=1', ''])(
    'never sends a CPF that is no CPF (%p)',
    async (cpf) => {
      const chain = forgotChain({});
      // Calling the repository without the bloc shows that the refusal does not depend on a page
      // or bloc having checked the CPF first.
      const result = await chain.repository.confirmEmail(cpf);
      // `isLeft()` narrows the result so that `message` can be read; a success would make the
      // expression false and fail the comparison.
      expect(result.isLeft() && result.value.message).toBe('CPF Inválido!');
      expect(chain.requests).toHaveLength(0);
    },
  );
});

describe('forgotten password: the code and the new password', () => {
  // The key holds bare digits while the tests below send the masked CPF, so the scripted answer is
  // reached only if the mask is removed on the way.
  const CHECK = `POST /api/customer/validar/${DIGITS}/chave`;

  // The refusal's own text, "Expirou", must give way to the fixed message. The password change
  // further down does the opposite and keeps what the back end said.
  it.each<[string, Answer, unknown]>([
    ['a right code', { status: 200, data: { message: 'ok' } }, new ForgotPasswordValidCode()],
    [
      'a wrong code, whatever the back end says',
      { status: 400, data: { message: 'Expirou' } },
      new ForgotPasswordFailure('Código inválido!'),
    ],
  ])('checks %s with the CPF digits only', async (_case, answer, last) => {
    const chain = forgotChain({ [CHECK]: answer });
    chain.bloc.add(new ValidateCode(MASKED, '4821'));
    await chain.bloc.settle();
    expect(chain.states.at(-1)).toEqual(last);
    // The form holds the code and nothing else; the CPF is already in the path.
    expect(formOf(chain.requests[0])).toEqual({ chave: '4821' });
  });

  // A letter, a slash and a code of three digits are each refused. The code becomes part of a
  // request, so its form is settled before one is made.
  it.each(['48a1', '12/3', '482'])('refuses the code %p before any request', async (code) => {
    const chain = forgotChain({ [CHECK]: { status: 200, data: {} } });
    chain.bloc.add(new ValidateCode(MASKED, code));
    await chain.bloc.settle();
    expect(chain.states.at(-1)).toEqual(new ForgotPasswordFailure('Código inválido!'));
    // The failure message is the same as for a code the back end refuses, so only the empty
    // request list proves that the check came first.
    expect(chain.requests).toHaveLength(0);
  });

  // Two chains are built because the table holds a single answer for a path: one accepts the
  // change, the other refuses it with 400.
  it('sends the code and the digest of the new password; a refusal keeps the message', async () => {
    const path = `PATCH /api/customer/manutencao/${DIGITS}/senha`;
    const ok = forgotChain({ [path]: { status: 200, data: { message: 'Senha alterada' } } });
    ok.bloc.add(new ChangePassword(DIGITS, '4821', 'Nova2026'));
    await ok.bloc.settle();
    expect(ok.states.at(-1)).toEqual(new ForgotPasswordPasswordChanged());
    // The code goes out as typed, but the password only as its MD5 digest in hexadecimal; a change
    // of digest or field name breaks this comparison.
    expect(formOf(ok.requests[0])).toEqual({ chave: '4821', senha: md5('Nova2026') });

    const refused = forgotChain({ [path]: { status: 400, data: { message: 'Código expirado' } } });
    refused.bloc.add(new ChangePassword(DIGITS, '4821', 'Nova2026'));
    await refused.bloc.settle();
    expect(refused.states.at(-1)).toEqual(new ForgotPasswordFailure('Código expirado'));
  });
});

describe('password instructions', () => {
  const PATH = 'GET /conteudo/config/senha-instrucoes.json';

  // The last two rows expect the empty text because a failed load leaves the field at its starting
  // value.
  it.each<[string, Answer, string]>([
    [
      'joins the entries a line each',
      { data: [{ mensagem: 'Seis letras' }, { mensagem: 'Sem símbolos' }] },
      'Seis letras\nSem símbolos',
    ],
    ['leaves out an entry without a text', { data: [{ mensagem: 'Uma' }, {}] }, 'Uma'],
    ['gives nothing for a refused load', { status: 404, data: {} }, ''],
    ['gives nothing when offline', 'offline', ''],
  ])('%s', async (_case, answer, text) => {
    const chain = forgotChain({ [PATH]: answer });
    chain.bloc.add(new GetChangePasswordInstructions());
    await chain.bloc.settle();
    expect(chain.bloc.instructions).toBe(text);
    // Loading ends in the empty state for the failed rows too: missing instructions are not
    // reported as a failure of the recovery.
    expect(chain.states.at(-1)).toEqual(new ForgotPasswordEmpty());
  });

  it('keeps the earlier text when a later load fails', async () => {
    const chain = forgotChain({ [PATH]: { data: [{ mensagem: 'Seis letras' }] } });
    chain.bloc.add(new GetChangePasswordInstructions());
    await chain.bloc.settle();
    // The second chain stands for a later load: it takes over the text already loaded, then
    // receives a body that cannot be read as a list of entries.
    const failing = forgotChain({ [PATH]: { data: 'not a list' } });
    failing.bloc.instructions = chain.bloc.instructions;
    failing.bloc.add(new GetChangePasswordInstructions());
    await failing.bloc.settle();
    expect(failing.bloc.instructions).toBe('Seis letras');
  });
});

describe('SMS request', () => {
  // Only the forgotten-password repository is needed here; the SMS bloc has a single use case.
  function smsChain(answer: Answer) {
    const server = backend({ [`POST /api/customer/manutencao/${DIGITS}/senha/sms`]: answer });
    const repository = new ForgotPasswordRepositoryImpl(
      new ForgotPasswordApiDatasource(server.dio),
      server.connection,
    );
    return { ...server, bloc: new SendSmsBloc(new SendSMSForgotPassword(repository)) };
  }

  it.each<[string, Answer, unknown]>([
    ['an accepted request', { data: { message: 'ok', cpf: DIGITS } }, { ok: true }],
    [
      'a refused request',
      { status: 429, data: { message: 'Aguarde para pedir outro SMS.' } },
      { ok: false, message: 'Aguarde para pedir outro SMS.' },
    ],
  ])('starts a new countdown at once and then reports %s', async (_case, answer, outcome) => {
    const chain = smsChain(answer);
    chain.bloc.add(new ReadyToSendSms());
    // Read without waiting, so the event must have changed the state by the time `add` returns.
    // The same holds for the countdown below.
    expect(chain.bloc.state).toBeInstanceOf(SendSmsReadyToSend);
    chain.bloc.add(new SendSms(DIGITS));
    // The countdown begins before the answer is known: the state is number 1 without an outcome.
    expect(chain.bloc.state).toEqual(new SendSmsWaiting(1));
    await chain.bloc.settle();
    // The answer adds its outcome and leaves the number at 1, so reporting it does not count as
    // another countdown. The cast only lets the table's `unknown` value through the constructor's
    // type.
    expect(chain.bloc.state).toEqual(new SendSmsWaiting(1, outcome as never));
  });

  it('does not report an answer once the countdown has ended', async () => {
    const chain = smsChain({ data: { message: 'ok', cpf: DIGITS } });
    chain.bloc.add(new SendSms(DIGITS));
    // Added while the request is still open, so the answer arrives after the wait is over. If it
    // were reported then, the page would fall back from ready to waiting.
    chain.bloc.add(new ReadyToSendSms());
    await chain.bloc.settle();
    expect(chain.bloc.state).toBeInstanceOf(SendSmsReadyToSend);
  });
});

describe('expired password', () => {
  const PATH = `PATCH /api/customer/editar/${DIGITS}/senha`;

  // Both answers are scripted because one bloc serves the change and the instructions, and both
  // use cases share the login repository.
  function expiredChain(answer: Answer, online = true) {
    const server = backend(
      { [PATH]: answer, 'GET /conteudo/config/senha-instrucoes.json': { data: [{ mensagem: 'A' }] } },
      online,
    );
    const login = new LoginRepositoryImpl(new LoginApiDataSource(server.dio), server.connection);
    const bloc = new ExpiredPasswordBloc(
      new ExpiredPasswordUseCase(login),
      new GetPasswordInstructionsUseCase(login),
    );
    return { ...server, bloc };
  }

  it('sends both passwords as digests and succeeds on 200', async () => {
    const chain = expiredChain({ data: { message: 'Senha renovada' } });
    chain.bloc.add(new ExpiredPassword(DIGITS, 'Antiga1', 'qualquer'));
    await chain.bloc.settle();
    expect(chain.bloc.state).toEqual(new ExpiredPasswordSuccess());
    // The current password goes in `atual` and the new one in `nova`, each as its own MD5 digest;
    // swapping the two would fail here.
    expect(formOf(chain.requests[0])).toEqual({ atual: md5('Antiga1'), nova: md5('qualquer') });
  });

  // The limit is lower than for the e-mail request: 499 still shows its message, while 500 already
  // gives the general text. An answer without a message gets that text as well.
  it.each<[string, Answer, boolean, string]>([
    [
      '499 is an answer',
      { status: 499, data: { message: 'Senha atual incorreta' } },
      true,
      'Senha atual incorreta',
    ],
    ['an answer without a message', { status: 400, data: {} }, true, GENERIC],
    ['500 is a failed request', { status: 500, data: { message: 'Erro' } }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('fails: %s', async (_case, answer, online, message) => {
    const chain = expiredChain(answer, online);
    chain.bloc.add(new ExpiredPassword(DIGITS, 'a', 'b'));
    await chain.bloc.settle();
    expect(chain.bloc.state).toEqual(new ExpiredPasswordFailure(message));
  });

  it('loads the instructions', async () => {
    // The answer for the password change is only a filler here, since this event requests the
    // instructions.
    const chain = expiredChain({ data: {} });
    chain.bloc.add(new GetExpiredPasswordInstructions());
    await chain.bloc.settle();
    expect(chain.bloc.instructions).toBe('A');
  });

  it('keeps a CPF that is no CPF out of the path', async () => {
    const login = new LoginRepositoryImpl(new LoginApiDataSource(backend({}).dio), backend({}).connection);
    // Placed in the path unchecked, `1/../2` would add segments and alter the address, so the
    // repository must refuse it. The entity is passed directly, without a bloc.
    const result = await login.expiredPassword(new ExpiredPasswordEntity('1/../2', 'a', 'b'));
    expect(result.isLeft() && result.value.message).toBe('CPF Inválido!');
  });
});
