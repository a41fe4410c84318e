/*
 * Drives the real router through a small app and checks what is on screen after pushes, pops and
 * outlet navigation. The app has a start page, a page that shows its arguments, and a main page
 * whose outlet holds the pages of a nested module. CounterPage keeps its count in local state, so
 * a page that was remounted shows 0 again. Each test runs on fake timers and moves them on after a
 * navigation so that the layer motions can finish.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modular } from '../modular';
import { Module } from '../module';
import { ChildRoute, ModuleRoute, type ModularRoute } from '../routes';
import { useRouteArgs } from './hooks';
import { ModularApp } from './modular_app';
import { RouterOutlet, RouterView } from './router_view';

function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function ArgsPage() {
  const args = useRouteArgs<{ title: string }>();
  return <Text>{`Detail ${args.data.title}`}</Text>;
}

function MainPage() {
  return (
    <View style={{ flex: 1 }}>
      <RouterOutlet />
      <Text>Bottom bar</Text>
    </View>
  );
}

class TabsModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <CounterPage name="Tab" /> })];
  }
}

class MainModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', {
        // The paths add up through the nesting: "/main", then "/home" inside this page's outlet,
        // then the tab's "/", which gives "/main/home/".
        child: () => <MainPage />,
        children: [ModuleRoute('/home', { module: () => new TabsModule() })],
      }),
    ];
  }
}

class AppModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: () => <CounterPage name="Start" /> }),
      ChildRoute('/detail', { child: () => <ArgsPage /> }),
      ModuleRoute('/main', { module: () => new MainModule() }),
    ];
  }
}

function renderApp() {
  render(
    <ModularApp module={new AppModule()}>
      <RouterView />
    </ModularApp>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

/**
 * Moving the clock inside act lets the state updates made by the timers render before the next
 * check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('RouterView', () => {
  it('draws a pushed page over the current one and returns to it, state intact, on pop', () => {
    renderApp();
    fireEvent.press(screen.getByText('Start 0'));
    expect(screen.getByText('Start 1')).toBeTruthy();

    // With void the callback returns nothing. If it returned the push's promise, act would turn
    // asynchronous and have to be awaited.
    act(() => void Modular.to.pushNamed('/detail' as string, { arguments: { title: 'Termos' } }));
    settle();
    expect(screen.getByText('Detail Termos')).toBeTruthy();
    expect(screen.queryByText('Start 1')).toBeNull(); // kept mounted, hidden

    act(() => void Modular.to.pop());
    settle();
    expect(screen.queryByText('Detail Termos')).toBeNull();
    expect(screen.getByText('Start 1')).toBeTruthy();
  });

  it('draws outlet entries inside the parent page and a dialog over it, closed by a barrier tap', async () => {
    renderApp();
    act(() => Modular.to.navigate('/main/home/'));
    settle();
    expect(screen.getByText('Tab 0')).toBeTruthy();
    expect(screen.getByText('Bottom bar')).toBeTruthy();

    // A placeholder that resolves to a text, so the last check fails if showEntry never replaced
    // it.
    let result: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      result = Modular.to.showEntry({ kind: 'dialog', builder: () => <Text>Aguarde</Text> });
    });
    settle();
    expect(screen.getByText('Aguarde')).toBeTruthy();
    expect(screen.getByText('Bottom bar')).toBeTruthy();

    // The barrier closes the entry without a result, which is why the promise below resolves to
    // undefined.
    fireEvent.press(screen.getByTestId('modular-barrier'));
    expect(screen.queryByText('Aguarde')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});
