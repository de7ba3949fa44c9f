import type { ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { ZelkorColors } from '../../core_ui/zelkor_colors';
import styles from './cancel_action.module.css';

/** The app-bar action "Cancel" of the screens without a back item, in the kit's crimson. */
export function CancelAction({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.cancel}
      style={textStyleCss(
        copyTextStyle(AppTextStyle.body1, { fontWeight: 800, color: ZelkorColors.crimson }),
      )}
      onClick={onPressed}
    >
      Cancel
    </button>
  );
}
