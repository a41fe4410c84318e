/*
 * Exercises CustomBottomSheet inside a real Modular router with fake timers: its automatic close,
 * its button and its effect on the route stack. Each test starts on /pedido, pushed over /, so a
 * sheet that popped one route too many would show in the path or the history. Time moves through
 * `advance`, which wraps the timers in `act` so that React's updates are applied before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { showFailureBottomSheet, showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from './custom_bottom_sheet';

class TestModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: () => <Text>Início</Text> }),
      ChildRoute('/pedido', { child: () => <Text>Pedido</Text> }),
    ];
  }
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Gives undefined, not false, when the button carries no accessibility state, so the `toBe(false)`
 * check below also requires that state to be present.
 */
const buttonDisabled = () =>
  screen.getByTestId('custom-bottom-sheet-button').props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <ModularApp module={new TestModule()}>
      <RouterView />
    </ModularApp>,
  );
  act(() => void Modular.to.pushNamed('/pedido'));
  advance(400);
});

afterEach(() => {
  // Modular is module-level state shared by the tests, so it is torn down after each one, before
  // the real timers come back.
  Modular.dispose();
  jest.useRealTimers();
});

describe('CustomBottomSheet', () => {
  it.each([
    ['failure', showFailureBottomSheet, BottomSheetType.failure],
    ['success', showSuccessBottomSheet, BottomSheetType.success],
  ])(
    'the %s sheet of the shared steps closes itself after 3 s, its button disabled 100 ms before',
    (_name, show, type) => {
      // Starts with a value other than true, so the last check cannot pass unless `show` has
      // replaced the promise.
      let closed: Promise<unknown> = Promise.resolve('not shown');
      act(() => {
        closed = show('Erro');
      });
      expect(screen.getByText('Erro')).toBeTruthy();
      expect(screen.getByTestId(`custom-bottom-sheet-icon-${type}`)).toBeTruthy();
      expect(screen.getByText('OK')).toBeTruthy();

      // The disable timer is due at 3000 - 100 = 2900 ms: the button still works at 2899, is
      // disabled at 2900, and the sheet closes at 3000.
      advance(2899);
      expect(buttonDisabled()).toBe(false);
      advance(1);
      expect(buttonDisabled()).toBe(true);
      expect(screen.getByText('Erro')).toBeTruthy();

      advance(100);
      expect(screen.queryByText('Erro')).toBeNull();
      expect(Modular.to.path).toBe('/pedido');
      expect(Modular.to.history).toHaveLength(2);
      // Returned so that Jest waits for it. The automatic close completes the sheet's promise with
      // true, just as a press on its button does.
      return expect(closed).resolves.toBe(true);
    },
  );

  it('never pops the page under it when it was closed before its automatic close', () => {
    act(() => void showFailureBottomSheet('Erro'));
    advance(1000);
    // The barrier closes the sheet at 1000 ms, ahead of both its timers. The 5000 ms that follow
    // pass both deadlines, and neither may touch the stack.
    fireEvent.press(screen.getByTestId('modular-barrier'));
    expect(screen.queryByText('Erro')).toBeNull();

    advance(5000);
    expect(Modular.to.path).toBe('/pedido');
    expect(Modular.to.history).toHaveLength(2);
  });

  it('closes only itself when another sheet was opened over it', () => {
    act(() => void showFailureBottomSheet('Primeira'));
    advance(1000);
    act(() => void BottomSheetHelper.showBottomSheet(<Text>Segunda</Text>, true));
    // 1000 + 2100 = 3100 ms after the first sheet opened, so its close at 3000 ms has run while
    // the second sheet lay on top. Popping the top route would have removed 'Segunda'; the sheet
    // removes its own entry instead.
    advance(2100);
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    expect(Modular.to.path).toBe('/pedido');
  });

  it('stays without autoCloseSeconds until its button closes it with true', async () => {
    let closed: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      closed = BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet type={BottomSheetType.info} message="Aviso" buttonText="ok" />,
        true,
      );
    });
    // Without `autoCloseSeconds` the sheet's effect sets no timer, so even a full minute changes
    // nothing.
    advance(60_000);
    expect(screen.getByText('Aviso')).toBeTruthy();
    // The caption was passed as 'ok', so this also checks that it is shown upper-cased.
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByTestId('custom-bottom-sheet-button'));
    expect(screen.queryByText('Aviso')).toBeNull();
    await expect(closed).resolves.toBe(true);
    expect(Modular.to.path).toBe('/pedido');
  });

  it('runs onPressed instead of closing when given', () => {
    const onPressed = jest.fn();
    act(
      () =>
        void BottomSheetHelper.showBottomSheet(
          <CustomBottomSheet
            type={BottomSheetType.success}
            message="Feito"
            buttonText="OK"
            onPressed={onPressed}
          />,
          true,
        ),
    );
    fireEvent.press(screen.getByTestId('custom-bottom-sheet-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The callback takes the place of the close, so the sheet stays open until something else
    // removes it.
    expect(screen.getByText('Feito')).toBeTruthy();
  });
});
