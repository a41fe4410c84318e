/*
 * Renders the shared bottom sheet body and checks its slots, its close button and its spacing. The
 * helpers stand in for what the test renderer lacks: `tap` gives a button a measured box before
 * touching it, while `flat` and `aroundStyle` read margins and sizes from the style props, since
 * nothing is really laid out. Only the test of the default close action needs a running `Modular`,
 * because that action pops through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { BottomSheetRebranding } from './code_sheets';

/** A tap on one of the kit's 3D buttons: it acts on release inside its box. */
function tap(testID: string) {
  const button = screen.getByTestId(testID);
  const at = { nativeEvent: { locationX: 20, locationY: 20, pageX: 20, pageY: 20 } };
  // No layout runs here, so the box is handed over first; the touch at (20, 20) then falls inside
  // 200 by 56.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
  fireEvent(button, 'responderGrant', at);
  fireEvent(button, 'responderRelease', at);
}

/**
 * Merges a style given as an array or a registered style into one plain object.
 */
const flat = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/** The style of the nearest view around `testID` that sets `key`. */
function aroundStyle(testID: string, key: keyof ViewStyle): ViewStyle {
  // The search starts at the parent, so the element's own style never counts. If no ancestor sets
  // the key, the result is an empty object and the caller's match fails.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.[key] === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('BottomSheetRebranding', () => {
  // Undoes the spy on `pop`, so that it can't leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it('draws every slot in order, each only with its text, and runs its own action', () => {
    const pressed: string[] = [];
    render(
      <BottomSheetRebranding
        title="CPF já cadastrado"
        content={<Text testID="sheet-content">Texto</Text>}
        primaryText="Entrar"
        onPrimary={() => pressed.push('primary')}
        secondaryText="Usar outro cpf"
        onSecondary={() => pressed.push('secondary')}
        linkText="Fechar"
        onLink={() => pressed.push('link')}
        underlinedText="Preciso de ajuda"
        onUnderlined={() => pressed.push('underlined')}
        onClose={() => pressed.push('close')}
      />,
    );
    // The two 3D buttons need the full touch sequence; the links and the close button answer to a
    // plain press.
    tap('primary-button');
    tap('sheet-secondary');
    for (const id of ['sheet-link', 'sheet-underlined', 'sheet-close'])
      fireEvent.press(screen.getByTestId(id));
    // The list follows the order of the presses above, so a slot wired to another's action, or one
    // that fires twice, breaks the match.
    expect(pressed).toEqual(['primary', 'secondary', 'link', 'underlined', 'close']);
    expect(screen.getByTestId('sheet-underlined').props.accessibilityRole).toBe('link');
    expect(StyleSheet.flatten(screen.getByTestId('sheet-underlined').props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: '#127BC3',
    });
  });

  it('shows nothing of a slot without its text', () => {
    // The sheet decides by the text alone: a slot whose text is undefined isn't rendered at all.
    render(<BottomSheetRebranding title="Título" content={<Text>Texto</Text>} />);
    for (const id of ['primary-button', 'sheet-secondary', 'sheet-link', 'sheet-underlined']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('closes with the kit’s close icon (no "×" character), 40 across, and without an action pops the sheet', () => {
    // Without `onClose` the sheet calls `Modular.to.pop()`, so a module has to be set up first;
    // one route with an empty page is enough.
    Modular.init(
      new (class extends Module {
        override routes(): ModularRoute[] {
          return [ChildRoute('/', { child: () => <></> })];
        }
      })(),
    );
    // Replaced by a stub that only records the call, so the press navigates nowhere.
    const pop = jest.spyOn(Modular.to, 'pop').mockImplementation(() => true);
    render(<BottomSheetRebranding title="Título" content={<Text>Texto</Text>} />);
    expect(screen.queryByText('×')).toBeNull();
    const close = screen.getByTestId('sheet-close');
    expect(close.props.accessibilityLabel).toBe('Fechar');
    expect(flat('sheet-close')).toMatchObject({ width: 40, height: 40 });
    fireEvent.press(close);
    expect(pop).toHaveBeenCalledTimes(1);
    Modular.dispose();
  });

  it('spaces its parts as the newer sheets do', () => {
    render(
      <BottomSheetRebranding
        title="Título"
        content={<Text testID="sheet-content">Texto</Text>}
        primaryText="Entrar"
        secondaryText="Outro"
        linkText="Fechar"
        underlinedText="Ajuda"
        spacing={16}
        testID="sheet"
      />,
    );
    expect(flat('sheet')).toMatchObject({ padding: 16 });
    // The row that holds the close button, at the top right.
    let row = screen.getByTestId('sheet-close').parent;
    // The row has no test ID, so it is found by climbing to the first ancestor with a bottom
    // margin; the button's own styles set none.
    while (row && StyleSheet.flatten(row.props.style)?.marginBottom === undefined) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      marginBottom: 46,
      justifyContent: 'flex-end',
    });
    // Both margins sit on the wrapper around each part: 16 above and 28 below the content, 16
    // above and 20 below the underlined link.
    expect(aroundStyle('sheet-content', 'marginTop')).toMatchObject({ marginTop: 16, marginBottom: 28 });
    expect(aroundStyle('sheet-underlined', 'marginTop')).toMatchObject({ marginTop: 16, marginBottom: 20 });
  });
});
