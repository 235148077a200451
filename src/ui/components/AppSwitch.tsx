import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  checked: boolean;
  /** Called with the value the shopper asks for; the owner decides whether it takes it. */
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
}

/** The kit's on-off switch: a pill with a round knob, yellow and to the right while on. */
export function AppSwitch({ checked, onChange, label, disabled = false }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={`${styles.switch} ${checked ? styles.on : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} />
    </button>
  );
}
