import type { ReactNode } from 'react';
import { ScrollNoStyle } from '../../components/ScrollNoStyle';
import { StrokeIcon } from '../../components/StrokeIcon';
import { openLoginGate } from '../../core/nav/landings';
import { useBackHandler, useRoute } from '../../core/nav/RouteContext';
import { doubleClickBack } from '../../core/tools/doubleClickBack';
import shared from './accounts.module.css';
import styles from './FormPage.module.css';

/**
 * The white page of the password login and the registration: a back arrow,
 * which alone closes it, and the large title over the form. The system back
 * button never leaves it: the first press toasts, a second within a second
 * ends the app.
 */
export function FormPage({
  name,
  title,
  children,
}: {
  name: string;
  title: string;
  children: ReactNode;
}) {
  const route = useRoute();
  useBackHandler(() => doubleClickBack());
  return (
    <div className={shared.page} data-page={name}>
      <ScrollNoStyle>
        <div className={styles.form}>
          <button
            type="button"
            aria-label="返回"
            className={styles.back}
            onClick={() => {
              // Alone on the stack (after an account was closed) there is nothing to go
              // back to but the login gate.
              if (route.navigator.routes.length > 1) route.close();
              else openLoginGate();
            }}
          >
            <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={22} strokeWidth={2.2} />
          </button>
          <h1 className={styles.title}>{title}</h1>
          {children}
        </div>
      </ScrollNoStyle>
    </div>
  );
}
