import { resourceManager } from './ResourceManager';

const PLACEHOLDER = /\{(0|[1-9][0-9]{0,5})\}/g;

/**
 * The key's text with "{0}", "{1}", ... replaced by the arguments, in one pass: text that an
 * argument brings in is never replaced again, and a placeholder without an argument stays. An
 * unknown key gives the key itself; a null key gives null.
 */
export function formatTextWithArgs(key: string | null, args: readonly unknown[] = []): string | null {
  const text = resourceManager().text(key, key);
  if (text === null) return null;
  if (args.length === 0) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, index: string) => {
    const at = Number(index);
    return at < args.length ? String(args[at]) : placeholder;
  });
}
