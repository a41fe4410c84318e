// How a purchase is paid lives beside the cart other modules see (the home's buy banner
// names it without the orders module's code).
export { BuyType } from '@/core/shared/cart/buy_type';
