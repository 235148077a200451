import { useReducer } from 'react';
import { useStillShown } from '../../../core/load/useStillShown';
import type { CrmDataRequest } from '../../../models/commerce/member';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CrmBarcodeWidget } from './CrmBarcodeWidget';

/** What the member card shows and asks for, as the overview holds it. */
export interface MemberCardSource {
  /** The back-office customer code; empty when the member has none. */
  readonly customerCode: string;
  /** Whether a key can be asked for: the member has a phone number. */
  readonly canRequestKey: boolean;
  readonly crmDataRequest: CrmDataRequest | null;
  readonly qrErrorMessage: string | null;
  /** Forgets the shown key, before a new one is asked for. */
  clearKey(): void;
  /** Asks for a new key; its answer or failure is in the fields once it ends. */
  loadCrmMemberData(): Promise<void>;
}

/** The sheet's content: drawn again by itself when a key is asked for and when the answer is in. */
function MemberCardSheet({ card }: { card: MemberCardSource }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useStillShown();
  const onRefresh = async () => {
    card.clearKey();
    rebuild();
    await card.loadCrmMemberData();
    if (shown()) rebuild();
  };
  const errorText =
    card.qrErrorMessage || (card.canRequestKey ? '' : getLanguage('pages.clubMember.qrNeedsPhone'));
  return (
    <CrmBarcodeWidget
      customerCode={card.customerCode}
      qrKey={card.crmDataRequest?.key ?? ''}
      errorText={errorText}
      expiryText={card.crmDataRequest?.expiredAt ?? ''}
      onRefresh={() => void onRefresh()}
    />
  );
}

/** Opens the member card in a sheet over the overview; completes once it is closed. */
export async function openMemberCardSheet(card: MemberCardSource): Promise<void> {
  const sheet = showBottomSheet<void>(() => <MemberCardSheet card={card} />, {
    label: getLanguage('pages.clubMember.membershipBarcode'),
  });
  await sheet.result;
}
