// Process-wide registry of long-lived objects, looked up by type (and an optional instance name).

/**
 * A registration's key: a class (also one whose constructor is private, built through a
 * static create), or a named token standing for an interface (see typeToken).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor types of any signature serve as keys
export type TypeKey<T> = (abstract new (...args: any[]) => T) | { readonly prototype: T; readonly name: string };

/** A key for an interface type, which has no class of its own; `name` shows in lookup errors. */
export function typeToken<T>(name: string): TypeKey<T> {
  return Object.freeze({ name, prototype: undefined as unknown as T });
}

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'factory'; make: () => unknown };

export class Container {
  private readonly entries = new Map<TypeKey<unknown>, Map<string, Entry>>();

  private put<T>(type: TypeKey<T>, instanceName: string, entry: Entry): void {
    let byName = this.entries.get(type);
    if (!byName) this.entries.set(type, (byName = new Map()));
    byName.set(instanceName, entry);
  }

  registerSingleton<T>(type: TypeKey<T>, value: T, opts: { instanceName?: string } = {}): void {
    this.put(type, opts.instanceName ?? '', { kind: 'singleton', value });
  }

  /** Builds the object now and registers it once it is ready. */
  async registerSingletonAsync<T>(type: TypeKey<T>, make: () => Promise<T>, opts: { instanceName?: string } = {}): Promise<void> {
    const value = await make();
    this.registerSingleton(type, value, opts);
  }

  registerFactory<T>(type: TypeKey<T>, make: () => T): void {
    this.put(type, '', { kind: 'factory', make });
  }

  isRegistered<T>(type: TypeKey<T>, instanceName = ''): boolean {
    return this.entries.get(type)?.has(instanceName) ?? false;
  }

  get<T>(type: TypeKey<T>, instanceName = ''): T {
    const entry = this.entries.get(type)?.get(instanceName);
    if (!entry) {
      const what = instanceName ? `${type.name} with the instance name "${instanceName}"` : type.name;
      throw new Error(`Object/factory with type ${what} is not registered`);
    }
    return (entry.kind === 'singleton' ? entry.value : entry.make()) as T;
  }

  /** For tests: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's one container. */
export const getIt = new Container();
