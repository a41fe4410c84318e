import { logger } from '@/core/logging/logger';
import type { Bind, Injector, Token } from './bind';
import type { Module } from './module';

// The dependency-injection container. Each started module is a scope holding its
// bindings (its own first, then those of the modules it imports). A lookup asks a
// scope for a token:
//   1. the first binding declared under exactly that token, else
//   2. the first binding whose object is of that type: its declared token is a
//      subclass of the requested one, or it is a singleton whose built instance is
//      `instanceof` the requested class (a binding declared as `LoginRepositoryImpl`
//      answers a lookup of `LoginRepository`).
// `Container.get` searches the started scopes from the most recently started back to
// the root. A builder searches from the scope that declares its binding outwards
// (through the modules that enclose it in the route tree), so a feature module never
// sees the bindings of a sibling that happens to be running.

export class BindNotFoundError extends Error {
  constructor(
    readonly token: Token<unknown>,
    buildChain: readonly Token<unknown>[] = [],
  ) {
    const during =
      buildChain.length > 0 ? ` (while building ${buildChain.map((t) => t.name).join(' > ')})` : '';
    super(`No binding for type ${token.name}${during}`);
    this.name = 'BindNotFoundError';
  }
}

export class CircularBindError extends Error {
  constructor(chain: readonly Token<unknown>[]) {
    super(`Circular binding: ${chain.map((t) => t.name).join(' > ')}`);
    this.name = 'CircularBindError';
  }
}

interface Slot {
  readonly bind: Bind;
  built: boolean;
  building: boolean;
  instance: unknown;
}

/** Where a scope's builders look after the scope itself. */
export type ScopeParent = ModuleScope | 'global' | null;

export class ModuleScope {
  readonly slots: Slot[];
  /** Singletons in the order they were built; closed in reverse. */
  readonly built: unknown[] = [];

  constructor(
    readonly key: string,
    readonly module: Module,
    readonly parent: ScopeParent,
  ) {
    this.slots = collectBinds(module).map((bind) => ({
      bind,
      built: false,
      building: false,
      instance: undefined,
    }));
  }

  find<T>(token: Token<T>): Slot | undefined {
    return (
      this.slots.find((s) => s.bind.token === token) ??
      this.slots.find(
        (s) =>
          s.bind.token.prototype instanceof token ||
          (s.built && s.bind.kind === 'singleton' && s.instance instanceof token),
      )
    );
  }
}

export class Container {
  /** Started scopes in start order; the root first. */
  private scopes: ModuleScope[] = [];

  get startedKeys(): string[] {
    return this.scopes.map((s) => s.key);
  }

  isStarted(key: string): boolean {
    return this.scopes.some((s) => s.key === key);
  }

  scope(key: string): ModuleScope | undefined {
    return this.scopes.find((s) => s.key === key);
  }

  /**
   * Starts a module under `key`: registers its scope and builds every singleton
   * (inputs on the way). A builder failure discards what was built and rethrows.
   */
  start(key: string, module: Module, parent: ScopeParent): ModuleScope {
    if (this.isStarted(key)) throw new Error(`Module ${key} is already started`);
    const scope = new ModuleScope(key, module, parent);
    this.scopes.push(scope);
    try {
      for (const slot of scope.slots) {
        if (slot.bind.kind === 'singleton') this.instantiate(scope, slot, []);
      }
    } catch (error) {
      this.discard(key);
      throw error;
    }
    return scope;
  }

  /**
   * Adds bindings to a started module, after its own (a binding already there wins),
   * and builds their singletons. A builder failure takes the added bindings away again,
   * closes what they built and rethrows, so the same bindings can be added later.
   */
  extend(key: string, binds: readonly Bind[]): void {
    const scope = this.scope(key);
    if (!scope) throw new Error(`Module ${key} is not started`);
    const added: Slot[] = binds.map((bind) => ({ bind, built: false, building: false, instance: undefined }));
    const builtBefore = scope.built.length;
    scope.slots.push(...added);
    try {
      for (const slot of added) {
        if (slot.bind.kind === 'singleton') this.instantiate(scope, slot, []);
      }
    } catch (error) {
      scope.slots.splice(scope.slots.length - added.length, added.length);
      for (const instance of scope.built.splice(builtBefore).reverse()) closeQuietly(instance);
      throw error;
    }
  }

  /** Discards a started module: forgets its scope and closes its singletons. */
  discard(key: string): void {
    const scope = this.scope(key);
    if (!scope) return;
    this.scopes = this.scopes.filter((s) => s !== scope);
    for (const instance of [...scope.built].reverse()) closeQuietly(instance);
  }

  /** Discards every module, the most recently started first. */
  discardAll(): void {
    for (const scope of [...this.scopes].reverse()) this.discard(scope.key);
  }

  get<T>(token: Token<T>): T {
    return this.lookup(this.globalOrder(), token, []);
  }

  private globalOrder(): ModuleScope[] {
    return [...this.scopes].reverse();
  }

  /** The scopes a builder of `scope` searches, in order. */
  private lexicalOrder(scope: ModuleScope): ModuleScope[] {
    const order: ModuleScope[] = [];
    let current: ModuleScope | null = scope;
    while (current) {
      order.push(current);
      if (current.parent === 'global')
        return [...order, ...this.globalOrder().filter((s) => !order.includes(s))];
      current = current.parent;
    }
    return order;
  }

  private lookup<T>(order: readonly ModuleScope[], token: Token<T>, chain: readonly Token<unknown>[]): T {
    for (const scope of order) {
      const slot = scope.find(token);
      if (slot) return this.instantiate(scope, slot, chain) as T;
    }
    throw new BindNotFoundError(token, chain);
  }

  private instantiate(scope: ModuleScope, slot: Slot, chain: readonly Token<unknown>[]): unknown {
    if (slot.built) return slot.instance;
    const token = slot.bind.token;
    const nextChain = [...chain, token];
    if (slot.building) throw new CircularBindError(nextChain);
    const injector: Injector = {
      get: <U>(input: Token<U>): U => this.lookup(this.lexicalOrder(scope), input, nextChain),
    };
    if (slot.bind.kind === 'factory') return slot.bind.builder(injector);
    slot.building = true;
    try {
      slot.instance = slot.bind.builder(injector);
      slot.built = true;
      scope.built.push(slot.instance);
      return slot.instance;
    } finally {
      slot.building = false;
    }
  }
}

function collectBinds(module: Module, seen = new Set<object>()): Bind[] {
  seen.add(module.constructor);
  const binds = [...module.binds()];
  for (const imported of module.imports()) {
    if (!seen.has(imported.constructor)) binds.push(...collectBinds(imported, seen));
  }
  return binds;
}

type Closable = { close?: () => unknown; dispose?: () => unknown };

function closeQuietly(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  const target = instance as Closable;
  const close = typeof target.close === 'function' ? target.close : target.dispose;
  if (typeof close !== 'function') return;
  try {
    const result = close.call(instance);
    if (result instanceof Promise)
      result.catch((error: unknown) => logger.error('Failed to close a singleton', error));
  } catch (error) {
    logger.error('Failed to close a singleton', error);
  }
}
