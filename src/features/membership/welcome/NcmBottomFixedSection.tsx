import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { white } from '../../../ui/styles/palette';
import styles from './NcmBottomFixedSection.module.css';

export interface NcmBottomFixedSectionProps {
  onPressed: () => void;
  label: string;
  /** The three dots stand in the button's place while set. */
  isLoading: boolean;
}

/** The welcome's bar under its content: the programme's gold button, or the dots while busy. */
export function NcmBottomFixedSection({ onPressed, label, isLoading }: NcmBottomFixedSectionProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.pill}>
        {isLoading ? (
          <span className={styles.busy}>
            <JumpingDotsProgressIndicator color={white} fontSize={12} label={label} />
          </span>
        ) : (
          <button type="button" className={styles.button} onClick={onPressed}>
            {label}
          </button>
        )}
      </div>
    </div>
  );
}
