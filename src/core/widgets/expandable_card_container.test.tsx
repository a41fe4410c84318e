/*
 * Checks how the card opens, folds and names itself, reading back the header's accessibility state
 * and the card's corner radius. The radius tells the two states apart: 16 when open, 56 when
 * closed. Timers are fake, so the clock stands still until `settle` moves it after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { EXPANDABLE_UNFOLD_MS, ExpandableCardContainer } from './expandable_card_container';

const header = () => screen.getByTestId('card-header');
const radius = () => StyleSheet.flatten(screen.getByTestId('card').props.style).borderRadius as number;
/**
 * Moves the clock 450 ms, 50 past the unfold time, so the animation's end callback has run. On
 * folding, that callback is what takes the body out of the tree.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(EXPANDABLE_UNFOLD_MS + 50);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableCardContainer', () => {
  it('starts collapsed, unfolds its body on a tap and folds it again', async () => {
    render(
      <ExpandableCardContainer
        title="Ajuda"
        color={AppColors.white}
        body={<Text>Como comprar</Text>}
        testID="card"
      />,
    );
    expect(screen.queryByText('Como comprar')).toBeNull();
    expect(header()).toBeCollapsed();
    expect(header()).toBeEnabled();
    expect(radius()).toBe(56);

    fireEvent.press(header());
    await settle();
    expect(screen.getByText('Como comprar')).toBeTruthy();
    expect(header()).toBeExpanded();
    expect(radius()).toBe(16);

    fireEvent.press(header());
    await settle();
    expect(screen.queryByText('Como comprar')).toBeNull();
    expect(radius()).toBe(56);
  });

  it('without a body stays a closed pill that a tap does not open', async () => {
    render(<ExpandableCardContainer title="Sobre" color={AppColors.transparent} testID="card" />);
    // The header is disabled without a body, so this press changes nothing; settling afterwards
    // would still let an opening show.
    fireEvent.press(header());
    await settle();
    expect(header()).toBeCollapsed();
    expect(header()).toBeDisabled();
    expect(radius()).toBe(56);
  });

  it('shows its HTML title upper-cased by style, with its entities intact, and is named by its text', () => {
    render(
      <ExpandableCardContainer
        title="Dúvidas <b>&amp;</b> respostas"
        color={AppColors.white}
        body={<Text>…</Text>}
        testID="card"
      />,
    );
    // Each tag becomes a space, `&amp;` becomes `&`, and runs of spaces shrink to one, which gives
    // exactly this name.
    expect(screen.getByRole('button', { name: 'Dúvidas & respostas' })).toBeTruthy();
    expect(screen.getByText('&', { exact: false })).toBeTruthy();
    const titleText = screen.getByText('Dúvidas ', { exact: false });
    expect(StyleSheet.flatten(titleText.props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: AppColors.primaryText,
      fontSize: 15,
    });
  });
});
