// The redemption module's pages, relative to its mount path "/main/digital_rescue" (its
// table is `DIGITAL_RESCUE_ROUTES` of `core/const/route_tables.ts`), and the arguments
// they take.
import { DIGITAL_RESCUE_ROUTES } from '@/core/const/route_tables';
import type { FinishRescueArguments } from './presentation/pages/finish_rescue_page';
import type { ValidateTransferCodeArguments } from './presentation/pages/validate_transfer_code_page';

export const {
  digitalRescue: DIGITAL_RESCUE_PAGE,
  serviceUnavailable: RESCUE_SERVICE_UNAVAILABLE_PAGE,
  rescueForm: RESCUE_FORM_PAGE,
  rescueTransfer: RESCUE_TRANSFER_PAGE,
  rescueWithdraw: RESCUE_WITHDRAW_PAGE,
  finishRescue: FINISH_RESCUE_PAGE,
  validateTransferCode: VALIDATE_TRANSFER_CODE_PAGE,
} = DIGITAL_RESCUE_ROUTES.pages;

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** `readValidateTransferCodeArguments`; "pedido" (read as a number) only from the order history. */
    [DIGITAL_RESCUE_ROUTES.paths.validateTransferCode]: Omit<ValidateTransferCodeArguments, 'pedido'> & {
      pedido?: string | number | null;
    };
    /** `readFinishRescueArguments`; a withdrawal has no account to show. */
    [DIGITAL_RESCUE_ROUTES.paths.finishRescue]: Omit<FinishRescueArguments, 'transferRescueRequest'> &
      Partial<Pick<FinishRescueArguments, 'transferRescueRequest'>>;
  }
}
