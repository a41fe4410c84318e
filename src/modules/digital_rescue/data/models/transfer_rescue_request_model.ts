/*
 * Turns a transfer request into the body of the deposit order: `values` copies the plain entity
 * into the subclass, and `toMap` adds the protocol.
 */
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';

/** The transfer order's body: the protocol, then the account (absent fields as null). */
export class TransferRescueRequestModel extends TransferRescueRequest {
  static values(request: TransferRescueRequest): TransferRescueRequestModel {
    return new TransferRescueRequestModel(
      request.banco,
      request.bankName,
      request.agencia,
      request.conta,
      request.digito,
      request.tipo,
    );
  }

  /**
   * `bankName` is left out: the order names the bank by `banco` alone.
   */
  toMap(protocol: string): Record<string, string | null> {
    return {
      protocolo: protocol,
      banco: this.banco,
      agencia: this.agencia,
      conta: this.conta,
      digito: this.digito,
      tipo: this.tipo,
    };
  }
}
