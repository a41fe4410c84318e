import type { Bank } from '@/core/shared/bank/domain/entities/bank';
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';

import { CHECKING_ACCOUNT } from '@/core/shared/bank/domain/entities/account_type';

export { CHECKING_ACCOUNT, SAVINGS_ACCOUNT } from '@/core/shared/bank/domain/entities/account_type';

/** The bank code as the back end takes it: the list's code read as an integer ("001" is "1"). */
export function bankCodeOf(bank: Bank | null): string {
  if (!bank) return '';
  const code = Number.parseInt(bank.code, 10);
  return String(Number.isFinite(code) ? code : 0);
}

/** The transfer's destination account from the form: "C" for a checking account, else "P". */
export function transferRequestOf(
  bank: Bank | null,
  accountType: number | null,
  agencia: string,
  conta: string,
  digito: string,
): TransferRescueRequest {
  return new TransferRescueRequest(
    bankCodeOf(bank),
    bank?.name ?? '',
    agencia,
    conta,
    digito,
    accountType === CHECKING_ACCOUNT ? 'C' : 'P',
  );
}
