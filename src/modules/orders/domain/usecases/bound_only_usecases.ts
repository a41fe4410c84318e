/**
 * The voucher check and the CPF-exists check of the purchase: the orders module binds
 * them (each built after looking up `BuyRepository`, which it does not keep), and no
 * page calls an operation of either.
 */
export class ValidateVoucherUseCase {}

export class CpfExistUseCase {}
