/*
 * Checks that closing all overlays removes what lies above the current page and leaves the pages
 * alone. Both tests start with two pages on the stack, so a call that went too far would show up
 * as a shorter history. The entries' kinds are compared as well as the visible text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Modular, Module, ChildRoute, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { DialogUtils } from './dialog_utils';

class AppModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: () => <Text>Início</Text> }),
      ChildRoute('/second', { child: () => <Text>Segunda</Text> }),
    ];
  }
}

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

/** The app on its second page, above the first. */
async function openSecondPage() {
  render(
    <ModularApp module={new AppModule()}>
      <RouterView />
    </ModularApp>,
  );
  // Pushing a page is asynchronous, so `act` is awaited to have the second page drawn before the
  // test goes on.
  await act(async () => void Modular.to.pushNamed('/second'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('DialogUtils.closeAll', () => {
  it('closes every dialog and sheet over the page, the loader that may not be dismissed included, and keeps the pages', async () => {
    await openSecondPage();
    // Keeps both promises, to show later that the callers waiting on them are released.
    const closed: Promise<unknown>[] = [];
    act(() => {
      closed.push(BottomSheetHelper.showBottomSheet(<Text>Folha</Text>, true));
      // Opened last, so the dialog that a tap outside cannot close lies on top of the sheet.
      closed.push(DialogUtils.showCuDialog(<Text>Carregando</Text>, { barrierDismissible: false }));
    });
    settle();
    expect(screen.getByText('Carregando')).toBeTruthy();

    act(() => DialogUtils.closeAll());
    settle();

    // Closed without a value, both promises resolve to undefined and do not reject.
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined]);
    expect(Modular.to.history.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(screen.queryByText('Folha')).toBeNull();
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  it('does nothing when a page is on top', async () => {
    await openSecondPage();
    // The top entry is already a page, so the popping stops before it removes anything.
    act(() => DialogUtils.closeAll());
    settle();
    expect(Modular.to.history.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(screen.getByText('Segunda')).toBeTruthy();
  });
});
