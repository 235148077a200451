/*
 * Draws the member overview from a controller that holds all of its state. The screen subscribes
 * to the controller, starts its init, and passes the load state through LoadView, which hands a
 * finished record to Content. Content turns the nullable record into plain text for the profile
 * card and a clean list for Purchases. Taps travel the other way, as calls on the controller,
 * whose notifications draw the screen again.
 */
import { LOADING } from '../../../core/load/Load';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifier } from '../../../core/notifier';
import type { MemberInfoResponse } from '../../../models/commerce/member';
import type { OrderHistories } from '../../../models/commerce/memberHistory';
import { LoadView } from '../../../ui/components/LoadView';
import { AppBarFrame, APP_BAR_TITLE } from '../../../ui/components/appBars/AppBarFrame';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { black } from '../../../ui/styles/palette';
import { s_18_600_black } from '../../../ui/styles/textStyles';
import { MemberGlyph } from '../MemberGlyph';
import { MemberPage } from '../MemberPage';
import { NcmAppleIdWarning } from '../NcmAppleIdWarning';
import { OrderHistoryItem } from '../purchases/OrderHistoryItem';
import { NcmEmptyOrder } from './NcmEmptyOrder';
import type { NcmOverviewController } from './NcmOverviewController';
import { NcmProfileInfoWidget } from './NcmProfileInfoWidget';
import styles from './NcmOverviewScreen.module.css';

/**
 * The profile card takes strings only, and its "-" for a missing number depends on absent values
 * arriving as an empty string.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Shows either the list or the empty card, never a heading over an empty list.
 */
function Purchases({
  purchases,
  onShow,
}: {
  purchases: OrderHistories[];
  onShow: (p: OrderHistories) => void;
}) {
  if (purchases.length === 0) return <NcmEmptyOrder />;
  // The heading's id names the section for assistive technology. Each key joins the bill id with
  // the position, so two purchases without a bill id still differ: "-0" and "-1".
  return (
    <section className={styles.purchases} aria-labelledby="member-purchases">
      <h2 id="member-purchases" className={styles.heading} style={s_18_600_black}>
        {getLanguage('pages.clubMember.order')}
      </h2>
      <ul className={styles.list}>
        {purchases.map((purchase, i) => (
          <li key={`${purchase.billId ?? ''}-${i}`}>
            <OrderHistoryItem purchase={purchase} isSummary onShowDetail={() => onShow(purchase)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws a finished load. The record itself may still be null, and then the card shows with empty
 * texts and the empty-purchases card below it.
 */
function Content({ c, info }: { c: NcmOverviewController; info: MemberInfoResponse | null }) {
  const member = info?.member ?? null;
  // Null entries are dropped before the list is counted, so a list holding nothing but null shows
  // the empty card and not a blank row.
  const purchases = (info?.orderHistories ?? []).filter((p): p is OrderHistories => p !== null);
  return (
    <PullToRefresh onRefresh={c.onRefresh} label={getLanguage('common.loading')}>
      <div className={styles.content}>
        <NcmProfileInfoWidget
          type={c.type}
          firstName={text(member?.firstName)}
          lastName={text(member?.lastName)}
          companyName={text(member?.companyName)}
          branchId={text(member?.branchId)}
          branchName={text(member?.branchName)}
          email={text(member?.email)}
          taxId={text(member?.taxId)}
          onEdit={() => void c.onTapEdit()}
          onMemberCard={() => void c.onClickMembership()}
        />
        <div className={styles.notice}>
          <NcmAppleIdWarning />
        </div>
        <Purchases purchases={purchases} onShow={(p) => c.onShowPurchase(p)} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The member's home in the membership: the record of the kind shown, its purchases, the member
 * card, and in the bar the switch to the other kind. A pull from the top reads it again.
 */
export function NcmOverviewScreen({ controller: c }: { controller: NcmOverviewController }) {
  useStringTable();
  // The controller changes its fields in place, so without this subscription a new record or a
  // change of isLoading would not reach the screen.
  useNotifier(c);
  // init reads the record, then the profile for the phone check, and clears isLoading only after
  // both, so the indicator covers the two reads.
  useScreenHolder(c, () => c.init());
  const title = getLanguage('pages.clubMember.clubMember');
  // Taken from the controller at each draw and not kept: switching to the other kind disposes the
  // old Resource and puts a new one in `member`.
  const state = c.member.state;

  // isLoading wins over the Resource's own state, so a refresh or a switch hides the old record
  // behind the indicator. The reload after the edit form closes leaves isLoading alone, which is
  // how the record stays in place then. Retry and pull share onRefresh.
  const body = (
    <LoadView
      load={c.isLoading ? LOADING : state}
      waiting={
        <div className={styles.centre}>
          <CenteredProgress />
        </div>
      }
      onRetry={() => void c.onRefresh()}
    >
      {(info) => <Content c={c} info={info} />}
    </LoadView>
  );

  // The switch button sits in the bar, outside LoadView, so the member can still change to the
  // other kind when this kind's record failed to load.
  return (
    <MemberPage
      screen="NcmOverviewScreen"
      kind={c.type}
      title={title}
      busy={c.isLoading}
      bodyKind="column"
      appBar={
        <AppBarFrame
          title={<span style={APP_BAR_TITLE}>{title}</span>}
          titleSpacing={0}
          actions={
            <button
              type="button"
              className={styles.switch}
              aria-label={getLanguage('pages.clubMember.switchProfile')}
              onClick={() => void c.onSwitchProfile()}
            >
              <MemberGlyph name="switchProfile" size={24} color={black.css} />
            </button>
          }
        />
      }
    >
      {body}
    </MemberPage>
  );
}
