/*
 * Mounts the lazy footer with a fake loader and checks what is drawn before and after the loader's
 * promise settles. The call counts show when a fetch is shared and when it is repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LazyAppFooter, resetLazyAppFooter } from './lazy_app_footer';

// The footer of the start-up pages comes with its own code, fetched once.

const Footer = () => <Text>Redes Sociais</Text>;

// The fetched view outlives the components, so without this the second test would find a footer
// already there and never call its loader.
afterEach(() => resetLazyAppFooter());

/**
 * An empty asynchronous `act` lets the settled promise's callbacks run and their state updates be
 * drawn.
 */
const settle = () => act(async () => undefined);

describe('LazyAppFooter', () => {
  it('shows nothing until the code has come, then the footer; later footers fetch nothing', async () => {
    const load = jest.fn(async () => Footer);
    render(<LazyAppFooter load={load} />);
    expect(screen.queryByText('Redes Sociais')).toBeNull();
    await settle();
    expect(screen.getByText('Redes Sociais')).toBeTruthy();

    render(<LazyAppFooter load={load} />);
    await settle();
    expect(screen.getByText('Redes Sociais')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the page without a footer when the code cannot be fetched, and tries again with the next one', async () => {
    const load = jest
      .fn<Promise<typeof Footer>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(Footer);
    const first = render(<LazyAppFooter load={load} />);
    await settle();
    expect(screen.queryByText('Redes Sociais')).toBeNull();
    // Unmounting makes the next footer a new mount, whose effect asks for the code again.
    first.unmount();

    render(<LazyAppFooter load={load} />);
    await settle();
    expect(screen.getByText('Redes Sociais')).toBeTruthy();
    // One failed and one successful call: a rejected fetch is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
