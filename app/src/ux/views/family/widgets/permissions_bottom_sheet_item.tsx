/*
 * Lays out a title and description beside a toggle switch. The component keeps no copy of the
 * value: it passes `value` down and hands `onChanged` straight to the switch, so the owner must
 * update `value` for a change to last.
 */
import { useId, type ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { AppToggleSwitch } from '#app/ux/shared/views/app_toggle_switch';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './permissions_bottom_sheet_item.module.css';

const grey = new Color(0xff667085);

export interface PermissionsBottomSheetItemProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly description: string;
  /**
   * False when left out; the data attribute is then absent instead of "false".
   */
  readonly divider?: boolean;
}

/** One permission area: its title and what it allows, and the switch. */
export function PermissionsBottomSheetItem({
  value,
  onChanged,
  title,
  description,
  divider = false,
}: PermissionsBottomSheetItemProps): ReactNode {
  // Generated per instance, so several rows on one sheet each tie their switch to their own title.
  const titleId = useId();
  return (
    <div className={styles.row} data-divider={divider || undefined}>
      <div className={styles.texts}>
        <span id={titleId}>
          <CText text={title} weight={800} />
        </span>
        <CText text={description} size={14} color={grey} maxLines={3} />
      </div>
      <AppToggleSwitch value={value} onChanged={onChanged} label={title} labelledBy={titleId} />
    </div>
  );
}
