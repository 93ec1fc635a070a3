/*
 * Loads the member's addresses into local state and, when pickMode is passed, draws each as a
 * button inside the placeholder page. A tap hands the address id to the route's close, which is
 * how the choice gets back to whoever opened the page.
 */
import { useState } from 'react';
import { get_user_address_list, type UserAddress } from '../../../api/address';
import { PlaceholderPage } from '../../../components/PlaceholderPage';
import { useRoute } from '../../../core/nav/RouteContext';
import { useLoader } from '../../../core/hooks';
import { asList, asMap, txt } from '../../../core/ui/txt';
import styles from './Address.module.css';

/**
 * The address book (placeholder). In pick mode it lists the member's
 * addresses, and a tap closes it with that address's id.
 */
export function Address({ pickMode }: { pickMode?: boolean }) {
  const route = useRoute();
  const [list, setList] = useState<unknown[]>([]);
  // Hooks cannot sit behind a condition, so the loader is set up in both modes although rows are
  // drawn only with pickMode.
  useLoader(get_user_address_list, (data) => setList(asList(data)));
  return (
    <PlaceholderPage name="Address" args={pickMode === undefined ? {} : { pickMode }}>
      {pickMode === undefined
        ? null
        : list.map((item, i) => {
            // List items are typed unknown, so each passes through asMap before its fields are
            // read.
            const a = asMap<UserAddress>(item);
            return (
              <button
                type="button"
                key={i}
                className={styles.row}
                onClick={() => route.close(txt(a.id))}
              >
                {txt(a.true_name)} {txt(a.mobile)}
                <br />
                {txt(a.province)}
                {txt(a.city)}
                {txt(a.area)}
                {txt(a.address)}
              </button>
            );
          })}
    </PlaceholderPage>
  );
}
