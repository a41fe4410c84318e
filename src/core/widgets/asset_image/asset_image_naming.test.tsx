/*
 * Checks that a picture without a meaning of its own stays unnamed until its caller names it, and
 * that its path does not leak into the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { AssetImage } from './asset_image';

/**
 * Has no entry in ASSET_LABELS, so a name can come only from the caller.
 */
const BELL = 'assets/illustrations/notification_bell.png';

describe('AssetImage for screen readers', () => {
  it('is decorative by default: never named by its file', () => {
    render(<AssetImage path={BELL} width={40} height={40} testID="bell" />);
    const image = screen.getByTestId('bell', { includeHiddenElements: true });
    expect(image.props.role).toBeUndefined();
    expect(JSON.stringify(screen.toJSON())).not.toContain('assets/');
  });

  it('is an image named by its meaning when given one', () => {
    render(
      <AssetImage path={BELL} width={40} height={40} accessibilityLabel="Logo da Marvolan" testID="logo" />,
    );
    expect(screen.getByTestId('logo').props).toMatchObject({ role: 'img', 'aria-label': 'Logo da Marvolan' });
  });
});
