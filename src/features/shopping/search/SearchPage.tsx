import type { ReactNode } from 'react';
import { SearchBand, type SearchBandProps } from './SearchBand';
import styles from './SearchBand.module.css';

/** A page under the search band: `name` is its `data-page`; the ground is white or light grey. */
export function SearchPage({
  name,
  ground,
  band,
  children,
}: {
  name: string;
  ground: 'white' | 'grey';
  band: SearchBandProps;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-ground={ground} data-page={name}>
      <SearchBand {...band} />
      {children}
    </div>
  );
}
