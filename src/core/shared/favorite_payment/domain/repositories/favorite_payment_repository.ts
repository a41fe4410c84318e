/*
 * Declares the favourite-payment operations that the use cases depend on; failures travel in the
 * Result, while a null favourite is a successful answer without one.
 */
import type { Result } from '@/core/error/result';
import type { FavoritePaymentSaveRequest, PreferedMethodModel } from '../entities/prefered_method_model';

export abstract class FavoritePaymentRepository {
  abstract checkToggleIsVisible(): Promise<Result<boolean>>;
  abstract getFavoritePayment(cpf: string): Promise<Result<PreferedMethodModel | null>>;
  abstract removeFavoritePayment(cpf: string): Promise<Result<boolean>>;
  abstract saveFavoritePayment(request: FavoritePaymentSaveRequest): Promise<Result<boolean>>;
}
