import { useState } from 'react';
import { useScreenHolder } from '../../core/load/useScreenHolder';
import { useNotifier, type ChangeNotifier } from '../../core/notifier';

/** A screen's holder: made with the screen, opened once it shows, disposed when it goes. */
export function useStoreScreen<H extends ChangeNotifier & { open(): void }>(make: () => H): H {
  const [holder] = useState(make);
  useScreenHolder(holder, () => holder.open());
  return useNotifier(holder);
}
