/*
 * Calls the kit's `loading` and `failure` entries as plain functions and renders what they return.
 * Both are found by what a user perceives, a label, a text or a button name, and pressing the
 * button must run the given `retry` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { kitModuleLoadingViews, MODULE_LOAD_FAILURE_TEXT } from './module_loading_views';

describe('the kit views of a page whose module is loading', () => {
  it('show a named progress view, and a failure in pt-BR whose button retries', () => {
    const retry = jest.fn();
    const loading = render(kitModuleLoadingViews.loading());
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    loading.unmount();

    render(kitModuleLoadingViews.failure(retry));
    expect(screen.getByText(MODULE_LOAD_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
