import type { ReactNode } from 'react';
import { HOME_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';

// What the service-unavailable page reads of the rest of the app, set by the owners of
// the session and of the footer. Kept apart from the page, whose code loads on its
// first visit, so the start-up can set it without carrying the page.

/** What the page needs of the session for its back button, and the footer it shows. */
export interface ServiceUnavailableEnvironment {
  /** Whether the session bloc is in its signed-in state. */
  isLoggedIn: () => boolean;
  /** Goes to the home page ("/main/home/"). */
  goHome: () => void;
  /** The app footer shown under the card. */
  footer?: () => ReactNode;
}

const defaultEnvironment: ServiceUnavailableEnvironment = {
  isLoggedIn: () => false,
  goHome: () => Modular.to.navigate(HOME_ROUTE),
};

let environment: ServiceUnavailableEnvironment = defaultEnvironment;

/** Set once at start-up by the owners of the session and of the footer. */
export function configureServiceUnavailablePage(next: Partial<ServiceUnavailableEnvironment>): void {
  environment = { ...environment, ...next };
}

/** Back to the defaults (tests). */
export function resetServiceUnavailablePage(): void {
  environment = defaultEnvironment;
}

/** The environment as configured. */
export function serviceUnavailableEnvironment(): ServiceUnavailableEnvironment {
  return environment;
}
