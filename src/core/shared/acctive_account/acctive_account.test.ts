/*
 * Runs account activation and the re-send of its e-mail from the bloc down to a fake server. The
 * use cases, repository, data source and blocs are the real ones; fakes stand at the edges, a
 * table of answers for the requests and two recorders for the events. A test adds an event to a
 * bloc, waits for it with settle, and then compares the bloc's state, the requests made and the
 * events recorded. Settling comes before the checks because the blocs work asynchronously.
 */
import { right, type Result } from '@/core/error/result';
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
import { backend, type Answer } from './testing/password_harness';
import { AcctiveAccountDataSource } from './data/datasources/acctive_account_datasource';
import { AcctiveAccountRepositoryImpl } from './data/repositories/acctive_account_repository_impl';
import { ActiveAccount } from './domain/usecases/active_account';
import { ReSendEmail } from './domain/usecases/re_send_email';
import { ActiveAccountBloc } from './presentation/bloc/active_account_bloc';
import { DoActiveAccountEvent } from './presentation/bloc/active_account_event';
import { ActiveAccountFailure, ActiveAccountSuccess } from './presentation/bloc/active_account_state';
import { ReSendEmailBloc } from './presentation/bloc/re_send_email_bloc';
import { DoReSendEmailEvent } from './presentation/bloc/re_send_email_event';
import { ReSendEmailFailure, ReSendEmailSuccess } from './presentation/bloc/re_send_email_state';

const OFFLINE = 'Verifique a sua conexão com a internet';
const GENERIC = 'Não foi possível completar esta ação!';
const MASKED = '123.456.789-09';
const DIGITS = '12345678909';
/**
 * The answers are looked up by method and path, and the path holds the bare digits:
 * '123.456.789-09' loses its two dots and its dash and becomes '12345678909'.
 */
const ACTIVATE = `PATCH /api/customer/cadastro/${DIGITS}/482913`;
const RESEND = `POST /api/customer/cadastro/${DIGITS}/reenviar-email`;

