/*
 * Follows one visit to a lazily loaded module through a failed load, a retry and a successful
 * load. The loader's promises are settled by the test, so each state stays on screen long enough
 * to be checked. Status changes reach the loading view through its subscription to the navigator.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modular } from '../modular';
import { Module } from '../module';
import { ChildRoute, ModuleRoute, type LoadedModule, type ModularRoute } from '../routes';
import { ModularApp } from './modular_app';
import { RouterView } from './router_view';

class InboxModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <Text>Inbox page</Text> })];
  }
}

function renderApp(loader: () => Promise<LoadedModule>) {
  class Root extends Module {
    routes(): ModularRoute[] {
      return [
        ChildRoute('/', { child: () => <Text>Start page</Text> }),
        ModuleRoute('/inbox', { loader, transition: 'none' }),
      ];
    }
  }
  render(
    <ModularApp
      module={new Root()}
      moduleLoadingViews={{
        loading: () => <Text>Carregando módulo</Text>,
        failure: (retry) => (
          <Text accessibilityRole="button" onPress={retry}>
            Falhou, tentar de novo
          </Text>
        ),
      }}
    >
      <RouterView />
    </ModularApp>,
  );
}

/**
 * Lets promise reactions chained up to five deep run inside `act`, without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// `Modular` is static and outlives the rendered tree, so its state is dropped after each test.
afterEach(() => Modular.dispose());

describe('a page of a module loaded on first visit', () => {
  it('shows the given loading view, then the page; a failure shows the failure view whose retry loads again', async () => {
    // One entry per loader call: index 0 is the first visit, index 1 the retry.
    const attempts: Array<{ resolve: (m: LoadedModule) => void; reject: (e: unknown) => void }> = [];
    renderApp(() => new Promise((resolve, reject) => attempts.push({ resolve, reject })));

    await act(async () => {
      // Not awaited, because the loader is still pending and the loading view must be seen before
      // it settles.
      void Modular.to.pushNamed('/inbox');
      await flush();
    });
    expect(screen.getByText('Carregando módulo')).toBeTruthy();

    await act(async () => {
      attempts[0]?.reject(new Error('offline'));
      await flush();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Falhou, tentar de novo' }));
      await flush();
    });
    expect(screen.getByText('Carregando módulo')).toBeTruthy();

    await act(async () => {
      // Resolves with the module class itself, not an instance.
      attempts[1]?.resolve(InboxModule);
      await flush();
    });
    expect(screen.getByText('Inbox page')).toBeTruthy();
    expect(screen.queryByText('Carregando módulo')).toBeNull();
    // The visit and the retry make two loads; redraws must not start a third.
    expect(attempts).toHaveLength(2);
  });
});
