/**
 * Types the plain JavaScript generator for TypeScript callers: readMessageData gathers the message
 * tables, and renderL10n turns them into source text.
 */
export interface MessageData {
  en: Record<string, string>;
  ar: Record<string, string>;
  getters: Record<string, string>;
  args: Record<string, { en: [string, string]; ar: [string, string] }>;
  catalogueOnly: string[];
}
export const dataDir: string;
export const outputFile: string;
export function readMessageData(dir?: string): MessageData;
export function renderL10n(data: MessageData): string;
