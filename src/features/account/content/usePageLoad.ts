import { useEffect } from 'react';
import { ApiServices } from '../../../core/http/ApiServices';
import type { Load } from '../../../core/load/Load';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import type { SlugPage } from '../../../models/catalogue/page';

async function fetchPage(slug: string): Promise<SlugPage> {
  const answer = await (await ApiServices.create()).getPage(slug);
  if (!answer.data) throw new Error(`no page in the answer for ${slug}`);
  return answer.data;
}

/**
 * The content page of `slug`, loaded when the screen starts and again on its retry. A failure of
 * any kind (no answer, a refusal, an answer that cannot be read, no page in it) ends in `failed`,
 * so the screen shows the error placeholder instead of waiting for ever. `onLoaded` runs once per
 * page.
 */
export function usePageLoad(slug: string, onLoaded?: (page: SlugPage) => void): Load<SlugPage> {
  const load = useResource(() => new Resource(() => fetchPage(slug)), slug).state;
  const page = load.kind === 'ready' ? load.value : null;
  useEffect(() => {
    if (page) onLoaded?.(page);
    // `onLoaded` is read when the page arrives; a new one changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  return load;
}
