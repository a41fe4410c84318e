/*
 * Pins down how errors and answer envelopes become the Failure or value that a repository returns.
 * Errors come from real axios clients over the fake adapter or are built by hand, and a stubbed
 * connection status says whether the device is online. The cases go from single errors, through
 * envelopes judged by status code, to envelopes whose shape and data are checked as well. The last
 * group covers the value types underneath: equality, fromMap and the two sides of a result.
 */
import axios, { AxiosError } from 'axios';

import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { fakeAdapter } from '@/core/dio/testing/fake_adapter';
import { acceptStatusBelow500, acceptStatusBelow501 } from '@/core/dio/validate_status';
import { ApiReturn } from '@/core/entities/api_return';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { left, right } from '@/core/error/result';
import {
  HandleFailures,
  envelopeResult,
  handleFailure,
  isNamingText,
  shapedEnvelopeResult,
} from '@/core/helpers/handle_failures';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { NoParams } from '@/core/usecases/usecase';
import { FormatError } from '@/core/utils/formatters';
import { InvalidPathSegmentError } from '@/core/utils/path_segments';

/**
 * Both texts are written out here rather than imported, so a change of wording in the failures
 * module makes these tests fail.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

/**
 * Connectivity is passed in as an argument, so each case picks its network state without touching
 * the device.
 */
const online: ConnectionStatus = { isConnected: async () => true };
const offline: ConnectionStatus = { isConnected: async () => false };

function answering(status: number, data: unknown) {
  return fakeAdapter(() => ({ status, data })).adapter;
}

/** The error a data source sees when the back end answers `status` with `data` under the below-500 validator. */
async function httpError(status: number, data: unknown): Promise<unknown> {
  // The validator goes on the request, not on the client, as it does in the data sources' single
  // requests.
  const client = axios.create({ adapter: answering(status, data) });
  return client.get('/x', { validateStatus: acceptStatusBelow500 }).then(
    () => {
      // A throw in the first callback of then is not caught by the second one, so an unexpected
      // success rejects and fails the test instead of passing as the error.
      throw new Error('expected an HTTP error');
    },
    (error: unknown) => error,
  );
}

describe('handleFailure', () => {
  // Each row holds a function, because httpError is asynchronous and the table is built before any
  // test runs. The last column is the user's text: a message is used only when it is in a JSON
  // object and not empty, so 42 becomes '42', while an HTML page, a list or '' gives the generic
  // text.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a JSON body with a message', () => httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a numeric message', () => httpError(500, { message: 42 }), '42'],
    ['a body without message', () => httpError(500, { status: '1' }), GENERIC],
    ['an empty message', () => httpError(500, { message: '' }), GENERIC],
    ['no body', () => httpError(500, undefined), GENERIC],
    ['an HTML page', () => httpError(500, '<html>Erro</html>'), GENERIC],
    ['a list body', () => httpError(500, [{ message: 'x' }]), GENERIC],
    [
      'a transport error without response',
      async () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED),
      GENERIC,
    ],
    ['a model read failure', async () => new FormatError('Invalid double', 'abc'), GENERIC],
    ['a thrown envelope', async () => new ApiReturn('1', 403, 'Senha inválida', null), 'Senha inválida'],
    ['an empty thrown envelope', async () => new ApiReturn('', 400, '', null), GENERIC],
    ['a non-error value', async () => 'boom', GENERIC],
    ['a failed request', async () => new RequestFailedError('x', new Error('503')), GENERIC],
    [
      'a failed request that kept the refusal',
      async () => new RequestFailedError('x', new Error('503'), 'Fora do ar'),
      'Fora do ar',
    ],
  ])('online, %s', async (_name, makeError, message) => {
    // With the device online every kind of error becomes a ServerFailure; only the text differs.
    const failure = await handleFailure(await makeError(), online);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  test('offline wins over whatever the back end said', async () => {
    // The same error gives 'Falhou' when online; here the offline text replaces it.
    const failure = await handleFailure(await httpError(500, { message: 'Falhou' }), offline);
    expect(failure).toBeInstanceOf(ConnectionFailure);
    expect(failure.message).toBe(OFFLINE);
  });

  test('a connectivity check that throws counts as offline', async () => {
    // The stub rejects rather than answering false, so handleFailure has to cope with a check that
    // itself fails.
    const failing: ConnectionStatus = { isConnected: () => Promise.reject(new Error('no plug-in')) };
    expect(await handleFailure(new Error('x'), failing)).toBeInstanceOf(ConnectionFailure);
  });

  test('a status the validator accepts is an answer, not an error', async () => {
    // The same 500 that httpError turns into an error resolves here, since 500 is below 501. Its
    // body then reaches the data source as an answer, and handleFailure plays no part.
    const client = axios.create({ adapter: answering(500, { message: 'Falhou' }) });
    const response = await client.get('/x', { validateStatus: acceptStatusBelow501 });
    expect(response.status).toBe(500);
  });

  test('repositories extending the base class get the same mapping', async () => {
    // A subclass supplies only its connectionStatus, which the inherited method uses; run makes
    // that method callable from the test.
    class Repository extends HandleFailures {
      constructor(protected readonly connectionStatus: ConnectionStatus) {
        super();
      }

      run(error: unknown): Promise<Failure> {
        return this.handleFailure(error);
      }
    }
    expect(await new Repository(online).run(await httpError(500, { message: 'CPF inválido' }))).toEqual(
      new ServerFailure('CPF inválido'),
    );
    expect((await new Repository(offline).run(new Error('x'))).message).toBe(OFFLINE);
  });
});

