/*
 * Checks the way choice, the transfer form and the code screen with real blocs and use cases over
 * fake back ends. The fakes write down what they receive in shared arrays, and the tests compare
 * these with the expected calls. Each test gets a fresh module, and reaches the pages' singleton
 * blocs through `Modular.get`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from '@/core/config/app_state';
import { ApiReturn } from '@/core/entities/api_return';
import type { ReactElement } from 'react';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { BottomSheetType, type CustomBottomSheetProps } from '@/core/widgets/custom_bottom_sheet';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { Bank } from '@/core/shared/bank/domain/entities/bank';
import { BankBloc, FetchBank } from '@/core/shared/bank/presentation/bloc/bank_bloc';
import { FetchBanksUseCase } from '@/core/shared/bank/domain/usecases/fetch_banks_usecase';
import type { BankRepository } from '@/core/shared/bank/domain/repositories/bank_repository';
import { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescue } from '@/core/shared/digital_rescue/domain/entities/start_rescue';
import type { StartRescueUseCase } from '@/core/shared/digital_rescue/domain/usecases/rescue_usecases';
import {
  StartRescue as StartRescueEvent,
  StartRescueBloc,
} from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import type { RescueRepository } from '../../domain/repositories/rescue_repository';
import {
  DoRescueTransferUseCase,
  ReSendTransferCodeUseCase,
  ValidateTransferCodeUseCase,
} from '../../domain/usecases/rescue_order_usecases';
import { RescueTransferBloc } from '../bloc/rescue_transfer_bloc';
import { ValidateTransferCodeBloc } from '../bloc/validate_transfer_code_bloc';
import { RescueFormPage } from './rescue_form_page';
import { RescueTransferPage } from './rescue_transfer_page';
import { ValidateTransferCodePage } from './validate_transfer_code_page';

/**
 * One entry for each code check that reaches the repository: protocol, code and order number.
 */
const checks: Array<[string, string, number | null]> = [];
/**
 * A `let`, read by the fake at the moment of the call, so a test can swap the answer after the
 * module is built.
 */
let reSendAnswer: Result<ApiReturn<unknown>> = right(new ApiReturn('', 200, '', null));
const starts: Array<readonly string[]> = [];
/**
 * Only `call` is implemented; the double cast gets the partial object past the type check. It
 * notes the keys and always succeeds, so the way choice goes straight to its next screen.
 */
const startUseCase = {
  call: async (keys: readonly string[]) => {
    starts.push(keys);
    return right(new StartRescue('RES-1', null));
  },
} as unknown as StartRescueUseCase;

/**
 * The code check answers on the `right` side but with status 400: the request went through and the
 * code was refused. That way the code screen can be typed into again within the same test.
 */
const repository: RescueRepository = {
  rescueTransfer: async () => right(new ApiReturn('', 200, '', 'RES-1')),
  rescueWithdraw: async () => right(new ApiReturn('', 200, '', 'RES-1')),
  validateCode: async (protocol: string, code: string, pedido: number | null) => {
    checks.push([protocol, code, pedido]);
    return right(new ApiReturn('', 400, 'Código inválido.', null));
  },
  reSendCode: async () => reSendAnswer,
} as unknown as RescueRepository;

const bankRepository = {
  fetchBanks: async (): Promise<Result<Bank[]>> =>
    right([new Bank('237', 'Bradesco'), new Bank('001', 'Brasil')]),
} as BankRepository;

/**
 * The last argument is the `selected` flag, so each title starts out ticked, and a test unticks
 * the ones it wants left out.
 */
const certificate = (chave: string, valor: number) =>
  new RescueCapitalizationCertificate(chave, '26', 'Marvolan 2026', chave, valor, true);

