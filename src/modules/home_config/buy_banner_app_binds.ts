import { Bind } from '@/core/modular';
import { BuyBannerBloc } from './presentation/bloc/buy_banner_bloc';

/** The buy banner's app-wide bloc, bound by the root module for the app's lifetime. */
export const buyBannerAppBinds: Bind[] = [Bind.singleton(BuyBannerBloc, () => new BuyBannerBloc())];
