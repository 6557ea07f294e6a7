import { createContext, useContext, useState, type ReactNode } from 'react';

export type Lookup = <T>(token: Token<T>) => T;

/** Names one app-wide object of a scope; the description is only for error messages. */
export interface Token<T> {
  readonly description: string;
  /** Makes the object when no scope provides one: the outermost scope then keeps it. */
  readonly create?: (lookup: Lookup) => T;
  readonly __type?: T;
}

/**
 * A token; one with `create` needs no provision in the root, so what the object is made from can
 * stay in the code of the screens that use it (and load with them).
 */
export function createToken<T>(description: string, create?: (lookup: Lookup) => T): Token<T> {
  return create ? { description, create } : { description };
}

export interface Provision<T> {
  readonly token: Token<T>;
  readonly create: (lookup: Lookup) => T;
}

export function provide<T>(token: Token<T>, create: (lookup: Lookup) => T): Provision<T> {
  return { token, create };
}

/**
 * A scope of app-wide objects. Each object is created on its first lookup, not when the scope is
 * built, and is kept for the life of the scope. Lookups that the scope cannot answer go to the
 * enclosing scope, so an inner object can be made from an outer one.
 */
export class AppScope {
  private readonly made = new Map<Token<unknown>, unknown>();
  private readonly factories = new Map<Token<unknown>, (lookup: Lookup) => unknown>();

  constructor(
    provisions: readonly Provision<unknown>[],
    private readonly parent: AppScope | null = null,
  ) {
    for (const p of provisions) this.factories.set(p.token, p.create);
  }

  readonly lookup: Lookup = <T,>(token: Token<T>): T => {
    if (this.made.has(token)) return this.made.get(token) as T;
    const create = this.factories.get(token);
    if (create) {
      const value = create(this.lookup);
      this.made.set(token, value);
      return value as T;
    }
    if (this.parent) return this.parent.lookup(token);
    if (token.create) {
      const value = token.create(this.lookup);
      this.made.set(token, value);
      return value;
    }
    throw new Error(`No ${token.description} in scope`);
  };

  /** Whether the object has been created yet (for start-up checks and tests). */
  has(token: Token<unknown>): boolean {
    return this.made.has(token) || (this.parent?.has(token) ?? false);
  }
}

const ScopeContext = createContext<AppScope | null>(null);

export function ScopeProvider({
  provisions,
  scope: given,
  children,
}: {
  provisions?: readonly Provision<unknown>[];
  scope?: AppScope;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // A scope is made once for the provider's life; later renders keep it.
  const [scope] = useState(() => given ?? new AppScope(provisions ?? [], parent));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Looks an app-wide object up from the caller's position in the screen tree. */
export function useLookup<T>(token: Token<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No scope around the lookup of ${token.description}`);
  return scope.lookup(token);
}

/** The lookup of the caller's scope, for objects whose token loads later with `import()`. */
export function useScopeLookup(): Lookup {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No scope around the lookup');
  return scope.lookup;
}
