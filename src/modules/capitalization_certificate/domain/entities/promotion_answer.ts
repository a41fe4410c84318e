import { Equatable } from '@/core/bloc/equatable';

/** Where the certificate's coupon is drawn. */
export class Metadata extends Equatable {
  constructor(readonly regiao: string) {
    super();
  }
}

/** How a certificate did in its promotion's quiz ("/api/virtual/{chave}/quiz"). */
export class PromotionAnswer extends Equatable {
  constructor(
    /** "C" when the holder's answer was right. */
    readonly resposta: string,
    readonly metadata: Metadata | null,
  ) {
    super();
  }
}
