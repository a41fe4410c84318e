import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { maskedCpf } from '@/core/entities/cpf';
import type { UserEntity } from '@/core/entities/user_entity';
import { LoginStatus } from '@/core/entities/login_status';
import { jsonObjectBody } from '@/core/utils/json_body';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { UserModel } from '@/core/models/user_model';
import type { AppInfoService } from '@/core/platform/services';
import type { LoginRefusal } from '@/core/shared/authentication/domain/entities/login_refusal';
import {
  loadPasswordDigest,
  type LoginEntity,
} from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { SIMPLIFIED_REGISTER_KEY } from '@/core/shared/token/token_keys';
import { Formatters } from '@/core/utils/formatters';

export const LOGIN_PATH = '/api/auth/v2/login';
export const VALIDATE_PATH = '/api/auth/validate';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Where a refusal leads, by the body's "status". */
function refusalStatus(status: string): LoginStatus {
  if (status === '3') return LoginStatus.activeAccount;
  if (status === '4') return LoginStatus.changePassword;
  return LoginStatus.login;
}

/**
 * The sign-in and session-validation requests, and the stored user record. A request
 * that gets no answer (transport error, or a status of 501 or more) is logged and
 * rejects with a `RequestFailedError` that keeps the refused answer's "message"; an
 * answer whose body is not a JSON object rejects too.
 */
export class AuthenticationDatasource {
  private readonly storedUser: StoredUserStore;

  constructor(
    private readonly dio: MarvolanDio,
    secureStorage: LocalSecureStorage,
    private readonly localStorage: LocalStorage,
    private readonly appInfo: Pick<AppInfoService, 'platform'>,
  ) {
    this.storedUser = new StoredUserStore(secureStorage);
  }

  /**
   * POST of the sign-in form. 200: the user (also stored as the user record); 403: the
   * refusal's CPF and reason; any other status: the envelope without a status code.
   */
  async login(login: LoginEntity): Promise<ApiReturnModel<UserModel | LoginRefusal>> {
    if (login.needsDigest) await loadPasswordDigest();
    const form = new URLSearchParams();
    // The CPF goes masked, however it was typed or kept; a text that holds no CPF goes as
    // it is (the back end refuses it).
    form.append('login', maskedCpf(login.cpf) ?? login.cpf);
    form.append('senha', login.senha);
    form.append('remember', 'S');
    form.append('tela', 'login');
    form.append('plataforma', 'app');
    form.append('so', this.appInfo.platform() === 'android' ? 'android' : 'ios');

    const response = await sendRequest(
      'sign-in',
      () =>
        this.dio.client.post(LOGIN_PATH, form.toString(), {
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
          maxRedirects: 0,
          validateStatus: acceptStatusBelow501,
        }),
      { keepRefusalMessage: true },
    );
    const body = jsonObjectBody(response.data);
    const envelope = ApiReturnModel.fromMap<UserModel | LoginRefusal>(body);

    if (response.status === 200) {
      const user = UserModel.fromMap(body);
      await this.saveLocalUser(user);
      return envelope.copyWith({ statusCode: 200, data: user });
    }
    if (response.status === 403) {
      const refusal: LoginRefusal = {
        cpf: Formatters.parseString(body['cpf']),
        status: refusalStatus(Formatters.parseString(body['status'])),
      };
      return envelope.copyWith({ statusCode: 403, data: refusal });
    }
    return envelope;
  }

  /**
   * GET of the session check. 200 with a stored user: data is that user; 401, any
   * other status, or 200 without a stored user: status code 401 (no valid session).
   * Without a stored user no answer could open a session, so a visitor's start sends
   * nothing and reads as 401 at once.
   */
  async validateAuthentication(): Promise<ApiReturnModel<UserEntity>> {
    const user = await this.fetchLocalUser();
    if (user === null) return ApiReturnModel.fromMap<UserEntity>({}).copyWith({ statusCode: 401 });
    const response = await sendRequest(
      'session check',
      () => this.dio.client.get(VALIDATE_PATH, { validateStatus: acceptStatusBelow501 }),
      { keepRefusalMessage: true },
    );
    // A 401 says everything by itself; its body may well be empty.
    const body =
      response.status === 401 && (response.data === '' || response.data == null)
        ? {}
        : jsonObjectBody(response.data);
    const envelope = ApiReturnModel.fromMap<UserEntity>(body);
    if (response.status === 200) return envelope.copyWith({ statusCode: 200, data: user });
    return envelope.copyWith({ statusCode: 401 });
  }

  /** The stored user record, with the stored session kind; null when absent or unreadable. */
  async fetchLocalUser(): Promise<UserModel | null> {
    const user = await this.storedUser.read();
    if (user === null) return null;
    return user.copyWith({ isSimplifiedRegister: await this.storedSimplifiedRegister() });
  }

  /** Stores the user record; a failed write is only logged. */
  saveLocalUser(user: UserEntity): Promise<void> {
    return this.storedUser.save(user);
  }

  private async storedSimplifiedRegister(): Promise<boolean> {
    try {
      return (await this.localStorage.read(SIMPLIFIED_REGISTER_KEY, 'bool')) === true;
    } catch {
      return false;
    }
  }
}
