// Closed families of immutable states. A family is declared once from its variants; each
// variant is a class of its own, with at most one payload field, value equality, a hash
// and a text form such as "CartState.loaded(cart: ...)".
import { errorText } from '../helpers/errorText';
// The models' fixed names, for the text forms of the states that carry them.
import '../data/models/typeNames';
import { combineHash, deepEquals, deepHash, stringHash, valueHash } from './deepEquality';

type Kind = 'unit' | 'same' | 'deep' | 'list';

declare const typeMark: unique symbol;
/** Carries a payload type into a variant declaration; has no value at run time. */
export interface Of<T> {
  readonly [typeMark]?: (t: T) => T;
}
export function of<T>(): Of<T> {
  return {};
}

export interface UnitSpec {
  readonly kind: 'unit';
  readonly className?: string;
}
export interface FieldSpec<F extends string, T, Optional extends boolean = false> extends Of<T> {
  readonly kind: Exclude<Kind, 'unit'>;
  readonly field: F;
  readonly className?: string;
  readonly optional?: Optional;
  readonly defaultValue?: T;
}
interface AnyFieldSpec {
  readonly kind: Exclude<Kind, 'unit'>;
  readonly field: string;
  readonly className?: string;
  readonly optional?: boolean;
  readonly defaultValue?: unknown;
}
type AnySpec = UnitSpec | AnyFieldSpec;

/** A variant without a field: one constant state. */
export function unit(className?: string): UnitSpec {
  return { kind: 'unit', className };
}
/** A field compared as one value: a model by identity, a text or number by value. */
export function same<F extends string, T>(field: F, _type: Of<T>, className?: string): FieldSpec<F, T> {
  return { kind: 'same', field, className };
}
/** An untyped field, compared deeply. */
export function deep<F extends string, T = unknown>(field: F, _type?: Of<T>, className?: string): FieldSpec<F, T> {
  return { kind: 'deep', field, className };
}
/** A list field, compared deeply and given out as a read-only view. */
export function list<F extends string, E>(field: F, _type: Of<E>, className?: string): FieldSpec<F, readonly E[]> {
  return { kind: 'list', field, className };
}
/** A list field that is the empty list when not given. */
export function optionalList<F extends string, E>(
  field: F,
  _type: Of<E>,
  className?: string,
): FieldSpec<F, readonly E[], true> {
  return { kind: 'list', field, className, optional: true, defaultValue: Object.freeze([]) };
}
/** The error variant: the thrown object as its field `e`, compared deeply. */
export function error(className?: string): FieldSpec<'e', unknown> {
  return { kind: 'deep', field: 'e', className };
}

/** The usual variants after `initial`: loading, loaded with the given payload, error. */
export function standard<L extends AnySpec>(loaded: L) {
  return { loading: unit(), loaded, error: error() };
}

type Handlers<Specs, R> = {
  readonly [V in keyof Specs]?: Specs[V] extends FieldSpec<string, infer T, boolean> ? (value: T) => R : () => R;
};
export interface MaybeWhen<Specs> {
  /** Calls the handler of this state's variant when given, otherwise `orElse`. */
  maybeWhen<R>(handlers: Handlers<Specs, R> & { readonly orElse: () => R }): R;
}
export interface WhenOrNull<Specs> {
  /** Calls the handler of this state's variant when given; otherwise yields undefined. */
  whenOrNull<R>(handlers: Handlers<Specs, R>): R | undefined;
}

export interface StateCore<V extends string = string> {
  readonly variant: V;
  readonly familyName: string;
  readonly hashCode: number;
  equals(other: unknown): boolean;
  toString(): string;
}

export interface FamilyOptions {
  readonly maybeWhen?: boolean;
  readonly whenOrNull?: boolean;
}

type Selection<Specs, O> = (O extends { maybeWhen: true } ? MaybeWhen<Specs> : unknown) &
  (O extends { whenOrNull: true } ? WhenOrNull<Specs> : unknown);

type Payload<S> = S extends FieldSpec<infer F, infer T, boolean> ? { readonly [P in F]: T } : unknown;

type WithInitial<Specs> = { initial: UnitSpec } & Specs;

export type StatesOf<Specs, O> = {
  [V in keyof WithInitial<Specs> & string]: StateCore<V> & Payload<WithInitial<Specs>[V]> & Selection<WithInitial<Specs>, O>;
}[keyof WithInitial<Specs> & string];

type Maker<S, St> =
  S extends FieldSpec<string, infer T, infer Opt> ? (Opt extends true ? (value?: T) => St : (value: T) => St) : St;

export interface VariantInfo {
  readonly name: string;
  readonly className: string;
  readonly field?: string;
}

export type Family<Specs, O> = {
  readonly [V in keyof WithInitial<Specs> & string]: Maker<WithInitial<Specs>[V], Extract<StatesOf<Specs, O>, { variant: V }>>;
} & {
  readonly familyName: string;
  /** The variants in declaration order, `initial` first. */
  readonly variants: readonly VariantInfo[];
  /** True for the states of this family only. */
  is(x: unknown): x is StatesOf<Specs, O>;
};

