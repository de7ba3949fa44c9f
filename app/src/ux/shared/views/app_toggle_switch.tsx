import { useState, type ReactNode } from 'react';
import styles from './app_toggle_switch.module.css';

export interface AppToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** The accessible name of the switch (what it turns on and off). */
  readonly label: string;
  /** A visible label this switch belongs to, in place of `label`. */
  readonly labelledBy?: string;
}

/**
 * The yellow on/off pill. A toggle flips it at once, before the page has answered, and it keeps
 * its own value until the page gives it a different one.
 */
export function AppToggleSwitch({
  value,
  onChanged,
  label,
  labelledBy,
}: AppToggleSwitchProps): ReactNode {
  const [own, setOwn] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setOwn(value);
  }
  return (
    <button
      type="button"
      role="switch"
      className={styles.track}
      aria-checked={own}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      data-on={own || undefined}
      onClick={() => {
        const next = !own;
        setOwn(next);
        onChanged?.(next);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
