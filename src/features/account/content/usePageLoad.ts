import { useEffect, useState } from 'react';
import { ApiServices } from '../../../core/http/ApiServices';
import type { SlugPage } from '../../../models/catalogue/page';

export type PageLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly page: SlugPage };

async function fetchPage(slug: string): Promise<SlugPage> {
  const answer = await (await ApiServices.create()).getPage(slug);
  if (!answer.data) throw new Error(`no page in the answer for ${slug}`);
  return answer.data;
}

/**
 * The content page of `slug`, loaded when the screen starts and again on `retry`. A failure of any
 * kind (no answer, a refusal, an answer that cannot be read, no page in it) ends in `failed`, so
 * the screen shows the error placeholder instead of waiting for ever. `onLoaded` runs once per page.
 */
export function usePageLoad(slug: string, onLoaded?: (page: SlugPage) => void): [PageLoad, () => void] {
  const [load, setLoad] = useState<PageLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    fetchPage(slug).then(
      (page) => {
        if (!shown) return;
        setLoad({ kind: 'loaded', page });
        onLoaded?.(page);
      },
      (error: unknown) => {
        if (shown) setLoad({ kind: 'failed', error });
      },
    );
    return () => {
      shown = false;
    };
    // `onLoaded` is read when the page arrives; a new one changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, attempt]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [load, retry];
}
