import type { ReactNode, RefObject } from 'react';
import type { SplashTiming } from '../pages/splash_timing';

/** Starts the logo's growth from where its timing stands; gives what stops it. */
export interface LogoGrowthControl {
  grow: (timing: SplashTiming) => () => void;
}

export interface LogoGrowthProps {
  /** Filled with the growth's control once the logo is drawn. */
  control: RefObject<LogoGrowthControl | null>;
  /** The logo's width before the growth starts. */
  startWidth: number;
  children: ReactNode;
}
