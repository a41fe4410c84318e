import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { DigitalRescueFooter } from './digital_rescue_footer';

// The four "Como utilizar meus resgates?" cards draw their picture in a circle half the
// screen's width less 70 across, in cards 140 wide, or as wide as a wider circle.

describe('DigitalRescueFooter', () => {
  it.each([
    [390, 125, 140],
    [320, 90, 140],
    [430, 145, 145],
  ])('at %i wide draws circles %i across in cards %i wide', (width, size, cardWidth) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    render(<DigitalRescueFooter valueText="R$ 48,00" quantityText="3" edition="Marvolan 2026" />);
    const circles = screen.getAllByTestId('rescue-utility-circle');
    expect(circles).toHaveLength(4);
    for (const circle of circles) {
      expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
        width: size,
        height: size,
        borderRadius: size / 2,
      });
    }
    for (const card of screen.getAllByTestId('rescue-utility-card')) {
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: cardWidth });
    }
    jest.restoreAllMocks();
  });
});
