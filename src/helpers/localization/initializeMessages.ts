// The message library: the English and Arabic catalogues, the catalogue store, the current
// language name and the lookup that every getter of `S` runs.
import messagesEn from '../../generated/intl/messages.en.json';
import messagesAr from '../../generated/intl/messages.ar.json';
import argumentEntries from '../../generated/intl/arguments.json';

/** A fixed text, or a text with one inserted argument. */
export type MessageEntry = string | ((arg: unknown) => string);

export interface Locale {
  languageCode: string;
  /** The region; empty or absent for none. */
  countryCode?: string;
  scriptCode?: string;
}

export class MessageCatalogue {
  constructor(
    readonly localeName: string,
    private readonly entries: ReadonlyMap<string, MessageEntry>,
  ) {}

  entry(name: string): MessageEntry | undefined {
    return this.entries.get(name);
  }

  toString(): string {
    return this.localeName;
  }
}

type ArgumentTexts = Record<string, { en: string[]; ar: string[] }>;

function buildCatalogue(language: 'en' | 'ar', fixed: Record<string, string>): MessageCatalogue {
  const entries = new Map<string, MessageEntry>(Object.entries(fixed));
  for (const [name, texts] of Object.entries(argumentEntries satisfies ArgumentTexts)) {
    const [before = '', after = ''] = texts[language];
    entries.set(name, (arg) => `${before}${String(arg)}${after}`);
  }
  return new MessageCatalogue(language, entries);
}

// Each catalogue is made on the first load of its language and kept for the run.
const catalogueMakers: Record<string, () => MessageCatalogue> = {
  ar: () => buildCatalogue('ar', messagesAr),
  en: () => buildCatalogue('en', messagesEn),
};
const madeCatalogues = new Map<string, MessageCatalogue>();

let store: Map<string, MessageCatalogue> | undefined;
let currentName: string | undefined;

/** The current language name; an unset name becomes "en_US" on its first read. */
export function currentLanguageName(): string {
  if (currentName === undefined) currentName = 'en_US';
  return currentName;
}

export function setCurrentLanguageName(name: string): void {
  currentName = name;
}

/** "ar", "en_US", "zh_Hant_TW": the language code, then script and region when there is a region. */
export function localeName(locale: Locale): string {
  const { languageCode, countryCode, scriptCode } = locale;
  if (!countryCode) return languageCode;
  return scriptCode ? `${languageCode}_${scriptCode}_${countryCode}` : `${languageCode}_${countryCode}`;
}

function languagePart(name: string): string {
  return name.split('_')[0];
}

/** Registers the catalogue for `name` (or its language part); false when neither is a known language. */
export function initializeMessages(name: string): Promise<boolean> {
  const accepted = name in catalogueMakers ? name : languagePart(name) in catalogueMakers ? languagePart(name) : undefined;
  if (accepted === undefined) return Promise.resolve(false);
  if (!store) store = new Map();
  if (!store.has(name)) {
    let catalogue = madeCatalogues.get(accepted);
    if (!catalogue) madeCatalogues.set(accepted, (catalogue = catalogueMakers[accepted]()));
    store.set(name, catalogue);
  }
  return Promise.resolve(true);
}

/** The text of message `name` in the current language, else the getter's own text. */
export function lookupMessage(name: string, ownText: string, args: readonly unknown[]): string {
  if (!store) return ownText;
  const language = currentLanguageName();
  const catalogue = store.get(language) ?? (language.includes('_') ? store.get(languagePart(language)) : undefined);
  const entry = catalogue?.entry(name);
  if (entry === undefined) return ownText;
  return typeof entry === 'string' ? entry : entry(args[0]);
}

/** For tests: back to the state before the first load. */
export function resetMessagesForTests(): void {
  store = undefined;
  currentName = undefined;
}
