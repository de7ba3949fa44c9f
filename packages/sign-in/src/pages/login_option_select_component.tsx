/*
 * Draws one login channel as a single button: icon, title, description and, when the model has
 * one, a masked e-mail address.
 */
import type { ReactNode } from 'react';
import type { LoginOptionModel } from '../models/login_option';
import { maskEmail } from '../utils/mask_email';
import { PageText, blackAt } from './page_texts';
import styles from './pages.module.css';

interface LoginOptionSelectComponentProps {
  readonly model: LoginOptionModel;
  /**
   * Takes no argument; the parent binds the row's option into the callback.
   */
  readonly onTap: () => void;
}

/** One channel row of the chooser; all of it takes the tap. */
export function LoginOptionSelectComponent({
  model,
  onTap,
}: LoginOptionSelectComponentProps): ReactNode {
  // The whole row is one button element, so the keyboard can reach it as well as a tap. The icon
  // has an empty alt text because the title beside it already names the channel. An empty `email`
  // drops the address line instead of leaving a blank one.
  return (
    <button type="button" className={styles.optionRow} onClick={onTap}>
      <span className={styles.optionMain}>
        <img className={styles.optionIcon} src={model.iconUrl} alt="" aria-hidden="true" />
        <span className={styles.optionTexts}>
          <span style={PageText.body1({ fontWeight: 700 })}>{model.title}</span>
          <span style={PageText.body2({ color: blackAt(60) })}>{model.description}</span>
          {model.email === '' ? null : (
            <span style={PageText.body2({ fontWeight: 700, color: blackAt(60) })}>
              {maskEmail(model.email)}
            </span>
          )}
        </span>
      </span>
      <span className={styles.optionLine} aria-hidden="true" />
    </button>
  );
}
