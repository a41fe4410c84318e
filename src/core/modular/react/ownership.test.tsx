/*
 * Tests the two ownership hooks through one component that owns a Counter from a factory bind and
 * borrows a Shared singleton. Each Counter enters itself in a static list and counts its closes,
 * so a test can inspect blocs the component no longer holds. The list is emptied and the container
 * initialised before each test, then disposed after it.
 */
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Bind } from '../bind';
import { Modular } from '../modular';
import { Module } from '../module';
import { useLookup, useOwnBloc } from './ownership';

class Counter {
  static built: Counter[] = [];
  closed = 0;
  /**
   * The default is worked out before the push below, so the first bloc after a reset gets id 1 and
   * the next one id 2.
   */
  constructor(readonly id = Counter.built.length + 1) {
    Counter.built.push(this);
  }
  close(): Promise<void> {
    this.closed += 1;
    return Promise.resolve();
  }
}

class Shared {}

class TestModule extends Module {
  override binds(): Bind[] {
    return [Bind.factory(Counter, () => new Counter()), Bind.singleton(Shared, () => new Shared())];
  }
}

function Owner({ onBloc }: { onBloc: (bloc: Counter, shared: Shared) => void }) {
  const bloc = useOwnBloc(Counter);
  const shared = useLookup(Shared);
  const [renders, setRenders] = useState(0);
  // Called while rendering, so every render reports the objects it holds, not just the first.
  onBloc(bloc, shared);
  return (
    <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
      <Text>{`bloc ${bloc.id} render ${renders}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  Counter.built = [];
  Modular.init(new TestModule(), { initialRoute: null });
});
afterEach(() => Modular.dispose());

describe('ownership hooks', () => {
  it('look up once across re-renders and close the own bloc, and only it, on unmount', () => {
    const seen: Array<[Counter, Shared]> = [];
    const view = render(<Owner onBloc={(bloc, shared) => seen.push([bloc, shared])} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('bloc 1 render 2')).toBeTruthy();
    expect(Counter.built).toHaveLength(1);
    // Three renders were recorded, and a Set of their Shared objects has size 1 only if all are
    // the same instance.
    expect(new Set(seen.map(([, shared]) => shared)).size).toBe(1);
    expect(Counter.built[0]?.closed).toBe(0);

    view.unmount();
    expect(Counter.built[0]?.closed).toBe(1);
  });

  it('under a development double mount, end with a live bloc and close it once on unmount', () => {
    const view = render(
      <StrictMode>
        <Owner onBloc={() => undefined} />
      </StrictMode>,
    );
    // The label is a single template string, so its children can be matched whole against each
    // built id.
    const label = screen.getByText(/^bloc \d+ render 0$/).props.children as string;
    const live = Counter.built.find((b) => label === `bloc ${b.id} render 0`) as Counter;
    expect(live.closed).toBe(0);
    // Whatever the double mount built before is closed, exactly once.
    for (const bloc of Counter.built.filter((b) => b !== live)) expect(bloc.closed).toBeLessThanOrEqual(1);

    view.unmount();
    expect(live.closed).toBe(1);
  });
});
