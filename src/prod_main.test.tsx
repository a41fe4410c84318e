/*
 * Runs `main` with a settings reading that is null and checks both what is drawn and what is left
 * untouched. Expo's registration is replaced by a capture, so the test renders the registered host
 * itself, while the platform factory and the common start-up are mocks whose calls can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The production entry point with a broken build: the host it registers draws the
// service-unavailable page, and nothing of the app starts.

let mockRegistered: ComponentType | null = null;
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => {
    mockRegistered = component;
  },
}));
const mockCreatePlatformServices = jest.fn();
jest.mock('@/core/platform/platform', () => ({ createPlatformServices: mockCreatePlatformServices }));
const mockCommonMain = jest.fn();
jest.mock('@/common_main', () => ({ main: mockCommonMain }));

import { main } from './prod_main';

describe('the production entry point', () => {
  it.each([
    ['a back-end address missing', ['apiBaseUrl (ausente)']],
    ['a secret of the wrong type', ['analyticsApiSecretAndroid (não é string)']],
  ])('stops at the service-unavailable page with %s, calling no one', async (_name, problems) => {
    // The rejection keeps a stray request off the network; the call count checked at the end still
    // reveals it if the error was swallowed.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no call expected'));
    await main(() => ({ settings: null, problems }));
    // JSX treats a lower-case tag as a built-in element, so the captured component needs a
    // capitalised name.
    const Host = mockRegistered;
    if (Host === null) throw new Error('no root component registered');
    render(<Host />);
    expect(await screen.findByText('SERVIÇO INDISPONÍVEL!')).toBeTruthy();
    expect(screen.getByText('ACESSAR O WEBSITE')).toBeTruthy();
    expect(screen.queryByTestId('service-unavailable-back')).toBeNull();
    expect(mockCreatePlatformServices).not.toHaveBeenCalled();
    expect(mockCommonMain).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
