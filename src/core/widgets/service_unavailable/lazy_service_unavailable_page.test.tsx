/*
 * Checks the lazily loaded page with a stub in place of the real one, following it from loading to
 * ready and from failure through retry to ready. Each test passes its own mock loader, whose call
 * count shows whether the code was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FeaturesStatus } from '@/core/entities/app_features';
import { MODULE_LOAD_FAILURE_TEXT } from '../module_loading_views';
import { LazyServiceUnavailablePage, resetLazyServiceUnavailablePage } from './lazy_service_unavailable_page';
import type { ServiceUnavailablePageProps } from './service_unavailable_page';

// The wildcard's page comes with its own code: the kit's loading view until it is in,
// its failure with a retry when it cannot be fetched.

const Page = ({ status, withBack }: ServiceUnavailablePageProps) => (
  <Text>{`página ${status} ${withBack === true ? 'com voltar' : 'sem voltar'}`}</Text>
);

// The fetched page is held at module level, so without this reset the second test would be handed
// the first one's page and never see a failure.
afterEach(() => resetLazyServiceUnavailablePage());

/**
 * An empty async act lets the loader's promise callbacks run and their state updates render.
 */
const settle = () => act(async () => undefined);

describe('LazyServiceUnavailablePage', () => {
  it('shows the loading view, then the page with its status; a later page fetches nothing', async () => {
    const load = jest.fn(async () => Page);
    render(<LazyServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} withBack load={load} />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await settle();
    expect(screen.getByText(`página ${FeaturesStatus.serviceUnavailable} com voltar`)).toBeTruthy();

    // A second mount, without withBack, asks the same holder, which already has the page; the mock
    // stays at one call.
    render(<LazyServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} load={load} />);
    await settle();
    expect(screen.getByText(`página ${FeaturesStatus.serviceUnavailable} sem voltar`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the code cannot be fetched, and its retry fetches it again', async () => {
    // The first call rejects and later ones resolve, so the two expected calls are the failed
    // fetch and the retry.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(Page);
    render(<LazyServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} withBack load={load} />);
    await settle();
    expect(screen.getByText(MODULE_LOAD_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await settle();
    expect(screen.getByText(`página ${FeaturesStatus.serviceUnavailable} com voltar`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
