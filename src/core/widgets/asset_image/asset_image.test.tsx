/*
 * Renders AssetImage and checks what assistive technology gets and which size the box takes. None
 * of the tests waits for the drawing table, because the name, the hiding and the size are the same
 * on the empty box as on the finished drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it.each([
    ['a logo, named by the table', 'assets/illustrations/rebranding/logo.png', undefined, 'Marvolan'],
    ['a zodiac sign, named by the table', 'assets/icons/lion.png', undefined, 'Leão'],
    ['a decorative drawing, named by its caller', 'assets/icons/ticket_yellow.png', 'Cupom', 'Cupom'],
  ])('%s is an image with its name', (_case, path, label, name) => {
    render(<AssetImage path={path} accessibilityLabel={label} width={40} testID="picture" />);
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it('hides a decorative drawing from assistive technology and never names it by its file', () => {
    render(<AssetImage path="assets/illustrations/rebranding/pig.png" width={88} testID="pig" />);
    const pig = screen.getByTestId('pig', { includeHiddenElements: true });
    expect(pig.props.accessibilityElementsHidden).toBe(true);
    expect(pig.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByTestId('pig')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByLabelText(/assets\//)).toBeNull();
  });

  it('keeps the asked size and takes the missing side from the drawing', () => {
    render(<AssetImage path="assets/illustrations/rebranding/pig_look_down.png" height={60} testID="pig" />);
    // The box of this drawing is 160 by 120, a ratio of 4/3, so a height of 60 gives a width of 60
    // * 4/3 = 80.
    expect(screen.getByTestId('pig', { includeHiddenElements: true })).toHaveStyle({ width: 80, height: 60 });
  });
});
