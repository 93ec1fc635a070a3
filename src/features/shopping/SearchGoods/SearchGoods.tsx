/*
 * Takes a search word, remembers it on the device and opens the results for it. The chips are a
 * copy of what is stored: both saving and clearing write to storage first and then read the list
 * again. Tapping a chip only fills the field; searching remains a separate step.
 */
import { useRef, useState } from 'react';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { myToast } from '../../../core/ui/toast';
import { openSearch_Shopping } from '../index';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { SearchPage } from '../search/SearchPage';
import {
  clearSearchHistory,
  readSearchHistory,
  saveSearchWord,
  SHOWN_WORDS,
} from './searchHistory';
import styles from './SearchGoods.module.css';

const BIN = 'M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5M10.5 10.5v6M13.5 10.5v6';

/** The search entry: a field, the device's search history as chips, and the way to the results. */
export function SearchGoods() {
  const [text, setText] = useState('');
  // The function is passed, not called, so React reads the storage only for the first render.
  const [history, setHistory] = useState<string[]>(readSearchHistory);
  const input = useRef<HTMLInputElement>(null);

  // An empty field is not stored and ends in a toast. Any other text is saved and handed on
  // exactly as typed, blanks included.
  const search = () => {
    input.current?.blur();
    saveSearchWord(text);
    // With ten words already stored, an eleventh is saved at the end and gets no chip.
    setHistory(readSearchHistory());
    if (text === '') {
      myToast('请输入关键字');
      return;
    }
    void openSearch_Shopping({ keyword: text }, { transition: PLATFORM_TRANSITION });
  };

  const clear = () => {
    clearSearchHistory();
    setHistory(readSearchHistory());
  };

  return (
    <SearchPage
      name="SearchGoods"
      ground="white"
      band={{
        value: text,
        onChange: setText,
        hint: '请输入关键词',
        onSearch: search,
        submitSearches: true,
        look: 'grey',
        inputRef: input,
        unit: 'var(--au)',
      }}
    >
      <div className={styles.body}>
        <div className={styles.head}>
          <span>历史搜索</span>
          <button type="button" className={styles.bin} aria-label="清空历史搜索" onClick={clear}>
            <StrokeIcon d={BIN} size={18} strokeWidth={1.8} />
          </button>
        </div>
        <div className={styles.chips} data-testid="search-history">
          {history.slice(0, SHOWN_WORDS).map((word, i) => (
            <button key={i} type="button" className={styles.chip} onClick={() => setText(word)}>
              {word}
            </button>
          ))}
        </div>
      </div>
    </SearchPage>
  );
}
