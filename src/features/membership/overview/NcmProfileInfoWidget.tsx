/*
 * Draws the card at the top of the overview from plain strings and two callbacks, with no state
 * and no reads of its own. The kind decides the heading, the label of the number and whether that
 * number is masked, while the e-mail line and both buttons are the same for either kind. What a
 * tap opens is left to the caller.
 */
import { useId } from 'react';
import { AppButton } from '../../../ui/components/AppButton';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { maskedIdCard } from '../../../ui/preOrder/preOrderRules';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import {
  s_14_400_black_100,
  s_14_600_black_100,
  s_16_400_black_100,
  s_20_700_black_100,
} from '../../../ui/styles/textStyles';
import { MemberGlyph } from '../MemberGlyph';
import type { NcmType } from '../NcmType';
import styles from './NcmOverviewScreen.module.css';

/**
 * Texts are never null here: a missing value is an empty string. The fields of both kinds are
 * always passed, and `type` picks which are drawn, so a person's companyName is simply ignored.
 */
export interface NcmProfileInfoWidgetProps {
  type: NcmType;
  firstName: string;
  lastName: string;
  companyName: string;
  branchId: string;
  branchName: string;
  email: string;
  taxId: string;
  onEdit: () => void;
  onMemberCard: () => void;
}

/**
 * The colon belongs to the label, and the literal space between the two spans keeps the text
 * readable as "label: value" when it is read as one string.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line}>
      <span style={s_14_600_black_100}>{`${label}:`}</span> <span style={s_14_400_black_100}>{value}</span>
    </p>
  );
}

/**
 * The number beside the record: a person's ID card or passport number shows only its last four
 * characters; a company's juristic number, public as it is, shows whole. "-" without one.
 */
function shownTaxId(type: NcmType, taxId: string): string {
  // Tested before the kind, so a missing number gives "-" for both and never reaches the mask. A
  // person's 1100500123451 becomes nine dots and 3451, a four-character 4567 has nothing left to
  // hide and shows whole, and a company's 0105560123454 is returned as it is.
  if (taxId === '') return '-';
  return type === 'person' ? maskedIdCard(taxId) : taxId;
}

/** The member's record of the kind shown: who, the e-mail, the ID or tax number, and the card button. */
export function NcmProfileInfoWidget(props: NcmProfileInfoWidgetProps) {
  const { type, email, taxId, onEdit, onMemberCard } = props;
  // Either branch below puts this id on its h1, so the section is named by the person or by the
  // company, and two cards on one page would not share an id.
  const nameId = useId();
  // The edit button stands outside the branch on the kind; the controller's onTapEdit chooses
  // between the personal and the corporate form.
  return (
    <section className={styles.card} aria-labelledby={nameId}>
      <div className={styles.header}>
        {type === 'person' ? (
          <h1 id={nameId} className={styles.name} style={s_20_700_black_100}>
            <span>{props.firstName}</span> <span>{props.lastName}</span>
          </h1>
        ) : (
          <div className={styles.company}>
            <h1 id={nameId} className={styles.name} style={s_20_700_black_100}>
              {props.companyName}
            </h1>
            <p className={styles.line} style={s_16_400_black_100}>
              {`${getLanguage('pages.clubMember.branchId')} : ${props.branchId}`}
            </p>
            <p className={styles.line} style={s_16_400_black_100}>
              {`${getLanguage('common.branch')} : ${props.branchName}`}
            </p>
          </div>
        )}
        <button type="button" className={styles.edit} onClick={onEdit}>
          <Icon name="pen" size={18} color={black.css} />
          <span style={s_14_600_black_100}>{getLanguage('common.edit')}</span>
        </button>
      </div>
      <Line label={getLanguage('common.email')} value={email} />
      <Line
        label={getLanguage(
          type === 'person' ? 'pages.clubMember.idNumber' : 'pages.clubMember.juristicIdNumber',
        )}
        value={shownTaxId(type, taxId)}
      />
      <AppButton buttonStyle={s_primary_button} className={styles.cardButton} onPress={onMemberCard}>
        <MemberGlyph name="idBadge" size={20} color={black.css} />
        <span style={s_14_600_black_100}>{getLanguage('pages.clubMember.membershipBarcode')}</span>
      </AppButton>
    </section>
  );
}
