import type { ReactNode } from 'react';
import { CText } from './c_text';
import { CustomDropdownField2 } from './custom_dropdown_field_2';
import { DropdownArrow } from './dropdown_form_field';
import styles from './network_dropdown_widget.module.css';

export interface NetworkDropdownWidgetProps {
  /** The network shown; empty when none is chosen. */
  readonly value: string;
  readonly items: readonly string[];
  readonly onChanged?: (value: string | null) => void;
  /** The accessible name of the field. */
  readonly label?: string;
  readonly enabled?: boolean;
}

/** The mobile-money network picker: the chosen network and a downward arrow. */
export function NetworkDropdownWidget({
  value,
  items,
  onChanged,
  label = 'Network',
  enabled,
}: NetworkDropdownWidgetProps): ReactNode {
  return (
    <CustomDropdownField2
      items={items}
      onChanged={onChanged}
      label={value === '' ? label : `${label}: ${value}`}
      enabled={enabled}
      customButton={
        <span className={styles.button}>
          <CText text={value} size={14} maxLines={1} className={styles.value} />
          <DropdownArrow />
        </span>
      }
    />
  );
}
