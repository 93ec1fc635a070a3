import { localStorage } from '../../../core/storage/localStorage';
import { txt } from '../../../core/ui/txt';

/** The device's search words: one list for every member who signs in here. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
/** Chips shown: the first words stored, oldest first. */
export const SHOWN_WORDS = 10;

/** The stored list, or undefined when the key is absent or holds no list. */
function stored(): unknown[] | undefined {
  const text = localStorage.get(SEARCH_HISTORY_KEY);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The stored words in their order, as texts; none when nothing is stored. */
export function readSearchHistory(): string[] {
  return (stored() ?? []).map((w) => (typeof w === 'string' ? w : txt(w)));
}

/**
 * Adds a word at the end of the history unless it is empty or already there
 * (exact text: case and blanks count); a word already stored keeps its place.
 */
export function saveSearchWord(word: string): void {
  if (word === '') return;
  const list = stored();
  if (list === undefined) {
    localStorage.set(SEARCH_HISTORY_KEY, JSON.stringify([word]));
    return;
  }
  if (list.some((w) => (typeof w === 'string' ? w : txt(w)) === word)) return;
  localStorage.set(SEARCH_HISTORY_KEY, JSON.stringify([...list, word]));
}

/** Removes the history's key (no empty list is left behind). */
export function clearSearchHistory(): void {
  localStorage.remove(SEARCH_HISTORY_KEY);
}
