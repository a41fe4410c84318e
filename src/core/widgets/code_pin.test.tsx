/*
 * Checks the code field from the outside: what it reports, what it leaves in the controller, how
 * its cells are outlined and when a paste needs confirming. Each test renders a fresh field
 * through setUp with its own controller and fake clipboard, then drives the hidden input or the
 * cells by events. Paste tests look for the question in the dialog first and for the changed code
 * only after "Sim".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FakeClipboardService } from '@/core/platform/clipboard/fake_clipboard_service';
import { CodePin } from './code_pin';
import { TextEditingController } from './text_editing_controller';

const PASTE_QUESTION = 'Tem certeza que deseja colar o seguinte texto ';

/**
 * The clipboard goes in as a prop, so the field reads this fake instead of looking up the app's
 * service.
 */
function setUp(props: { hasError?: boolean } = {}) {
  const onChanged = jest.fn();
  const controller = new TextEditingController();
  const clipboard = new FakeClipboardService();
  render(<CodePin controller={controller} onChanged={onChanged} clipboard={clipboard} {...props} />);
  const input = screen.getByTestId('code-pin-input');
  return { onChanged, controller, input, clipboard };
}

/**
 * Returns the preventDefault mock, which tells whether the field claimed the key or left it to the
 * input.
 */
const keyPress = (key: string, modifiers: { ctrlKey?: boolean; metaKey?: boolean } = {}) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('code-pin-input'), 'keyPress', {
    nativeEvent: { key, ...modifiers },
    preventDefault,
  });
  return preventDefault;
};

/**
 * The cell's style is an array in which later entries win, so it is flattened before the border is
 * read.
 */
const cellBorder = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`code-pin-cell-${index}`).props.style);
  return [style.borderWidth, style.borderColor];
};

