// The application-wide scope of state holders: one lazily created instance per type for the whole run.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { getIt, type Container, type TypeKey } from './container';

interface Closable {
  close(): unknown;
}

export class Scope {
  private readonly instances = new Map<TypeKey<unknown>, unknown>();
  private readonly allowed: Set<TypeKey<unknown>>;

  constructor(
    types: readonly TypeKey<unknown>[],
    private readonly container: Container = getIt,
  ) {
    this.allowed = new Set(types);
  }

  /** The scope's instance of `type`, built by a container lookup on first use. */
  get<T>(type: TypeKey<T>): T {
    if (!this.allowed.has(type)) throw new Error(`No scope entry for ${type.name}`);
    if (!this.instances.has(type)) this.instances.set(type, this.container.get(type));
    return this.instances.get(type) as T;
  }

  has(type: TypeKey<unknown>): boolean {
    return this.instances.has(type);
  }

  close(): void {
    for (const v of this.instances.values()) void (v as Closable).close?.();
    this.instances.clear();
  }
}

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  const ref = useRef(scope);
  useEffect(() => () => ref.current.close(), []);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The process-wide scope once the app is shown; for code without a screen. */
let rootScope: Scope | undefined;
export function setRootScope(s: Scope | undefined): void {
  rootScope = s;
}
export function getRootScope(): Scope | undefined {
  return rootScope;
}

/** A screen's lookup of a state holder from the scope above it. */
export function useScoped<T>(type: TypeKey<T>): T {
  const scope = useContext(ScopeContext) ?? rootScope;
  if (!scope) throw new Error(`No scope above this screen part to look up ${type.name}`);
  return scope.get(type);
}
