/*
 * Turns a transfer event into one order and reports its progress as states. The event's protocol
 * and request go through the use case to the repository, and the `Result` that returns decides
 * between failure and success. The handler is wrapped in a guard whose default instance is shared
 * across blocs.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import {
  DoRescueTransferUseCaseParams,
  type DoRescueTransferUseCase,
} from '../../domain/usecases/rescue_order_usecases';
import {
  RescueOrderEmpty,
  RescueOrderFailure,
  RescueOrderLoading,
  RescueOrderSuccess,
  type RescueTransferState,
} from './rescue_order_states';

export abstract class RescueTransferEvent extends Equatable {}
export class DoRescueTransfer extends RescueTransferEvent {
  constructor(
    readonly protocol: string,
    readonly transferRescueRequest: TransferRescueRequest,
  ) {
    super();
  }
}

/**
 * Names the guarded action. The withdrawal uses a different key, so the two orders do not share
 * one slot.
 */
export const RESCUE_TRANSFER_ACTION = 'rescue-transfer';

/** Sends the transfer order of the started redemption. */
export class RescueTransferBloc extends Bloc<RescueTransferEvent, RescueTransferState> {
  constructor(
    private readonly doRescueTransfer: DoRescueTransferUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new RescueOrderEmpty());
    // One transfer order at a time, however the button was pressed.
    this.on(
      DoRescueTransfer,
      singleFlight(
        flights,
        () => RESCUE_TRANSFER_ACTION,
        async (event: DoRescueTransfer, emit: Emitter<RescueTransferState>) => {
          emit(new RescueOrderLoading());
          const result = await this.doRescueTransfer.call(
            new DoRescueTransferUseCaseParams(event.protocol, event.transferRescueRequest),
          );
          // A left value is a failure; returning here keeps the code below from reading it as an
          // answer.
          if (result.isLeft()) {
            emit(new RescueOrderFailure(result.value.message));
            return;
          }
          const answer = result.value;
          // An answer without data is still a success, but its message is dropped too: null data
          // with message "ok" gives ('', ''), while data "123" with "ok" gives ("123", "ok").
          emit(
            answer.data === null
              ? new RescueOrderSuccess('', '')
              : new RescueOrderSuccess(answer.data, answer.message),
          );
        },
      ),
    );
  }
}
