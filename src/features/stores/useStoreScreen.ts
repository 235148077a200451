import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '../../core/notifier';

/** A screen's holder: made with the screen, opened once it shows, disposed when it goes. */
export function useStoreScreen<H extends ChangeNotifier & { open(): void }>(make: () => H): H {
  const [holder] = useState(make);
  useEffect(() => {
    holder.open();
    return () => holder.dispose();
  }, [holder]);
  return useNotifier(holder);
}
