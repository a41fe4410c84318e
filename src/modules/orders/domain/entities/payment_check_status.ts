/**
 * What one check of an order's confirmation says. `unknown`: the back end gave no
 * usable answer (no answer, 404, 5xx, no body); it decides nothing.
 */
export enum PaymentCheckStatus {
  approved = 'approved',
  rejected = 'rejected',
  pending = 'pending',
  unknown = 'unknown',
}
