/*
 * Runs the favourite-payment sheet inside a real modular app and a real bloc; only the use cases
 * are stubs that answer with the results each test passes in. A test opens the sheet, lets timers
 * and promises settle, acts on it, and then checks the visible text, the route or the navigation
 * history. Fake timers are on for each test, so nothing appears or closes until settle advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { CreditCardModel, PreferedMethodModel } from '../../domain/entities/prefered_method_model';
import type {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
} from '../../domain/usecases/favorite_payment_usecases';
import { FavoritePaymentBloc } from '../bloc/favorite_payment_bloc';
import { FavoritePaymentBottomSheet } from './favorite_payment_bottom_sheet';

/**
 * The account page is the starting route; the cart and home pages exist so that a push can really
 * leave it, which is what makes the sheet close.
 */
class TestModule extends Module {
  override routes(): ModularRoute[] {
    return [
      ChildRoute('/main/user/', { child: () => <Text>Minha Conta</Text> }),
      ChildRoute('/main/orders/buy_info', { child: () => <Text>Carrinho</Text> }),
      ChildRoute('/main/home/', { child: () => <Text>Início</Text> }),
    ];
  }
}

/**
 * Null digits build a credit favourite with no card data at all, the case where the sheet must
 * fall back to blank values.
 */
const card = (name: string, digits: string | null) =>
  new PreferedMethodModel(
    'credit',
    '41823795005',
    digits === null ? null : new CreditCardModel(digits, name, name, 'c1'),
  );

/**
 * Mounts the app before showing the sheet, since the sheet needs a navigation stack to enter. The
 * returned array is live: a CPF is added to it each time the removal stub is called, so a test can
 * read it after pressing the button.
 */
function openSheet(stored: Result<PreferedMethodModel | null>, removal: Result<boolean> = right(true)) {
  const removals: string[] = [];
  const bloc = new FavoritePaymentBloc(
    { call: async () => right(true) } as unknown as CheckFavoritePaymentVisibleUseCase,
    { call: async () => stored } as unknown as GetFavoritePaymentUseCase,
    {
      call: async (cpf: string) => {
        removals.push(cpf);
        return removal;
      },
    } as unknown as RemoveFavoritePaymentUseCase,
    async () => '41823795005',
  );
  render(
    <ModularApp module={new TestModule()} initialRoute="/main/user/">
      <RouterView />
    </ModularApp>,
  );
  act(() => void BottomSheetHelper.showBottomSheetRebranding(<FavoritePaymentBottomSheet bloc={bloc} />));
  return removals;
}

/**
 * The async act lets pending promises resolve along with the timers, so one call covers both a use
 * case's answer and the sheet's movement.
 */
const settle = async (ms = 400) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const sheetOpen = () => Modular.to.history.some((entry) => entry.kind === 'sheet');

beforeEach(() => jest.useFakeTimers());
// Modular is shared by all tests, so its routes and history are dropped here; otherwise a sheet
// left open by one test would count in the next one's sheetOpen.
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('the favourite-payment sheet', () => {
  // A brand with no icon of its own, such as hipercard, still keeps its name in the accessibility
  // label; only a missing name gives the generic label.
  it.each<[string, PreferedMethodModel, string, string]>([
    ['a Visa card', card('visa', '1234'), 'Final 1234', 'Bandeira visa'],
    ['a card of another brand', card('hipercard', '9876'), 'Final 9876', 'Bandeira hipercard'],
    ['a card without its data', card('', null), 'Final ', 'Bandeira do cartão'],
    ['PIX', new PreferedMethodModel('pix', '41823795005', null), 'PIX', 'PIX'],
    ['Ame', new PreferedMethodModel('ame', '41823795005', null), 'AME', 'Ame'],
  ])('shows %s', async (_case, stored, detail, icon) => {
    openSheet(right(stored));
    await settle();
    expect(screen.getByText('Remover forma de pagamento favorita?')).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
  });

  it('offers a purchase when there is no favourite, and closes as the cart opens', async () => {
    openSheet(right(null));
    await settle();
    expect(screen.getByText('Forma de pagamento')).toBeTruthy();
    // The button only selects the tab and pushes the cart route; the sheet goes because its route
    // listener sees a path other than the account page.
    fireEvent.press(screen.getByTestId('favorite-payment-buy'));
    await settle();
    expect(Modular.to.path).toBe('/main/orders/buy_info');
    expect(sheetOpen()).toBe(false);
  });

  it('closes after a removal', async () => {
    const removals = openSheet(right(card('visa', '1234')));
    await settle();
    fireEvent.press(screen.getByTestId('favorite-payment-remove'));
    await settle();
    expect(removals).toEqual(['41823795005']);
    expect(sheetOpen()).toBe(false);
  });

  it.each<[string, Result<PreferedMethodModel | null>, Result<boolean>]>([
    [
      'a failed removal',
      right(card('visa', '1234')),
      left(new ServerFailure('Não foi possível completar esta ação!')),
    ],
    ['a failed load', left(new ServerFailure('Não foi possível completar esta ação!')), right(true)],
  ])('closes and shows the failure sheet after %s', async (_case, stored, removal) => {
    openSheet(stored, removal);
    await settle();
    // A failed load never shows the remove button, so it is pressed only when the load succeeded;
    // in the other case the failure sheet is already up after the first settle.
    if (stored.isRight()) fireEvent.press(screen.getByTestId('favorite-payment-remove'));
    await settle();
    expect(screen.queryByText('Remover forma de pagamento favorita?')).toBeNull();
    expect(screen.getByText('Não foi possível completar esta ação!')).toBeTruthy();
  });

  it('closes when the route leaves the account page', async () => {
    openSheet(right(card('visa', '1234')));
    await settle();
    act(() => void Modular.to.pushNamed('/main/home/'));
    await settle();
    expect(sheetOpen()).toBe(false);
  });
});
