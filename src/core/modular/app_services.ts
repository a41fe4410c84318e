import { LoadOnce } from '@/core/utils/load_once';
import type { Bind } from './bind';
import { Modular } from './modular';

/**
 * App-wide bindings whose code is a chunk of its own: the first `ready()` fetches it
 * and adds its bindings to the root module; every later call gets the same answer. A
 * fetch (or a start of its bindings) that failed is tried again by the next call.
 */
abstract class LazyAppBinds {
  private readonly binds: LoadOnce<void>;
  private registered = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    load: () => Promise<readonly Bind[]>,
    register: (binds: readonly Bind[]) => void = (binds) => Modular.bindAppWide(binds),
  ) {
    this.binds = new LoadOnce(() =>
      load().then((binds) => {
        register(binds);
        this.registered = true;
        for (const listener of [...this.listeners]) listener();
        this.listeners.clear();
      }),
    );
  }

  /** Whether the bindings are in the root module. */
  get isReady(): boolean {
    return this.registered;
  }

  /** Fetches and adds the bindings; a call while that runs joins it. */
  ready(): Promise<void> {
    return this.binds.get();
  }

  /**
   * Runs `listener` once the bindings are in (at once when they are), whichever call
   * of `ready()` brings them; the returned function forgets it.
   */
  whenReady(listener: () => void): () => void {
    if (this.registered) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The app-wide bindings that no page needs before the splash has waited its timers:
 * the splash starts fetching their chunk as it mounts and adds them when its timers end.
 */
export class AppServices extends LazyAppBinds {}

/**
 * The app-wide bindings of the splash's work and of the pages after it (the session
 * and its checks, the configuration call, the feature switches, analytics, the local
 * cache, the deep links, the marketing SDK, …): the splash asks for their chunk as it
 * mounts and starts its work once they are in. The root view's session check is
 * installed when they come.
 */
export class SplashServices extends LazyAppBinds {}

/**
 * The orders module's app-wide bindings (the cart and its setup, the purchase under way,
 * the payment-status poll, the purchase's data layer): a chunk of their own, fetched
 * with the first module that needs them (the purchase, the registrations, the buy
 * banner), never by the start. They come after `AppServices`, whose bindings they use.
 */
export class OrdersServices extends LazyAppBinds {}

/** A module's loader that brings the orders module's app-wide bindings with its code. */
export function withOrdersServices<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([Modular.get(OrdersServices).ready(), load()]).then(([, value]) => value);
}
