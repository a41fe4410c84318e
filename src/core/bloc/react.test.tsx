/*
 * Mounts the bloc bindings with a small number bloc and checks which state changes reach the
 * screen or a listener. A test renders a component, pushes values as events through `push`, then
 * reads the drawn text or the recorded calls. Conditions compare a state with the one just before
 * it in the bloc, not with the last one drawn or heard, so the order of the pushed values decides
 * each expected result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from './bloc';
import { BlocBuilder, BlocConsumer, BlocListener, useBlocState } from './react';

class SetValue {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<SetValue, number> {
  constructor(initial = 0) {
    super(initial);
    // The state is the event's value as it stands, so a pushed list of numbers is also the list of
    // states the bindings see.
    this.on(SetValue, (event, emit) => emit(event.value));
  }
}

/** Adds each value as an event and waits for the bloc to handle them. */
async function push(bloc: CounterBloc, ...values: number[]): Promise<void> {
  // Both the events and the wait stay inside `act`, so React has applied the resulting redraws
  // before the caller looks at the screen.
  await act(async () => {
    for (const value of values) bloc.add(new SetValue(value));
    await bloc.settle();
  });
}

function Counter({ bloc }: { bloc: CounterBloc }) {
  const state = useBlocState(bloc);
  return <Text>hook {state}</Text>;
}

describe('bloc bindings', () => {
  it('useBlocState and BlocBuilder redraw with each new state', async () => {
    const bloc = new CounterBloc();
    render(
      <>
        <Counter bloc={bloc} />
        <BlocBuilder bloc={bloc} builder={(state) => <Text>builder {state}</Text>} />
      </>,
    );
    expect(screen.getByText('hook 0')).toBeTruthy();
    await push(bloc, 7);
    expect(screen.getByText('hook 7')).toBeTruthy();
    expect(screen.getByText('builder 7')).toBeTruthy();
  });

  it('BlocBuilder redraws only when buildWhen accepts the change from the previous state', async () => {
    const bloc = new CounterBloc(1);
    const calls: Array<[number, number]> = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          // Records each pair before deciding, so refused changes show up in `calls` too.
          calls.push([previous, current]);
          return current % 2 === 0;
        }}
        builder={(state) => <Text>value {state}</Text>}
      />,
    );
    await push(bloc, 3);
    expect(screen.getByText('value 1')).toBeTruthy();
    // 4 is accepted and drawn; 5 is refused, so the text stays at 4. The pair [3, 4] shows that
    // the refused 3 still became the previous state.
    await push(bloc, 4, 5);
    expect(screen.getByText('value 4')).toBeTruthy();
    expect(calls).toEqual([
      [1, 3],
      [3, 4],
      [4, 5],
    ]);
  });

  it('BlocListener calls its listener once per accepted new state, never for the state at mount', async () => {
    const bloc = new CounterBloc(2);
    const heard: number[] = [];
    const { rerender } = render(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => current > previous}
        listener={(s) => heard.push(s)}
      >
        <Text>child</Text>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // From 2: 5 is heard, 1 is refused as lower than 5, and 3 is heard because it is compared with
    // 1, not with the last heard 5.
    await push(bloc, 5, 1, 3);
    // A new listener function must not replay anything.
    rerender(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => current > previous}
        listener={(s) => heard.push(-s)}
      >
        <Text>child</Text>
      </BlocListener>,
    );
    // The minus sign tells the two listeners apart: -9 proves the newest function runs, and the
    // absence of -3 proves the rerender replayed nothing.
    await push(bloc, 9);
    expect(heard).toEqual([5, 3, -9]);
  });

  it('BlocConsumer listens and builds with separate conditions', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocConsumer
        bloc={bloc}
        listenWhen={(_previous, current) => current === 2}
        listener={(s) => heard.push(s)}
        buildWhen={(_previous, current) => current !== 2}
        builder={(state) => <Text>shown {state}</Text>}
      />,
    );
    // 1 is drawn but not heard; 2 is heard but not drawn, so the text stays at 1.
    await push(bloc, 1, 2);
    expect(screen.getByText('shown 1')).toBeTruthy();
    expect(heard).toEqual([2]);
  });
});
