import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { DisplayHTML } from '../../ui/html/DisplayHTML';
import styles from './productSheets.module.css';

/** The content of an AppleCare plan's sheet: a title, the plan's name and its description. */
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
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2 className={styles.title}>{title}</h2>
        <IconCloseWidget />
      </div>
      <h3 className={styles.name}>{name}</h3>
      <DisplayHTML html={description} />
    </div>
  );
}
