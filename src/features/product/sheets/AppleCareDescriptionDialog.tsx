import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import styles from './AppleCareDescriptionDialog.module.css';

/**
 * The sheet content with an AppleCare plan's description: a title bar with the close cross above the
 * plan's name and its description. The product page and the cart's AppleCare lines show it.
 */
export function AppleCareDescriptionDialog({
  title,
  name,
  description,
}: {
  title: string;
  name: string;
  description: string;
}) {
  return (
    <div className={styles.box} data-testid="apple-care-description">
      <div className={styles.bar}>
        <h2 className={styles.title}>{title}</h2>
        <IconCloseWidget />
      </div>
      <div className={styles.scroll}>
        <p className={styles.name}>{name}</p>
        <div className={styles.description}>
          <DisplayHTML html={description} />
        </div>
      </div>
    </div>
  );
}
