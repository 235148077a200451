import { useState } from 'react';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';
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

/** The shipment of collecting at a store; 0 when the store names none. */
async function shipmentAtStore(): Promise<number> {
  const answer = await (await ApiServices.create()).getShipmentAtStore();
  const id = (answer.data as { data?: { id?: unknown } } | null)?.data?.id;
  return typeof id === 'number' ? id : 0;
}

/** The branches where the product can be collected within the hour; none when they cannot be had. */
async function collectBranches(uid: string): Promise<Branch[]> {
  try {
    const client = await ApiServices.create();
    const answer = await client.checkCollectAtStore(uid, { channel_slug: 'collect-in-one-hour' });
    return answer.data?.branches?.flatMap((b) => (b ? [b] : [])) ?? [];
  } catch {
    return [];
  }
}

/**
 * The branches where the product can be collected within the hour. A tap asks the store whether this
 * product may be collected there with the current cart; the picker then closes and hands back the
 * answer. A failed request keeps the picker open and says so.
 */
export function FindStoreToCollectScreen({ sku, uid, onResult }: FindStoreToCollectProps) {
  const shipId = useResource(() => new Resource(shipmentAtStore), uid).value ?? 0;
  const branches = useResource(() => new Resource(() => collectBranches(uid)), uid).value;
  const [busy, setBusy] = useState(false);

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
