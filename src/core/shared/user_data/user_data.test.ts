/*
 * Runs `UserDataBloc` over its use case, repository and datasource, with only the HTTP handler and
 * the online flag faked, so each case fixes a server answer and reads the states that come out.
 * The second suite calls the mapping `registerFromUserData` directly. The first suite builds its
 * expected record with that same mapping, so it proves the loading path, while the field values
 * are pinned only in the second.
 */
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import {
  networkError,
  routes,
  sessionHarness,
  statesOf,
} from '@/core/shared/authentication/testing/session_harness';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { CustomerContactData } from './domain/entities/customer_record';
import {
  GetUserData,
  registerFromUserData,
  UserDataBloc,
  UserDataFailure,
  UserDataLoading,
  UserDataSuccess,
} from './presentation/bloc/user_data_bloc';

const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

/**
 * The stored token 'tok-1' is what the success case later finds in the `X-Token` header. `online`
 * goes to the harness, whose connection the repository is given.
 */
async function userDataBloc(handler: FakeHandler, online = true) {
  const h = await sessionHarness({ handler, online, secure: { token: 'tok-1' } });
  const repository = new UserDataRepositoryImpl(
    new UserDataDatasource(h.dio, new MercadoPagoDio({ baseUrl: 'https://mp.test' })),
    h.connection,
  );
  // The harness is spread into the result so that a test can inspect `requests` beside the bloc.
  return { ...h, bloc: new UserDataBloc(new GetUserDataUseCase(repository)) };
}

/**
 * The raw record keeps numbers and flags as text ('3', 'S', 'n') and the postal code without its
 * dash; the mapping tests rely on these forms being converted.
 */
const CUSTOMER = {
  cpf: '12345678901',
  nome: 'Maria Souza',
  apelido: 'Mari',
  dtNasc: '1990-05-20T00:00:00.000Z',
  sexo: 'F',
  ppe: 'S',
  codRenda: '3',
  ddd1: '11',
  telefone1: '33334444',
  ddd2: '11',
  telefone2: '987654321',
  email: 'maria@example.com',
  cep: '01310100',
  endereco: 'Av. Paulista',
  numero: '1000',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  receberEmail: 'S',
  usodedados: 'n',
};

describe('UserDataBloc', () => {
  it('loads the record and keeps it', async () => {
    // The outer `status` is the HTTP code; the body has a `status` of its own and holds the record
    // one level down, in its `data`.
    const h = await userDataBloc(
      routes({ 'GET /api/customer/consultar': { status: 200, data: { status: 'OK', data: CUSTOMER } } }),
    );
    const states = await statesOf(h.bloc, new GetUserData());
    const register = registerFromUserData(CUSTOMER);
    // The whole list is compared, so a missing, extra or reordered state fails.
    expect(states).toEqual([new UserDataLoading(), new UserDataSuccess(register)]);
    expect(h.bloc.register).toEqual(register);
    // With no request sent, the optional chaining gives undefined and the check fails instead of
    // throwing.
    expect(h.requests[0]?.headers['X-Token']).toBe('tok-1');
  });

  // The 404 shows the server's own message, but the 500 does not: its 'x' is replaced by the
  // generic text. A 200 whose body cannot be read as a record counts as a failure too.
  it.each<[string, FakeHandler, boolean, string]>([
    [
      'a 500',
      routes({ 'GET /api/customer/consultar': { status: 500, data: { message: 'x' } } }),
      true,
      GENERIC,
    ],
    ['offline', networkError, false, OFFLINE],
    [
      'a body that is not JSON',
      routes({ 'GET /api/customer/consultar': { status: 200, data: '<html>' } }),
      true,
      GENERIC,
    ],
    [
      'a refusal with its message',
      routes({
        'GET /api/customer/consultar': { status: 404, data: { message: 'Cliente não encontrado.' } },
      }),
      true,
      'Cliente não encontrado.',
    ],
  ])('%s: the failure, and no record', async (_name, handler, online, message) => {
    const h = await userDataBloc(handler, online);
    expect(await statesOf(h.bloc, new GetUserData())).toEqual([
      new UserDataLoading(),
      new UserDataFailure(message),
    ]);
    expect(h.bloc.register).toBeNull();
  });
});

describe('registerFromUserData', () => {
  it('builds the personal, contact and consent parts', () => {
    const register = registerFromUserData(CUSTOMER);
    // Only the listed fields are compared; the birth date is checked apart. 'F' becomes the full
    // word, '3' a number and 'S' true.
    expect(register.personalData).toMatchObject({
      cpf: '12345678901',
      nome: 'Maria Souza',
      apelido: 'Mari',
      sexo: 'Feminino',
      codrenda: 3,
      ppe: true,
      descricaoRenda: '',
    });
    // Only the year is checked: midnight UTC on 20 May is still 19 May in zones behind UTC, but
    // the year is the same everywhere.
    expect(register.personalData?.nascimento.getFullYear()).toBe(1990);
    // The arguments are positional. Area code '11' and '33334444' join as '(11) 33334444', and
    // '01310100' gains its dash as '01310-100'.
    expect(register.contactData).toEqual(
      new CustomerContactData(
        '(11) 33334444',
        '(11) 987654321',
        '',
        'maria@example.com',
        '01310-100',
        'Av. Paulista',
        '1000',
        '',
        'Bela Vista',
        'São Paulo',
        'SP',
      ),
    );
    expect(register.passwordTermsData).toMatchObject({
      senha: '',
      receberComunicacao: true,
      usoDeDados: false,
    });
  });

  // An unknown letter and a missing field must end the same way, without an error.
  it.each([
    ['M', 'Masculino'],
    ['F', 'Feminino'],
    ['X', ''],
    [undefined, ''],
  ])('reads "sexo" %s as "%s"', (sexo, shown) => {
    expect(registerFromUserData({ sexo }).personalData?.sexo).toBe(shown);
  });

  it('reads an empty record as empty texts, no phones and no income range', () => {
    // No key is present at all, so this covers every fallback checked below: the missing income
    // code must become null, not 0 or NaN.
    const register = registerFromUserData({});
    expect(register.personalData).toMatchObject({
      cpf: '',
      nome: '',
      apelido: null,
      codrenda: null,
      ppe: false,
    });
    expect(register.contactData?.phones).toEqual([]);
    expect(register.contactData?.cep).toBe('');
  });
});
