import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { typedEnvelopeBody, jsonObjectBody } from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import type { CapitalizationCertificateRegistrationModel } from '@/core/models/capitalization_certificate_registration_model';
import { CapitalizatioCertificateRegisterReponseModel } from '../models/capitalizatio_certificate_register_reponse_model';

export const VALIDATE_CERTIFICATE_PATH = '/api/titulos/grade';
export const REGISTER_CERTIFICATE_PATH = '/api/titulos/associar';
export const REGISTER_QR_CODE_CERTIFICATE_PATH = '/api/titulos/associar/qr';

/**
 * The three registration calls. Every status below 501 is an answer, read into the
 * envelope with its HTTP status; a body that is not a JSON object, or a 200 whose
 * "status" or "message" is not of its type, rejects with `UnreadableBodyError`, and no
 * answer (a status of 501 or more included) with `RequestFailedError`.
 */
export class CapitalizationCertificateRegistrationDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  private async post(what: string, path: string, body: Record<string, unknown>) {
    const response = await sendRequest(what, () =>
      this.dio.client.post<unknown>(path, body, { validateStatus: acceptStatusBelow501 }),
    );
    const answer = response.status === 200 ? typedEnvelopeBody(response.data) : jsonObjectBody(response.data);
    return { status: response.status, body: answer };
  }

  /** The typed code's check: data true on 200, false on any other answer. */
  async validateCapitalizationCertificate(
    model: CapitalizationCertificateRegistrationModel,
  ): Promise<ApiReturnModel<boolean>> {
    const { status, body } = await this.post('certificate code check', VALIDATE_CERTIFICATE_PATH, {
      ...model.toMap(),
      dezenas: null,
    });
    return ApiReturnModel.fromMap(body, status, status === 200);
  }

  /** The registration by code and dozens: on 200 its data is the answer, else none. */
  async registerCapitalizationCertificate(
    model: CapitalizationCertificateRegistrationModel,
  ): Promise<ApiReturnModel<CapitalizatioCertificateRegisterReponseModel>> {
    const { status, body } = await this.post(
      'certificate registration',
      REGISTER_CERTIFICATE_PATH,
      model.toMap(),
    );
    return ApiReturnModel.fromMap(
      body,
      status,
      status === 200 ? CapitalizatioCertificateRegisterReponseModel.fromMap(body) : null,
    );
  }

  /** The registration by QR code: on 200 its data is the answer, else none. */
  async registerQrCodeCapitalizationCertificate(
    model: CapitalizationCertificateRegistrationModel,
  ): Promise<ApiReturnModel<CapitalizatioCertificateRegisterReponseModel>> {
    const { status, body } = await this.post(
      'certificate registration by QR code',
      REGISTER_QR_CODE_CERTIFICATE_PATH,
      model.toMapQrCode(),
    );
    return ApiReturnModel.fromMap(
      body,
      status,
      status === 200 ? CapitalizatioCertificateRegisterReponseModel.fromMap(body) : null,
    );
  }
}