describe('CodePin', () => {
  // The digits fade in; fake timers keep those animations inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Leftover animation steps run inside act while the timers are still fake; after the switch back
  // they could no longer be run this way.
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  // changeText carries the field's entire text, so the second digit arrives as "12", not as "2".
  it('reports the whole code after each digit typed', () => {
    const { onChanged, controller, input } = setUp();
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(controller.text).toBe('12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('Código incorreto')).toBeNull();
  });

  it('shows the error line and red 2-pixel outlines on every cell when in error', () => {
    setUp({ hasError: true });
    expect(screen.getByText('Código incorreto')).toBeTruthy();
    for (const index of [0, 1, 2, 3]) expect(cellBorder(index)).toEqual([2, '#B80000']);
  });

  it('outlines idle cells 1 pixel dark grey without an error', () => {
    setUp();
    for (const index of [0, 1, 2, 3]) expect(cellBorder(index)).toEqual([1, '#333333']);
  });

  // With one digit in, the cell at index 1 is the next to fill; the filled cell before it keeps
  // the idle outline.
  it('marks the next cell blue while focused', () => {
    const { input } = setUp();
    fireEvent.changeText(input, '7');
    fireEvent(input, 'focus');
    expect(cellBorder(1)).toEqual([2, '#127BC3']);
    expect(cellBorder(0)).toEqual([1, '#333333']);
  });

  describe('pasting', () => {
    it('asks before taking a pasted code, and takes it on "Sim"', () => {
      const { onChanged, controller, input } = setUp();
      fireEvent.changeText(input, '4821');
      expect(screen.getByText(`${PASTE_QUESTION}4821`)).toBeTruthy();
      expect(screen.getByText('Código')).toBeTruthy();
      expect(onChanged).not.toHaveBeenCalled();
      expect(controller.text).toBe('');

      fireEvent.press(screen.getByText('Sim'));
      expect(onChanged).toHaveBeenCalledWith('4821');
      expect(controller.text).toBe('4821');
      expect(screen.queryByText(`${PASTE_QUESTION}4821`)).toBeNull();
    });

    // Going from "1" to "1999" inserts "999" in one edit, which counts as a paste, so the question
    // quotes just the inserted part.
    it('keeps the code as it was on "Nao"', () => {
      const { onChanged, controller, input } = setUp();
      fireEvent.changeText(input, '1');
      fireEvent.changeText(input, '1999');
      expect(screen.getByText(`${PASTE_QUESTION}999`)).toBeTruthy();
      fireEvent.press(screen.getByText('Nao'));
      expect(onChanged.mock.calls).toEqual([['1']]);
      expect(controller.text).toBe('1');
      expect(screen.queryByText(`${PASTE_QUESTION}999`)).toBeNull();
    });

    // The question quotes the text as pasted; the separators are dropped and the digits 123456 cut
    // to 1234 on confirming.
    it('takes only the first four digits of a pasted text', () => {
      const { onChanged, input } = setUp();
      fireEvent.changeText(input, '12-34-56');
      expect(screen.getByText(`${PASTE_QUESTION}12-34-56`)).toBeTruthy();
      fireEvent.press(screen.getByText('Sim'));
      expect(onChanged).toHaveBeenCalledWith('1234');
    });

    // Three characters at once would count as a paste, but with no digit among them no dialog
    // opens.
    it('ignores a pasted text without digits', () => {
      const { onChanged, input } = setUp();
      fireEvent.changeText(input, 'abc');
      expect(screen.queryByText(/Tem certeza/)).toBeNull();
      expect(onChanged).not.toHaveBeenCalled();
    });

    describe('from the clipboard', () => {
      const longPress = () => fireEvent(screen.getByTestId('code-pin-cells'), 'longPress');

      // The upper-case "V" also covers the key comparison ignoring case.
      it.each<[string, () => void]>([
        ['a long press on the cells', longPress],
        ['Ctrl+V in the field', () => void keyPress('v', { ctrlKey: true })],
        ['Cmd+V in the field', () => void keyPress('V', { metaKey: true })],
      ])('%s asks before taking a code of four digits', async (_gesture, paste) => {
        const { onChanged, controller, clipboard } = setUp();
        clipboard.text = '4821';
        // The clipboard answers through a promise, so act is awaited for the dialog to be drawn
        // before the checks.
        await act(async () => paste());
        expect(clipboard.reads).toBe(1);
        expect(screen.getByText(`${PASTE_QUESTION}4821`)).toBeTruthy();
        expect(controller.text).toBe('');
        fireEvent.press(screen.getByText('Sim'));
        expect(onChanged).toHaveBeenCalledWith('4821');
        expect(controller.text).toBe('4821');
      });

      // Stricter than a paste arriving in the field: "12-34" is refused here, as are a trailing
      // line break and full-width digits.
      it.each(['', '482', '48210', '12-34', ' 4821', '4821\n', 'abcd', '４８２１'])(
        'ignores the clipboard text %j',
        async (text) => {
          const { onChanged, clipboard } = setUp();
          clipboard.text = text;
          await act(async () => longPress());
          // One read shows that the gesture worked and the text itself was turned down.
          expect(clipboard.reads).toBe(1);
          expect(screen.queryByText(/Tem certeza/)).toBeNull();
          expect(onChanged).not.toHaveBeenCalled();
        },
      );

      // A "v" without a modifier and Ctrl+C must both pass through untouched; Ctrl+V alone is
      // claimed here.
      it('takes the browser paste keys for its own paste, and leaves other keys to the field', async () => {
        const { clipboard } = setUp();
        let preventDefault = keyPress('v');
        expect(preventDefault).not.toHaveBeenCalled();
        preventDefault = keyPress('c', { ctrlKey: true });
        expect(preventDefault).not.toHaveBeenCalled();
        await act(async () => undefined);
        expect(clipboard.reads).toBe(0);
        await act(async () => {
          preventDefault = keyPress('v', { ctrlKey: true });
        });
        expect(preventDefault).toHaveBeenCalledTimes(1);
        expect(clipboard.reads).toBe(1);
      });
    });
  });
});
