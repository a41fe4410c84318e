// Bindings of the container: an object is found by a class (an abstract class for an
// interface) and built by a synchronous builder that looks its own inputs up.

/** A class used as the key of a binding; abstract classes stand for interfaces. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** What a builder receives: lookups from the module that declares the binding outwards. */
export interface Injector {
  get<T>(token: Token<T>): T;
}

export type BindKind = 'singleton' | 'factory';

export type Builder<T> = (i: Injector) => T;

/** The tokens whose objects fill a constructor's parameters, in their order. */
export type Tokens<A extends readonly unknown[]> = { [K in keyof A]: Token<A[K]> };

export class Bind<T = unknown> {
  private constructor(
    readonly token: Token<T>,
    readonly kind: BindKind,
    readonly builder: Builder<T>,
  ) {}

  /** Built once, when its module starts; closed when the module is discarded. */
  static singleton<T>(token: Token<T>, builder: Builder<T>): Bind<T> {
    return new Bind(token, 'singleton', builder);
  }

  /** Built anew at every lookup; owned (and closed) by whoever looked it up. */
  static factory<T>(token: Token<T>, builder: Builder<T>): Bind<T> {
    return new Bind(token, 'factory', builder);
  }

  /**
   * A factory for a class bound under itself whose constructor takes only looked-up
   * objects: `Bind.factoryOf(XUseCase, XRepository)` is
   * `Bind.factory(XUseCase, (i) => new XUseCase(i.get(XRepository)))`.
   */
  static factoryOf<T, A extends readonly unknown[]>(
    type: new (...args: A) => T,
    ...deps: NoInfer<Tokens<A>>
  ): Bind<T> {
    return Bind.factory(type, (i) => new type(...(deps.map((dep) => i.get(dep)) as unknown as A)));
  }
}
