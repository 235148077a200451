import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import type { KitvoComponent } from '../model/KitvoComponent';
import styles from './picker.module.css';

/** The slot's name as the picker's heading; a slot needed for assembly carries the info mark. */
export function KitvoHeaderSlug({ component, name }: { component: KitvoComponent; name: string }) {
  return (
    <h2 className={styles.heading}>
      {name}
      {component.isRequire && (
        <span className={styles.required}>
          <Icon name="infoCircle" size={20} color={black.withOpacity(0.7).css} />
          <VisuallyHidden>{getLanguage('kitvo2.required')}</VisuallyHidden>
        </span>
      )}
    </h2>
  );
}
