import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { Address } from '@/core/shared/cep/domain/entities/address';
import type { FetchAddress } from '@/core/shared/cep/domain/usecases/fetch_address';
import { CepBloc } from '@/core/shared/cep/presentation/bloc/cep_bloc';
import { ContactData } from '../../domain/entities/contact_data';
import { Register } from '../../domain/entities/register';
import { ContactDataForm } from './contact_data_form';

const ROUTE = '/register/contact_data';
const looked: string[] = [];
let answer = new Address('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP');

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        CepBloc,
        () =>
          new CepBloc({
            call: async (cep: string) => {
              looked.push(cep);
              return right(answer);
            },
          } as unknown as FetchAddress),
      ),
    ];
  }
  override routes(): ModularRoute[] {
    return [ChildRoute(ROUTE, { child: () => <></> })];
  }
}

beforeEach(() => {
  // The fields' label animations run on the test's clock, inside act().
  jest.useFakeTimers();
  looked.length = 0;
  answer = new Address('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP');
  Modular.init(new TestModule(), { initialRoute: ROUTE });
});
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

const value = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;
const editable = (testID: string) => screen.getByTestId(`${testID}-input`).props.editable as boolean;
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

function renderForm(contactData: ContactData | null = null) {
  return render(
    <ContactDataForm
      title="2. Dados de Contato"
      isRegisterFlow
      register={new Register(null, contactData)}
      route={ROUTE}
    />,
  );
}

describe('ContactDataForm CEP lookup', () => {
  it('looks up once, when the ninth character is typed, and again after retyping the last digit', async () => {
    renderForm();
    const field = screen.getByTestId('register-cep-input');
    let typed = '';
    for (const digit of '01310100') {
      typed += digit;
      fireEvent.changeText(field, typed);
      await settle();
    }
    expect(looked).toEqual(['01310-100']);
    fireEvent.changeText(field, '01310-10');
    fireEvent.changeText(field, '01310-100');
    await settle();
    expect(looked).toEqual(['01310-100', '01310-100']);
    expect([value('register-street'), value('register-district'), value('register-state')]).toEqual([
      'Avenida Paulista',
      'Bela Vista',
      'SP',
    ]);
    expect([editable('register-street'), editable('register-number')]).toEqual([false, true]);
  });

  it('leaves an empty district open to type', async () => {
    answer = new Address('Rodovia Washington Luís', '', 'São Carlos', 'SP');
    renderForm();
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '13565905');
    await settle();
    expect([editable('register-street'), editable('register-district')]).toEqual([false, true]);
  });

  it('keeps a prefilled address on the lookup at start, then a new CEP overwrites it', async () => {
    renderForm(
      new ContactData({
        cep: '30130-010',
        endereco: 'Rua da Bahia',
        numero: '1148',
        complemento: 'Sala 3',
        bairro: 'Centro',
        cidade: 'Belo Horizonte',
        estado: 'MG',
      }),
    );
    await settle();
    expect(looked).toEqual(['30130-010']);
    expect([value('register-street'), value('register-number'), value('register-complement')]).toEqual([
      'Rua da Bahia',
      '1148',
      'Sala 3',
    ]);
    fireEvent.changeText(screen.getByTestId('register-cep-input'), '01310100');
    await settle();
    expect([value('register-street'), value('register-number'), value('register-complement')]).toEqual([
      'Avenida Paulista',
      '',
      '',
    ]);
  });

  it('starts no lookup for an incomplete prefilled CEP', async () => {
    renderForm(new ContactData({ cep: '', telefone2: '(11) 98765-4321' }));
    await settle();
    expect(looked).toEqual([]);
    expect(screen.queryByTestId('register-address')).toBeNull();
  });
});
