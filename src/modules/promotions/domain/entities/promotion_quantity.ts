/** The holder's count in one promotion, from "/api/customer/promocoes/quantidades". */
export class PromotionQuantity {
  constructor(
    readonly promocao: number,
    readonly quantidade: number,
  ) {}
}
