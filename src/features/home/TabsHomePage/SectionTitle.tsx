import type { ReactNode } from 'react';
import styles from './TabsHomePage.module.css';

/** A section's header line: title, caption and what stands at its right end. */
export function SectionTitle({
  title,
  caption,
  right,
}: {
  title: string;
  caption: string;
  right?: ReactNode;
}) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionName}>{title}</span>
      <span className={styles.sectionCaption}>{caption}</span>
      {right}
    </div>
  );
}