describe('envelopeResult', () => {
  // The business status stays '1' in accepted and refused envelopes alike, which shows that
  // statusCode alone decides.
  const envelope = (statusCode: number | null, message = '') =>
    new ApiReturn('1', statusCode, message, 'data');

  // The columns after the name are the request, the accepted statuses (undefined for the default),
  // whether the device is online, and the outcome: an envelope for a success, a text for a
  // failure. A refused path value keeps its own message even offline, because it does not depend
  // on the network. A failed request offline gives the offline text although it had kept 'Fora do
  // ar'.
  it.each<[string, () => Promise<ApiReturn<string>>, readonly number[] | undefined, boolean, unknown]>([
    ['200 by default', async () => envelope(200), undefined, true, envelope(200)],
    [
      'another accepted status',
      async () => envelope(403, 'Recusado'),
      [200, 403],
      true,
      envelope(403, 'Recusado'),
    ],
    [
      'a status not accepted: its message',
      async () => envelope(400, 'Código inválido'),
      undefined,
      true,
      'Código inválido',
    ],
    ['a status not accepted without a message', async () => envelope(500), [200, 401], true, GENERIC],
    ['no status at all', async () => envelope(null, 'x'), undefined, true, 'x'],
    [
      'a refused path value, even offline',
      async () => Promise.reject(new InvalidPathSegmentError('CPF Inválido!')),
      undefined,
      false,
      'CPF Inválido!',
    ],
    [
      'a failed request',
      async () => Promise.reject(new RequestFailedError('x', new Error('e'))),
      undefined,
      true,
      GENERIC,
    ],
    [
      'a failed request offline',
      async () => Promise.reject(new RequestFailedError('x', new Error('e'), 'Fora do ar')),
      undefined,
      false,
      OFFLINE,
    ],
  ])('%s', async (_name, request, accepted, isOnline, expected) => {
    const result = await envelopeResult(request, isOnline ? online : offline, accepted);
    // The type of the expected value picks the side to check.
    if (expected instanceof ApiReturn) {
      expect(result.getOrNull()).toEqual(expected);
    } else {
      expect(result.isLeft()).toBe(true);
      // String is there only to give both sides of the fold the same type; the line above has
      // already shown that the result is a left.
      expect(result.fold((f) => f.message, String)).toBe(expected);
    }
  });

  it('is the same helper on the base class, with its connection status', async () => {
    class Repository extends HandleFailures {
      constructor(protected readonly connectionStatus: ConnectionStatus) {
        super();
      }
      run(statusCode: number) {
        // The list replaces the default instead of adding to it: with [201] a 201 succeeds and a
        // 200 is refused with its message 'm'.
        return this.envelopeResult(async () => envelope(statusCode, 'm'), [201]);
      }
    }
    expect((await new Repository(online).run(201)).isRight()).toBe(true);
    expect(await new Repository(online).run(200)).toEqual(left(new ServerFailure('m')));
  });
});