/**
 * The singletons are the instances a test shares with the page, which is how it can set a protocol
 * or wait for a bloc. The two factory blocs are built anew when asked for, so a test sees their
 * work only through the fakes and the screen.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
      Bind.singleton(StartRescueBloc, () => new StartRescueBloc(startUseCase)),
      Bind.singleton(BankBloc, () => new BankBloc(new FetchBanksUseCase(bankRepository))),
      Bind.singleton(AppState, () =>
        Object.assign(new AppState(), { user: { nome: 'Ana', cpf: '41823795005' } }),
      ),
      Bind.factory(RescueTransferBloc, () => new RescueTransferBloc(new DoRescueTransferUseCase(repository))),
      Bind.factory(
        ValidateTransferCodeBloc,
        () =>
          new ValidateTransferCodeBloc(
            new ValidateTransferCodeUseCase(repository),
            new ReSendTransferCodeUseCase(repository),
          ),
      ),
    ];
  }
  /**
   * One empty route is enough to start on; the tests render their pages directly and not through
   * navigation.
   */
  override routes(): ModularRoute[] {
    return [ChildRoute('/main/', { child: () => <></> })];
  }
}

// The arrays are emptied in place because the fakes hold on to these same constants. The module
// comes last and brings new singletons, so no selection or protocol is carried over from the test
// before.
beforeEach(() => {
  checks.length = 0;
  reSendAnswer = right(new ApiReturn('', 200, '', null));
  starts.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/main/' });
});

// The spies on `Modular.to` and the sheet helper are taken off before the module goes, so the next
// test starts with the real methods.
afterEach(() => {
  jest.restoreAllMocks();
  Modular.dispose();
});

describe('the way choice', () => {
  it('starts with the selected keys and pushes the cart with the redeemed value in centavos', async () => {
    const certificates = Modular.get(RescueCapitalizationCertificateBloc);
    certificates.capitalizationCertificates = [
      certificate('k1', 1600),
      certificate('k2', 1600),
      certificate('k3', 1600),
    ];
    // Three titles of 1600 with the third unticked: two keys are left and 1600 + 1600 = 3200
    // centavos, shown as "R$ 32,00" and passed on as the plain number.
    certificates.capitalizationCertificates[2]!.selected = false;
    // Replaced by a stub, as the test module has no cart route to open.
    const push = jest.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    render(<RescueFormPage />);
    expect(screen.getByTestId('rescue-summary-total').props.children).toBe('R$ 32,00');
    expect(push).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rescue-way-buy'));
    });
    // The press only queues the event; waiting for the bloc to settle lets the start finish and
    // the listener navigate before the checks.
    await act(async () => Modular.get(StartRescueBloc).settle());
    expect(starts).toEqual([['k1', 'k2']]);
    expect(push).toHaveBeenCalledWith('/main/orders/rescue_buy_info', {
      arguments: { startBuy: true, buyType: 'rescue', rescueValue: 3200 },
    });
  });
});

