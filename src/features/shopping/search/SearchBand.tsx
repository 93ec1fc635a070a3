import type { CSSProperties, RefObject } from 'react';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { useOptionalRoute } from '../../../core/nav/RouteContext';
import styles from './SearchBand.module.css';

export interface SearchBandProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The "搜索" button; also the keyboard's submit action when `submitSearches`. */
  onSearch: () => void;
  /** Whether the keyboard's submit action searches (otherwise it does nothing). */
  submitSearches: boolean;
  /** `white`: a white field on a grey band; `grey`: a grey field on a white band. */
  look: 'white' | 'grey';
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Lengths are multiples of this CSS length (1px, or the adapter unit). */
  unit?: string;
}

/** The search pages' top band: back arrow, a rounded search field and "搜索". */
export function SearchBand({
  value,
  onChange,
  hint,
  onSearch,
  submitSearches,
  look,
  inputRef,
  unit = '1px',
}: SearchBandProps) {
  const route = useOptionalRoute();
  return (
    <div className={styles.band} data-look={look} style={{ '--u': unit } as CSSProperties}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => route?.close()}
      >
        <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={20} strokeWidth={2.2} />
      </button>
      <form
        className={styles.field}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          if (submitSearches) onSearch();
        }}
      >
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          aria-label="搜索内容"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </form>
      <button type="button" className={styles.go} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
