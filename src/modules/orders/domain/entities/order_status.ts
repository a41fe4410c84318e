export enum OrderStatus {
  approved = 'approved',
  rejected = 'rejected',
  pending = 'pending',
}
