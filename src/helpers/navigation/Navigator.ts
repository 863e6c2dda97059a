// The app's navigation stack: named routes from a route table and page routes built by the caller.
// Every page on the stack stays mounted (see NavigatorView); the stack lives in memory only, so a
// reload always starts again at the initial route.
import type { ReactNode } from 'react';
import type { StackNavigator } from './rootNavigator';

export type TextDirection = 'rtl' | 'ltr';

/** Builds the page of a named route from the route's argument. */
export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Builds a page that carries its own constructor arguments. */
export type PageBuilder = () => ReactNode;

export interface PushOptions {
  /** A page route may carry a name of its own; a name outside the route table counts as none. */
  name?: string;
  args?: unknown;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string | undefined;
  readonly args: unknown;
  /** Built once, when the route is pushed; stays as built until the route leaves the stack. */
  readonly page: ReactNode;
  /** The text direction at the moment the page was built. */
  readonly dir: TextDirection;
}

export interface NavigatorOptions {
  initialRoute: string;
  initialArgs?: unknown;
  /** The text direction that a page gets when it is built. */
  direction?: () => TextDirection;
}

export class Navigator implements StackNavigator {
  private entries: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly direction: () => TextDirection;
  private nextKey = 0;

  constructor(
    private readonly routes: RouteTable,
    options: NavigatorOptions,
  ) {
    this.direction = options.direction ?? (() => 'ltr');
    const first = this.named(options.initialRoute, options.initialArgs);
    if (!first) throw new Error(`The initial route "${options.initialRoute}" is not in the route table`);
    this.entries = [first];
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** Exact match, case included. */
  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  /** The entry's name when it is a route of the table, else undefined. */
  routeName(entry: RouteEntry | undefined = this.current): string | undefined {
    return entry?.name !== undefined && this.hasRoute(entry.name) ? entry.name : undefined;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top route; the last route is never removed. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.set(this.entries.slice(0, -1));
    return true;
  }

  /** Pushes a named route; an unknown name changes nothing and gives false. */
  pushNamed(name: string, args?: unknown): boolean {
    const entry = this.named(name, args);
    if (!entry) return false;
    this.set([...this.entries, entry]);
    return true;
  }

  push(build: PageBuilder, options: PushOptions = {}): void {
    this.set([...this.entries, this.page(build, options)]);
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): boolean {
    const entry = this.named(name, args);
    if (!entry) return false;
    this.set([entry]);
    return true;
  }

  pushAndRemoveAll(build: PageBuilder, options: PushOptions = {}): void {
    this.set([this.page(build, options)]);
  }

  /** Replaces the top route by a named one (pop, then push). */
  pushReplacementNamed(name: string, args?: unknown): boolean {
    const entry = this.named(name, args);
    if (!entry) return false;
    this.set([...this.entries.slice(0, -1), entry]);
    return true;
  }

  pushReplacement(build: PageBuilder, options: PushOptions = {}): void {
    this.set([...this.entries.slice(0, -1), this.page(build, options)]);
  }

  /** Pops the top route and pushes the named one; same as a replacement. */
  popAndPushNamed(name: string, args?: unknown): boolean {
    return this.pushReplacementNamed(name, args);
  }

  private named(name: string, args: unknown): RouteEntry | undefined {
    if (!this.hasRoute(name)) return undefined;
    const build = this.routes[name];
    return this.entry(name, args, () => build(args));
  }

  private page(build: PageBuilder, { name, args }: PushOptions): RouteEntry {
    return this.entry(name, args, build);
  }

  private entry(name: string | undefined, args: unknown, build: () => ReactNode): RouteEntry {
    const dir = this.direction();
    return { key: `route-${this.nextKey++}`, name, args, dir, page: build() };
  }

  private set(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }
}
