/*
 * Tests the shared bases of the blocs that resend and validate a code, without any back end. Small
 * subclasses and fake use cases return a fixed result and record what they were called with. The
 * resend tests follow the channel and the CPF; the validation tests follow the token from the
 * answer into the store, and check which failures count as a refused code.
 */
import { ConnectionFailure, LocalStorageFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { statesOf } from '@/core/shared/authentication/testing/session_harness';
import type { SaveToken, SaveTokenParams } from '@/core/shared/token/domain/usecases/save_token';
import { ResendCodeUseCaseParams } from './domain/usecases/code_usecases';
import {
  ResendCellPhoneCode,
  ResendCodeBlocBase,
  ResendCodeFailure,
  ResendCodeLoading,
  ResendCodeSuccess,
  ResendEmailCode,
  type ResendCodeEvent,
} from './presentation/bloc/resend_code_bloc';
import {
  ValidateCode,
  ValidateCodeBlocBase,
  ValidateCodeFailure,
  ValidateCodeLoading,
  ValidateCodeSuccess,
} from './presentation/bloc/validate_code_bloc';

const CPF = '390.533.447-05';

/**
 * Adds nothing, so what is tested is the base's own behaviour.
 */
class ResendBloc extends ResendCodeBlocBase {}

function resendBloc(answer: Result<boolean>) {
  const calls: [string, ResendCodeUseCaseParams][] = [];
  // Both fakes write to one list, tagged by channel, so a request sent through the wrong one shows
  // up in `calls`. The base takes the e-mail use case first and the SMS one second.
  const resendBy = (channel: string) => ({
    call: async (params: ResendCodeUseCaseParams) => {
      calls.push([channel, params]);
      return answer;
    },
  });
  return { bloc: new ResendBloc(resendBy('email'), resendBy('sms')), calls };
}

describe('resend bloc base', () => {
  it.each<[string, ResendCodeEvent]>([
    ['email', new ResendEmailCode(CPF)],
    ['sms', new ResendCellPhoneCode(CPF)],
  ])('asks for a code by %s with the CPF as shown', async (channel, event) => {
    const { bloc, calls } = resendBloc(right(true));
    const states = await statesOf(bloc, event);
    // The CPF reaches the use case with its dots and hyphen; reducing it to digits is not the
    // bloc's job.
    expect(calls).toEqual([[channel, new ResendCodeUseCaseParams(CPF)]]);
    expect(states[0]).toEqual(new ResendCodeLoading());
    expect(states[1]).toBeInstanceOf(ResendCodeSuccess);
  });

  it("gives the failure's message, and every answer of two quick sends is seen", async () => {
    const { bloc } = resendBloc(left(new ConnectionFailure('Verifique a sua conexão com a internet')));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ResendCellPhoneCode(CPF));
    // Added without waiting for the first. Both sends end in the same message, so a count of two
    // shows that equal failures are not merged into one state.
    bloc.add(new ResendCellPhoneCode(CPF));
    await bloc.settle();
    const failures = states.filter((state) => state instanceof ResendCodeFailure);
    expect(failures).toHaveLength(2);
    expect(failures.map((f) => f.message)).toEqual([
      'Verifique a sua conexão com a internet',
      'Verifique a sua conexão com a internet',
    ]);
  });
});

/**
 * Supplies the three things the base needs: how to validate, where to save the token, and which
 * failures mean that the code itself was refused.
 */
class RefusingBloc extends ValidateCodeBlocBase {
  readonly seen: ValidateCode[] = [];
  constructor(answer: Result<string>, saveToken: SaveToken) {
    super(
      async (event) => {
        // `this` is usable here because the callback runs only when an event is handled, after
        // `super` has returned and `seen` exists.
        this.seen.push(event);
        return answer;
      },
      saveToken,
      (failure) => failure.message === 'Código inválido',
    );
  }
}

/**
 * Has just the `call` method, hence the cast through `unknown`; `saved` keeps the params for the
 * test to read.
 */
function tokenStore(answer: Result<boolean>) {
  const saved: SaveTokenParams[] = [];
  const saveToken = {
    call: async (params: SaveTokenParams) => {
      saved.push(params);
      return answer;
    },
  } as unknown as SaveToken;
  return { saveToken, saved };
}

describe('validate bloc base', () => {
  it('keeps the token as a simplified-registration session before it tells success', async () => {
    const { saveToken, saved } = tokenStore(right(true));
    const bloc = new RefusingBloc(right('token-1'), saveToken);
    const states = await statesOf(bloc, new ValidateCode(CPF, '1234', 1));
    // The event's third argument has to arrive at the validator unchanged.
    expect(bloc.seen[0]?.flag).toBe(1);
    expect(saved.map((p) => [p.token, p.simplifiedRegister])).toEqual([['token-1', true]]);
    expect(states).toEqual([new ValidateCodeLoading(), new ValidateCodeSuccess()]);
  });

  // Columns are the validator's answer, the store's answer, the expected message and whether the
  // code counts as refused. In the third row the code is accepted but saving fails, and the result
  // is still a failure, with the store's message 'Falha'.
  it.each<[string, Result<string>, Result<boolean>, string, boolean]>([
    ['a refused code', left(new ServerFailure('Código inválido')), right(true), 'Código inválido', true],
    ['no answer', left(new ConnectionFailure('Sem conexão')), right(true), 'Sem conexão', false],
    ['a token not kept', right('token-1'), left(new LocalStorageFailure('Falha')), 'Falha', false],
  ])('%s is a failure, a refusal only when the module says so', async (_, answer, save, message, refused) => {
    const { saveToken } = tokenStore(save);
    const states = await statesOf(new RefusingBloc(answer, saveToken), new ValidateCode(CPF, '1234'));
    // The loading state comes first, so the outcome is the last one.
    const last = states.at(-1) as ValidateCodeFailure;
    expect(last).toBeInstanceOf(ValidateCodeFailure);
    expect([last.message, last.codeRefused]).toEqual([message, refused]);
  });
});
