/*
 * Opens sheets and the full-screen loader through the helper inside a small one-page app, then
 * checks what closes them, how high they may grow and what their promise gives. The app is
 * rendered before a sheet is opened, because sheets are entries of its navigation stack. Timers
 * are fake, and the navigation state is disposed after each test so that no open entry reaches the
 * next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Modular, Module, ChildRoute, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { BottomSheetHelper } from './bottom_sheet_helper';

class AppModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <Text>Início</Text> })];
  }
}

/**
 * Supplies the safe-area insets by hand, since the top inset decides the gap kept above a sheet.
 */
function renderApp(topInset: number) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: topInset, bottom: 0, left: 0, right: 0 }}>
      <ModularApp module={new AppModule()}>
        <RouterView />
      </ModularApp>
    </SafeAreaInsetsContext.Provider>,
  );
}

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('BottomSheetHelper', () => {
  const height = Dimensions.get('window').height;

  it('keeps the full-screen loader up: neither a tap outside nor back closes it', () => {
    renderApp(0);
    // `void` drops the promise, which settles only when the loader closes. Returned from the
    // callback, it would make `act` asynchronous and waiting on it.
    act(() => void BottomSheetHelper.showFullScreen(<Text>Processando pagamento</Text>));
    settle();
    fireEvent.press(screen.getByTestId('modular-barrier'));
    let handled = false;
    act(() => {
      handled = Modular.to.handleBackPress();
    });
    settle();
    // The back press counts as handled although nothing closed, so it is not passed on to leave
    // the page beneath.
    expect(handled).toBe(true);
    expect(screen.getByText('Processando pagamento')).toBeTruthy();
  });

  // With no inset the gap falls back to 24; an inset of 44 replaces that gap and is not added to
  // it.
  it.each([
    ['no top inset', 0, height - 24],
    ['a 44 top inset', 44, height - 44],
  ])('keeps a full-height sheet below the status bar with %s', (_case, inset, maxHeight) => {
    renderApp(inset);
    act(() => void BottomSheetHelper.showBottomSheet(<Text>Conteúdo</Text>, true));
    settle();
    expect(screen.getByText('Conteúdo')).toBeTruthy();
    expect(frame('bottom-sheet-box')).toMatchObject({
      maxHeight,
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 16,
    });
  });

  it('shows the content without the white box when withBorder is false, and settles with the value it is closed with', async () => {
    renderApp(0);
    // Starts as a settled promise because the real one is assigned inside the `act` callback.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = BottomSheetHelper.showBottomSheet<string>(<Text>Pergunta</Text>, true, { withBorder: false });
    });
    settle();
    expect(screen.queryByTestId('bottom-sheet-box')).toBeNull();
    expect(frame('bottom-sheet-plain').backgroundColor).toBe('transparent');

    // The popped value is what the sheet's promise resolves to.
    act(() => void Modular.to.pop('respondida'));
    settle();
    expect(screen.queryByText('Pergunta')).toBeNull();
    await expect(closed).resolves.toBe('respondida');
  });

  it('pads the newer sheet 24 on the sides', () => {
    renderApp(0);
    act(() => void BottomSheetHelper.showBottomSheetRebranding(<Text>Novo</Text>));
    settle();
    // The inset is 0 here, so the height limit again leaves the 24 gap; the equal side padding is
    // a separate setting.
    expect(frame('bottom-sheet-box')).toMatchObject({ paddingHorizontal: 24, maxHeight: height - 24 });
  });
});