describe('shapedEnvelopeResult', () => {
  // The HTTP status defaults to 200, so the rows vary the shape of the envelope and only the
  // refusal names another code.
  const answer = (status: string, message: string, data: string | null, statusCode = 200) =>
    new ApiReturn(status, statusCode, message, data);
  // The check for these cases: the data must be a text that is not blank, as a protocol has to be.
  const hasProtocol = (data: string | null) => isNamingText(data);

  // In the last column null stands for success. Either a status or a message is enough to count as
  // an envelope, but with both empty even the data 'PB1' does not save it. The last row is offline
  // and still gets the generic text, because an answer did arrive and only its shape is wrong.
  it.each<[string, ApiReturn<string>, boolean, string | null]>([
    ['the envelope with its protocol', answer('200', 'Ordem emitida.', 'PB1'), true, null],
    ['an envelope with only its message', answer('', 'ok', 'PB1'), true, null],
    ['an envelope with only its status', answer('OK', '', 'PB1'), true, null],
    ['no envelope keys', answer('', '', 'PB1'), true, GENERIC],
    ['no protocol', answer('200', 'ok', null), true, GENERIC],
    ['an empty protocol', answer('200', 'ok', '  '), true, GENERIC],
    ['a refusal keeps its message', answer('400', 'Recusado', null, 400), true, 'Recusado'],
    ['a shapeless 200 offline is still the generic text', answer('', '', null), false, GENERIC],
  ])('%s', async (_name, value, isOnline, failure) => {
    const result = await shapedEnvelopeResult(async () => value, isOnline ? online : offline, hasProtocol);
    expect(result.isLeft() ? result.value.message : null).toBe(failure);
  });

  it('takes the envelope alone without a check of its data', async () => {
    // The null data that fails with hasProtocol passes here, since no check was handed over.
    const result = await shapedEnvelopeResult(async () => answer('200', 'ok', null), online);
    expect(result.isRight()).toBe(true);
  });

  it('lets an error through as the failure of the request', async () => {
    // Unlike a shapeless answer, a rejected request does look at the connection, so offline it
    // becomes a ConnectionFailure.
    const result = await shapedEnvelopeResult(() => Promise.reject(new Error('x')), offline, hasProtocol);
    expect(result.isLeft() && result.value).toBeInstanceOf(ConnectionFailure);
  });

  // Only a text with something other than spaces counts; the number 12 is refused although it
  // could be printed.
  it.each<[unknown, boolean]>([
    ['PB1', true],
    ['', false],
    [' ', false],
    [12, false],
    [null, false],
    [{}, false],
  ])('%p names something: %p', (value, names) => {
    expect(isNamingText(value)).toBe(names);
  });
});

describe('values', () => {
  test('failures and NoParams compare by value', () => {
    expect(new ServerFailure('a').equals(new ServerFailure('a'))).toBe(true);
    expect(new ServerFailure('a').equals(new ServerFailure('b'))).toBe(false);
    // The class counts as well as the message, so the same text in two kinds of failure is not
    // equal.
    expect(new ServerFailure('a').equals(new ConnectionFailure('a'))).toBe(false);
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });

  test('ApiReturnModel.fromMap reads status and message only', () => {
    // Missing keys become empty texts, not null; statusCode and data stay null unless the caller
    // passes them.
    expect(ApiReturnModel.fromMap({})).toMatchObject({
      status: '',
      message: '',
      statusCode: null,
      data: null,
    });
    // The number 4 is read as the text '4', and the body's own "data" is dropped.
    expect(ApiReturnModel.fromMap({ status: 4, message: 'Senha expirada', data: { x: 1 } })).toMatchObject({
      status: '4',
      message: 'Senha expirada',
      data: null,
    });
    // The status code and the data come from the second and third arguments, not from the map.
    expect(ApiReturnModel.fromMap({ message: 'ok' }, 200, [1])).toMatchObject({ statusCode: 200, data: [1] });
  });

  test('results fold to one side; a null value is a success', () => {
    const failure = left<number>(new ServerFailure('x'));
    // The success side with a null inside: getOrNull alone could not tell it from a failure, so
    // callers need isRight or fold.
    const value = right<number | null>(null);
    expect(failure.fold((f) => f.message, String)).toBe('x');
    expect(failure.getOrNull()).toBeNull();
    expect([failure.isLeft(), failure.isRight()]).toEqual([true, false]);
    expect(
      value.fold(
        () => 'left',
        (v) => `right:${v}`,
      ),
    ).toBe('right:null');
    expect(value.isRight()).toBe(true);
  });
});