class RecordingAnalytics extends AnalyticsRepository {
  /**
   * One inner list for each sendEvent call, so one call with two events can be told from two calls
   * with one event each.
   */
  sent: AnalyticsEvent[][] = [];
  async sendEvent(events: readonly AnalyticsEvent[]): Promise<Result<boolean>> {
    // Copied so that a later change to the caller's array cannot alter what was recorded.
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
   * Answers with success but records nothing, so `logged` holds the events sent by name alone.
   */
  async logPurchase(): Promise<Result<string>> {
    return right('');
  }
}

/**
 * Both blocs under test share one repository and one fake server. The analytics and event blocs
 * are passed to the activation bloc and also returned, because a test has to settle them itself
 * before it reads the recorders.
 */
function chain(table: Record<string, Answer>, online = true) {
  const server = backend(table, online);
  const repository = new AcctiveAccountRepositoryImpl(
    new AcctiveAccountDataSource(server.dio),
    server.connection,
  );
  const analytics = new RecordingAnalytics();
  const meta = new RecordingMeta();
  const analyticsBloc = new AnalyticsBloc(new SendEventUseCase(analytics));
  const metaBloc = new MetaFacebookBloc(
    new LogAppEventForFacebookUseCase(meta),
    new LogPurchaseEventForFacebookUseCase(meta),
    'android',
  );
  return {
    ...server,
    analytics,
    meta,
    analyticsBloc,
    metaBloc,
    activation: new ActiveAccountBloc(new ActiveAccount(repository), analyticsBloc, metaBloc),
    reSend: new ReSendEmailBloc(new ReSendEmail(repository)),
  };
}

describe('account activation', () => {
  it('sends the CPF digits, then reports one "sign_up" to analytics and to Meta', async () => {
    const c = chain({ [ACTIVATE]: { data: { message: 'Conta ativada' } } });
    c.activation.add(new DoActiveAccountEvent(MASKED, '482913'));
    // This bloc settles first because it is the one that hands events to the other two; settling
    // those earlier could end before they had anything to do.
    await c.activation.settle();
    await c.analyticsBloc.settle();
    await c.metaBloc.settle();
    expect(c.activation.state).toEqual(new ActiveAccountSuccess());
    // Checks two things at once: a single request was made, and it had no body, since the CPF and
    // the code travel in the path.
    expect(c.requests.map((r) => r.data)).toEqual([undefined]);
    expect(c.analytics.sent.map((events) => events.map((e) => [e.name, e.params]))).toEqual([
      [['sign_up', { method: 'Marvolan App' }]],
    ]);
    expect(c.meta.logged).toEqual([['sign_up', { method: 'Marvolan App' }]]);
  });

  // With 400 the server's own message reaches the state; with 500 'Erro interno' is replaced by
  // the generic text. The re-send below treats 500 differently.
  it.each<[string, Answer, boolean, string]>([
    [
      'a refusal shows its message',
      { status: 400, data: { message: 'Código de ativação inválido.' } },
      true,
      'Código de ativação inválido.',
    ],
    ['500 is a failed request', { status: 500, data: { message: 'Erro interno' } }, true, GENERIC],
    ['offline', 'offline', false, OFFLINE],
  ])('fails without any event: %s', async (_case, answer, online, message) => {
    const c = chain({ [ACTIVATE]: answer }, online);
    c.activation.add(new DoActiveAccountEvent(MASKED, '482913'));
    await c.activation.settle();
    expect(c.activation.state).toEqual(new ActiveAccountFailure(message));
    expect([c.analytics.sent, c.meta.logged]).toEqual([[], []]);
  });

  // Both values become parts of the request path, so their form has to be checked first: a code
  // such as '48/../1' would add segments and point the request at another address. The empty table
  // holds no answer, as no request is expected.
  it.each([
    ['a code with other characters', MASKED, '48/../1'],
    ['a code too short', MASKED, '12'],
    ['a CPF that is no CPF', '123.456', '482913'],
  ])('refuses %s before any request', async (_case, cpf, code) => {
    const c = chain({});
    c.activation.add(new DoActiveAccountEvent(cpf, code));
    await c.activation.settle();
    expect(c.activation.state).toBeInstanceOf(ActiveAccountFailure);
    expect(c.requests).toHaveLength(0);
  });
});

describe('activation e-mail re-send', () => {
  // The status limit differs from activation: here 500 still counts as an answer and its message
  // is shown, while 501 gives the generic text. A string in the last column means success with
  // that message; an object is the exact failure state expected.
  it.each<[string, Answer, boolean, unknown]>([
    [
      'gives the envelope on 200',
      { data: { message: 'Enviamos um novo e-mail' } },
      true,
      'Enviamos um novo e-mail',
    ],
    [
      'reads 500 as an answer',
      { status: 500, data: { message: 'Conta já ativa' } },
      true,
      new ReSendEmailFailure('Conta já ativa'),
    ],
    [
      '501 is a failed request',
      { status: 501, data: { message: 'x' } },
      true,
      new ReSendEmailFailure(GENERIC),
    ],
    ['offline', 'offline', false, new ReSendEmailFailure(OFFLINE)],
  ])('%s', async (_case, answer, online, expected) => {
    const c = chain({ [RESEND]: answer }, online);
    // The masked CPF goes in, while the table knows the path with digits, so the first two cases
    // also show that the mask is removed here.
    c.reSend.add(new DoReSendEmailEvent(MASKED));
    await c.reSend.settle();
    const state = c.reSend.state;
    if (typeof expected === 'string') {
      expect(state).toBeInstanceOf(ReSendEmailSuccess);
      // Compares the message inside the envelope and not the whole envelope, so other fields in it
      // do not matter to this test.
      expect((state as ReSendEmailSuccess).apiReturn.message).toBe(expected);
    } else {
      expect(state).toEqual(expected);
    }
  });
});