describe('the way choice under the cart', () => {
  // Stands in for the cart starting its own redemption: the event goes to the shared bloc without
  // any tile being pressed, so the page's flag stays down.
  it('does not follow a start it did not ask for', async () => {
    const push = jest.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    render(<RescueFormPage />);
    const start = Modular.get(StartRescueBloc);
    await act(async () => {
      start.add(new StartRescueEvent([], RescueType.buy));
      await start.settle();
    });
    // Shows that the start really ran, with an empty key list; without this, the missing push
    // would prove nothing.
    expect(starts).toEqual([[]]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the transfer form', () => {
  // The form is submitted untouched. Five error texts and no call of `showEntry` mean that
  // validation stopped the order before any dialog or sheet was opened.
  it('asks for the five fields before anything is sent', async () => {
    const sheet = jest.spyOn(Modular.to, 'showEntry');
    render(<RescueTransferPage />);
    await act(async () => Modular.get(BankBloc).settle());
    // The expected text is built from the module user's digits, grouped 3-3-3-2 with dots and a
    // dash, so the form must take the document from the signed-in user and format it.
    expect(
      screen.getByText('41823795005'.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4')),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rescue-footer-button'));
    });
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(5);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('loads the bank list when it opens', async () => {
    const banks = Modular.get(BankBloc);
    // Set before the render, since the request goes out as the page opens. The spy lets the real
    // `add` run, so the chooser gets its banks. The later comparison is by content, so a new event
    // object matches.
    const add = jest.spyOn(banks, 'add');
    render(<RescueTransferPage />);
    await act(async () => banks.settle());
    expect(add).toHaveBeenCalledWith(new FetchBank());
    expect(screen.getByTestId('bank-chooser')).toBeTruthy();
  });
});

describe('the code screen', () => {
  // Each call replaces the whole text of the field and does not append to it. The second `act`
  // gives pending promises a turn, so that a check just sent is noted before the test goes on.
  async function type(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('transfer-code-input'), text);
    });
    await act(async () => Promise.resolve());
  }

  // "1234" sends once and the fifth digit of "12345" sends nothing more. Going back to "123" makes
  // the field incomplete, so the same "1234" is sent a second time. "12a" adds no check, which
  // leaves two entries.
  it('sends four digits once, three never, and a retyped last digit again', async () => {
    Modular.get(StartRescueBloc).protocol = 'RES-7';
    render(<ValidateTransferCodePage data={{ protocol: 'RES-7', message: '' }} />);
    expect(screen.getByTestId('transfer-code-note')).toBeTruthy();
    await type('123');
    expect(checks).toEqual([]);
    await type('1234');
    await type('12345');
    expect(checks).toEqual([['RES-7', '1234', null]]);
    await type('123');
    await type('1234');
    await type('12a');
    expect(checks).toEqual([
      ['RES-7', '1234', null],
      ['RES-7', '1234', null],
    ]);
  });

  // The order number in the arguments is what marks the history case here: the note is gone and
  // 412 arrives as the third value. The code stays a string, so the leading zero of "0412" is
  // kept.
  it('opened from the order history hides the note and sends the order number without a protocol', async () => {
    render(<ValidateTransferCodePage data={{ protocol: 'RES-20261218-000412', pedido: 412, message: '' }} />);
    expect(screen.queryByTestId('transfer-code-note')).toBeNull();
    await type('0412');
    expect(checks).toEqual([['', '0412', 412]]);
  });

  // Puts a stub in place of the sheet and returns a reader, not a list: calls made after the setup
  // are seen too. It must therefore run before the press. Type and message are read from the props
  // of the element, which is never rendered.
  const sheetsShown = () => {
    const sheets = jest.spyOn(BottomSheetHelper, 'showBottomSheet').mockResolvedValue(undefined);
    return () =>
      sheets.mock.calls.map(([sheet]) => {
        const props = (sheet as ReactElement<CustomBottomSheetProps>).props;
        return [props.type, props.message];
      });
  };

  // Each row holds the test's name, the answer of the back end and the sheet expected for it. The
  // first two differ only in the message, which shows that the screen's own text is a fallback.
  it.each<[string, Result<ApiReturn<unknown>>, [BottomSheetType, string]]>([
    [
      'accepted without a message: the success sheet with its own text',
      right(new ApiReturn('', 200, '', null)),
      [BottomSheetType.success, 'Código reenviado por E-mail!'],
    ],
    [
      'accepted with a message: the back end’s',
      right(new ApiReturn('', 200, 'Enviamos um novo código.', null)),
      [BottomSheetType.success, 'Enviamos um novo código.'],
    ],
    [
      'refused: the failure sheet with the refusal',
      left(new ServerFailure('Limite de reenvios atingido.')),
      [BottomSheetType.failure, 'Limite de reenvios atingido.'],
    ],
  ])('a re-send %s, never a snack bar', async (_name, answer, sheet) => {
    // Set before the press, as the fake reads it when called; `beforeEach` puts the default back.
    reSendAnswer = answer;
    // The messenger is not part of the module and is not renewed with it, so a bar left from
    // elsewhere is cleared first. Otherwise the final null check could fail for a reason outside
    // this test.
    SnackBarMessenger.hide();
    const shown = sheetsShown();
    Modular.get(StartRescueBloc).protocol = 'RES-7';
    render(<ValidateTransferCodePage data={{ protocol: 'RES-7', message: '' }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('transfer-code-resend'));
    });
    await act(async () => Promise.resolve());
    // Looks at the last sheet only, while the next check goes through all of them: the generic
    // failure text must not appear even for a moment.
    expect(shown().at(-1)).toEqual(sheet);
    expect(shown().map(([, message]) => message)).not.toContain(GENERIC_FAILURE_MESSAGE);
    expect(SnackBarMessenger.shown).toBeNull();
  });
});
