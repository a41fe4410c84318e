import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { Urls } from '@/core/const/urls';
import { Address } from '../../domain/entities/address';
import { AddressModel } from '../models/address_model';

/** The only CEP text that is looked up: the full mask "#####-###". */
export const CEP_PATTERN = /^\d{5}-\d{3}$/;

export const cepPath = (cep: string): string => `/api/customer/cep/${Urls.segment(cep)}`;

/**
 * The address of a CEP. Only a 2xx status is an answer: a 200 is read (a body that is
 * not an object throws); anything else, an unknown CEP or no answer at all (logged),
 * gives null. A text that is no CEP is not sent and gives the empty address.
 */
export class CepDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  async fetchAddress(cep: string): Promise<Address | null> {
    if (!CEP_PATTERN.test(cep)) return Address.empty;
    const response = await sendRequest('CEP lookup', () => this.dio.client.get(cepPath(cep))).catch(
      () => null,
    );
    if (response === null || response.status !== 200) return null;
    return AddressModel.fromBody(response.data);
  }
}
