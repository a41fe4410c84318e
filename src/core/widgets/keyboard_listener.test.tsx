/*
 * Checks the listener without a real keyboard: `Keyboard.addListener` is replaced by a mock that
 * stores each handler under its event name, and the test then calls those handlers by hand.
 * Unmounting must lead to the shared `remove` mock being called.
 */
import { act, render } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';
import { KeyboardVisibilityListener } from './keyboard_listener';

describe('KeyboardVisibilityListener', () => {
  it('reports each change once, and nothing at start', () => {
    const handlers = new Map<string, (event?: Partial<KeyboardEvent>) => void>();
    const remove = jest.fn();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event?: Partial<KeyboardEvent>) => void,
    ) => {
      handlers.set(name, handler);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    }) as typeof Keyboard.addListener);

    const onChange = jest.fn();
    const { unmount } = render(
      <KeyboardVisibilityListener onChange={onChange} child={<Text>Conteúdo</Text>} />,
    );
    expect(onChange).not.toHaveBeenCalled();

    const show = {
      endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 },
    } as Partial<KeyboardEvent>;
    act(() => {
      // Each event is fired twice, as the platform may repeat it; four events must come out as two
      // calls, true and then false.
      handlers.get('keyboardDidShow')?.(show);
      handlers.get('keyboardDidShow')?.(show);
      handlers.get('keyboardDidHide')?.();
      handlers.get('keyboardDidHide')?.();
    });
    expect(onChange.mock.calls).toEqual([[true], [false]]);

    unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
