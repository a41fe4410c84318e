import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

export class CopyQrCode extends Equatable {}

export class PixCardState extends Equatable {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

export const COPY_FEEDBACK_MS = 5000;

/**
 * The "Código copiado!" notice: shown on a copy, hidden 5 s later. A copy while it is
 * shown changes nothing; it goes 5 s after the first.
 */
export class PixCardBloc extends Bloc<CopyQrCode, PixCardState> {
  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(new PixCardState(false));
    this.on(CopyQrCode, async (_event, emit) => {
      emit(new PixCardState(true));
      await this.wait(COPY_FEEDBACK_MS);
      if (!this.isClosed) emit(new PixCardState(false));
    });
  }
}
