/*
 * Checks that sendRequest hands back whatever the validator accepts and turns everything thrown
 * into one logged RequestFailedError. Requests go through a real axios instance whose transport is
 * the fake adapter, so the status validator decides which way a case goes: with
 * acceptStatusBelow501 a 500 is an answer, while 502 and 503 are refusals.
 */
import axios, { AxiosError } from 'axios';

import { sendRequest } from '@/core/dio/send_request';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { logger } from '@/core/logging/logger';

function client(answer: FakeAnswer | Error) {
  return axios.create({
    adapter: fakeAdapter(() => {
      // An error thrown here carries no response, so there is no body from which a refusal message
      // could be read.
      if (answer instanceof Error) throw answer;
      return answer;
    }).adapter,
    validateStatus: acceptStatusBelow501,
  });
}

/**
 * Turns the rejection into a plain value. A request that succeeds by mistake gives 'answered',
 * which then fails the instance check.
 */
async function failureOf(answer: FakeAnswer | Error, keepRefusalMessage?: boolean): Promise<unknown> {
  return sendRequest('sign-in', () => client(answer).get('/x'), { keepRefusalMessage }).then(
    () => 'answered',
    (error: unknown) => error,
  );
}

describe('sendRequest', () => {
  // Without this the spy on logger.error would live on into the next row and its call count would
  // add up past one.
  afterEach(() => jest.restoreAllMocks());

  it('gives an accepted answer untouched, whatever its status', async () => {
    const response = await sendRequest('x', () => client({ status: 500, data: { message: 'm' } }).get('/x'));
    expect([response.status, response.data]).toEqual([500, { message: 'm' }]);
  });

  // The last two columns are keepRefusalMessage and the refusalMessage expected from it. The same
  // 503 body gives '' by default and 'Fora do ar' when kept.
  it.each<[string, FakeAnswer | Error, boolean | undefined, string]>([
    ['a refused answer, by default', { status: 503, data: { message: 'Fora do ar' } }, undefined, ''],
    ['a refused answer, message kept', { status: 503, data: { message: 'Fora do ar' } }, true, 'Fora do ar'],
    ['a refused numeric message, kept', { status: 502, data: { message: 7 } }, true, '7'],
    ['a refused HTML page, kept', { status: 503, data: '<html>Erro</html>' }, true, ''],
    ['a refused list, kept', { status: 503, data: [{ message: 'x' }] }, true, ''],
    ['a transport error, kept', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true, ''],
    ['a non-HTTP error', new TypeError('boom'), true, ''],
  ])('%s: one RequestFailedError, logged once', async (_name, answer, keep, refusalMessage) => {
    const log = jest.spyOn(logger, 'error');
    const error = await failureOf(answer, keep);
    expect(error).toBeInstanceOf(RequestFailedError);
    expect(error).toMatchObject({ what: 'sign-in', refusalMessage });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('sign-in request failed');
  });
});
