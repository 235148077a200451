import { useEffect, useState } from 'react';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import type { Branch } from '../../models/commerce/branch';
import { PreorderBody } from '../../models/commerce/cartBodies';
import { BasicAppBar } from '../../ui/components/appBars/BasicAppBar';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { popScreen } from '../../ui/navigation/popScreen';

export interface FindStoreToCollectProps {
  sku: string;
  uid: string;
  /** Called once the picker closed: whether the store took the branch for this cart, the branch and the shipment. */
  onResult: (validated: boolean, branchId: number, shipId: number) => void;
}

function statusOf(error: unknown): number | null {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : null;
}

/**
 * The branches where the product can be collected within the hour. A tap asks the store whether this
 * product may be collected there with the current cart; the picker then closes and hands back the
 * answer. A failed request keeps the picker open and says so.
 */
export function FindStoreToCollectScreen({ sku, uid, onResult }: FindStoreToCollectProps) {
  const [branches, setBranches] = useState<Branch[] | null>(null);
  const [shipId, setShipId] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const client = await ApiServices.create();
      client.getShipmentAtStore().then(
        (answer) => {
          const id = (answer.data as { data?: { id?: unknown } } | null)?.data?.id;
          if (shown && typeof id === 'number') setShipId(id);
        },
        () => undefined,
      );
      try {
        const answer = await client.checkCollectAtStore(uid, { channel_slug: 'collect-in-one-hour' });
        if (shown) setBranches(answer.data?.branches?.flatMap((b) => (b ? [b] : [])) ?? []);
      } catch {
        if (shown) setBranches([]);
      }
    })();
    return () => {
      shown = false;
    };
  }, [uid]);

  const choose = async (branch: Branch) => {
    const branchId = branch.id ?? 0;
    appAnalytics()?.storeLocationClickedEvent(branch.province?.name ?? '', branch.name ?? '');
    setBusy(true);
    try {
      const client = await ApiServices.create();
      await client.validateItems(PreorderBody.create({ sku, isCollectAtStore: true }));
      popScreen();
      onResult(true, branchId, shipId);
    } catch (error) {
      if (statusOf(error) === 422) {
        popScreen();
        onResult(false, branchId, shipId);
      } else errorToast(getLanguage('common.anErrorOccurred'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div data-screen="FindStoreToCollectScreen">
      <BasicAppBar title={getLanguage('custom.collectAtStore')} />
      <main>
        {branches === null ? (
          <p role="status">{getLanguage('common.loading')}</p>
        ) : branches.length === 0 ? (
          <p>{getLanguage('common.noDataFound')}</p>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {branches.map((b) => (
              <li key={b.id ?? b.name}>
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void choose(b)}
                  style={{
                    width: '100%',
                    padding: 16,
                    border: 0,
                    borderBottom: '1px solid #eee',
                    background: '#fff',
                    textAlign: 'left',
                    fontSize: 14,
                  }}
                >
                  {b.name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