/** The state type of a family object: `type CartState = StateOf<typeof CartState>`. */
export type StateOf<F> = F extends { is(x: unknown): x is infer S } ? S : never;

const payloadKey = Symbol('payload');

interface VariantMeta {
  readonly familyName: string;
  readonly name: string;
  readonly spec: AnySpec;
  readonly classHash: number;
}
const metaKey = Symbol('variant');

function readOnlyView<T>(items: readonly T[]): readonly T[] {
  const refuse = () => {
    throw new TypeError('Cannot modify an unmodifiable list');
  };
  return new Proxy(items as T[], { set: refuse, deleteProperty: refuse, defineProperty: refuse, setPrototypeOf: refuse });
}

/** The payload as readers see it: list payloads through a fresh read-only view. */
function fieldValue(s: FamilyState): unknown {
  const v = s[payloadKey];
  return s[metaKey].spec.kind === 'list' ? readOnlyView(v as readonly unknown[]) : v;
}

abstract class FamilyState {
  declare readonly [metaKey]: VariantMeta;
  declare readonly [payloadKey]: unknown;

  get variant(): string {
    return this[metaKey].name;
  }

  get familyName(): string {
    return this[metaKey].familyName;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FamilyState) || other.constructor !== this.constructor) return false;
    const { spec } = this[metaKey];
    if (spec.kind === 'unit') return true;
    const a = this[payloadKey];
    const b = other[payloadKey];
    // Texts and numbers compare by value, models (which define no equality) by identity.
    return spec.kind === 'same' ? a === b : deepEquals(a, b);
  }

  get hashCode(): number {
    const { spec, classHash } = this[metaKey];
    if (spec.kind === 'unit') return classHash;
    const v = this[payloadKey];
    return combineHash(classHash, spec.kind === 'same' ? valueHash(v) : deepHash(v));
  }

  toString(): string {
    const { familyName, name, spec } = this[metaKey];
    const head = `${familyName}.${name}(`;
    return spec.kind === 'unit' ? `${head})` : `${head}${spec.field}: ${errorText(fieldValue(this))})`;
  }

  maybeWhen(handlers: Record<string, ((v?: unknown) => unknown) | undefined>): unknown {
    const h = this.handlerFor(handlers);
    return h ? h() : handlers.orElse?.();
  }

  whenOrNull(handlers: Record<string, ((v?: unknown) => unknown) | undefined>): unknown {
    return this.handlerFor(handlers)?.();
  }

  private handlerFor(handlers: Record<string, ((v?: unknown) => unknown) | undefined>): (() => unknown) | undefined {
    const { name, spec } = this[metaKey];
    const h = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (!h) return undefined;
    return spec.kind === 'unit' ? () => h() : () => h(fieldValue(this));
  }
}

function defaultClassName(variant: string): string {
  return variant === 'initial' ? '_Initial' : variant[0].toUpperCase() + variant.slice(1);
}

/**
 * Declares a family: `initial` comes first, then the given variants in their order.
 * `maybeWhen` and `whenOrNull` exist only on the families that ask for them.
 */
export function defineFamily<const Specs extends Record<string, AnySpec>, const O extends FamilyOptions = object>(
  familyName: string,
  specs: Specs,
  options?: O,
): Family<Specs, O> {
  const all: Record<string, AnySpec> = { initial: unit(), ...specs };
  const family: Record<string, unknown> = {};
  const infos: VariantInfo[] = [];
  const classes = new Set<unknown>();

  for (const [name, spec] of Object.entries(all)) {
    const className = spec.className ?? defaultClassName(name);
    const meta: VariantMeta = { familyName, name, spec, classHash: stringHash(`${familyName}.${className}`) };
    // A named class per variant, so the variant class shows in debuggers and stack traces.
    const cls = {
      [className]: class extends FamilyState {
        constructor(payload?: unknown) {
          super();
          Object.defineProperty(this, payloadKey, { value: payload });
          Object.freeze(this);
        }
      },
    }[className];
    Object.defineProperty(cls.prototype, metaKey, { value: meta });
    if (!options?.maybeWhen) Object.defineProperty(cls.prototype, 'maybeWhen', { value: undefined });
    if (!options?.whenOrNull) Object.defineProperty(cls.prototype, 'whenOrNull', { value: undefined });
    classes.add(cls);
    if (spec.kind === 'unit') {
      family[name] = new cls();
      infos.push({ name, className });
    } else {
      const field = spec.field;
      Object.defineProperty(cls.prototype, field, {
        get(this: FamilyState) {
          return fieldValue(this);
        },
      });
      family[name] = spec.optional
        ? (value: unknown = spec.defaultValue) => new cls(value)
        : (value: unknown) => new cls(value);
      infos.push({ name, className, field });
    }
  }

  family.familyName = familyName;
  family.variants = Object.freeze(infos);
  family.is = (x: unknown) => x instanceof FamilyState && classes.has(x.constructor);
  return Object.freeze(family) as Family<Specs, O>;
}
