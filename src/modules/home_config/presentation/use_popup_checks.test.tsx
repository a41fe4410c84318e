/*
 * Drives `startPopupChecks` with a hand-made bloc under jest's fake timers, so the 1900 ms chain
 * is stepped through without real waiting.
 */
import type { HomeConfigState } from './bloc/home_config_bloc';
import { FetchHomeConfigEvent } from './bloc/home_config_bloc';
import { startPopupChecks } from './use_popup_checks';

/** A stand-in bloc: the checks it was asked and whether the page still listens. */
function fakeBloc() {
  const asked: string[] = [];
  let listening = 0;
  return {
    asked,
    listening: () => listening,
    add: (event: FetchHomeConfigEvent) => {
      asked.push(event.type);
    },
    subscribe: (_listener: (state: HomeConfigState) => void) => {
      listening += 1;
      return () => {
        listening -= 1;
      };
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home popup checks', () => {
  it('run at 0, 300, 900 and 1900 ms, and go on after the page went away, which stops listening', () => {
    const bloc = fakeBloc();
    const stop = startPopupChecks(bloc as never);
    // The first check already ran synchronously inside `startPopupChecks`; advancing by 0 does not
    // reach the 300 ms timer.
    jest.advanceTimersByTime(0);
    expect(bloc.asked).toEqual(['1click']);
    expect(bloc.listening()).toBe(1);
    jest.advanceTimersByTime(300);
    expect(bloc.asked).toEqual(['1click', 'compra']);
    stop();
    expect(bloc.listening()).toBe(0);
    // 300 + 1600 = 1900 ms: the 600 ms wait ends at 900 and the 1000 ms one at 1900, both after
    // `stop()`.
    jest.advanceTimersByTime(1600);
    expect(bloc.asked).toEqual(['1click', 'compra', 'Pesquisa', 'resgate']);
  });
});
