import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/** A field's validation: given its text, an error text or nothing. */
export type Validator = (text: string) => string | undefined | null;

interface FieldEntry {
  validate: () => string | undefined;
}

/** Validates the fields inside a `FormScope` together and keeps their error texts. */
export class FormController {
  private readonly fields = new Set<FieldEntry>();
  private errors = new Map<FieldEntry, string>();
  private readonly listeners = new Set<() => void>();

  /** Runs every field's validator; true when none reports an error. */
  validate(): boolean {
    const next = new Map<FieldEntry, string>();
    for (const f of this.fields) {
      const error = f.validate();
      if (error) next.set(f, error);
    }
    this.errors = next;
    for (const l of [...this.listeners]) l();
    return next.size === 0;
  }

  /** @internal used by the fields */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
      this.errors.delete(field);
    };
  }

  /** @internal */
  errorOf(field: FieldEntry): string | undefined {
    return this.errors.get(field);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const FormContext = createContext<FormController | null>(null);

export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field's validator with the enclosing form; returns the error text it last gave. */
export function useFormField(validator: Validator | undefined, readText: () => string): string | undefined {
  const form = useContext(FormContext);
  const [entry] = useState<FieldEntry>(() => ({ validate: () => undefined }));
  entry.validate = () => validator?.(readText()) ?? undefined;
  useEffect(() => form?.register(entry), [form, entry]);
  return useSyncExternalStore(
    form?.subscribe ?? noSubscribe,
    () => form?.errorOf(entry),
    () => form?.errorOf(entry),
  );
}

const noSubscribe = () => () => {};
