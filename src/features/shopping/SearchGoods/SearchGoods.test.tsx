/*
 * Checks the search history twice: first through its storage functions alone, then through the
 * search entry page. The first group compares the exact JSON text in storage, so order, blanks and
 * case all count. The second types, taps and submits on the rendered page, then looks at the
 * storage, the chips and the route that is open. Each test starts from its own stored preferences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { localStorage } from '../../../core/storage/localStorage';
import { openedRoute } from '../../../test/opened';
import { freshCore } from '../../../test/core';
import { renderPage } from '../../../test/renderPage';
import { SearchGoods } from './SearchGoods';
import { clearSearchHistory, saveSearchWord, SEARCH_HISTORY_KEY } from './searchHistory';

/**
 * The raw stored text; undefined means that the key is absent, which differs from "[]".
 */
const stored = () => localStorage.get(SEARCH_HISTORY_KEY);
/**
 * The texts of the chips in the order shown, untrimmed, so a leading blank stays visible to the
 * assertions.
 */
const chips = () =>
  Array.from(screen.getByTestId('search-history').querySelectorAll('button')).map(
    (b) => b.textContent,
  );

describe('search history', () => {
  // Each row gives a title, the text stored before, the word saved and the text expected after;
  // undefined stands for an absent key.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the first word creates a list of one', undefined, '保温杯', '["保温杯"]'],
    ['a new word goes to the end', '["保温杯","面膜"]', 'T恤', '["保温杯","面膜","T恤"]'],
    ['a stored word keeps its place', '["保温杯","面膜"]', '保温杯', '["保温杯","面膜"]'],
    ['a leading blank makes another word', '["保温杯"]', ' 保温杯', '["保温杯"," 保温杯"]'],
    ['case counts', '["abc"]', 'ABC', '["abc","ABC"]'],
    ['an entry that is no text compares by its text', '[12]', '12', '[12]'],
    ['an empty word is not stored', undefined, '', undefined],
    ['a blank is a word', undefined, ' ', '[" "]'],
  ])('%s', async (_, before, word, after) => {
    await freshCore(before === undefined ? {} : { [SEARCH_HISTORY_KEY]: before });
    saveSearchWord(word);
    expect(stored()).toBe(after);
  });

  it('clearing removes the key instead of leaving an empty list', async () => {
    await freshCore({ [SEARCH_HISTORY_KEY]: '["保温杯"]' });
    clearSearchHistory();
    expect(stored()).toBeUndefined();
  });
});

describe('SearchGoods', () => {
  // Two more than the page shows, so the cut at ten can be seen.
  const twelve = Array.from({ length: 12 }, (_, i) => `词${i + 1}`);

  it('shows the ten oldest of twelve words; a chip fills the field and opens nothing', async () => {
    await renderPage(<SearchGoods />, {
      name: 'SearchGoods',
      prefs: { [SEARCH_HISTORY_KEY]: JSON.stringify(twelve) },
    });
    // 词11 and 词12 are stored but get no chip: the list is cut from its start, not from its newest
    // end.
    expect(chips()).toEqual(twelve.slice(0, 10));
    fireEvent.click(screen.getByRole('button', { name: '词3' }));
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('词3');
    // The entry page is still the open route, so the chip filled the field without searching.
    expect(openedRoute()).toMatch(/^SearchGoods /);
  });

  it('searching stores the word once, shows its chip and opens the results with the word as typed', async () => {
    await renderPage(<SearchGoods />, { name: 'SearchGoods' });
    const field = screen.getByRole('searchbox');
    // The leading blank is deliberate: trimming at any step would change the stored text, the chip
    // or the keyword handed on.
    fireEvent.change(field, { target: { value: ' 保温杯' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(stored()).toBe('[" 保温杯"]');
    // The results page is loaded by a dynamic import, so its route can be looked up only once that
    // import has settled.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    const results = rootNavigator.routes.find((r) => r.name === 'Search_Shopping');
    expect((results?.element as { props?: unknown } | undefined)?.props).toEqual({
      keyword: ' 保温杯',
    });
    // Searching again from the keyboard keeps one entry.
    fireEvent.submit(field.closest('form')!);
    expect(stored()).toBe('[" 保温杯"]');
    expect(chips()).toEqual([' 保温杯']);
  });

  it('an empty field: a toast, nothing stored, nothing opened', async () => {
    await renderPage(<SearchGoods />, { name: 'SearchGoods' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('请输入关键字')).toBeTruthy();
    expect(stored()).toBeUndefined();
    expect(openedRoute()).toMatch(/^SearchGoods /);
  });

  it('the history is the device’s, not the member’s; the bin removes its key and the chips', async () => {
    await renderPage(<SearchGoods />, {
      name: 'SearchGoods',
      prefs: { [SEARCH_HISTORY_KEY]: '["面膜"]' },
    });
    expect(chips()).toEqual(['面膜']);
    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(stored()).toBeUndefined();
    // The key is gone at once, but the chips disappear with the next render.
    await waitFor(() => expect(chips()).toEqual([]));
  });
});
