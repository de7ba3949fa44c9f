import type { ReactNode } from 'react';
import type { ColorValue } from '@zelkor/design-system';
import { PageText } from './page_texts';
import styles from './pages.module.css';

interface PhoneRowProps {
  readonly phoneNumber: string;
  readonly accentColor: ColorValue;
  readonly onChangeNumber: () => void;
}

/** The number being signed in and "Change Number"; the whole row takes the tap. */
export function PhoneRow({ phoneNumber, accentColor, onChangeNumber }: PhoneRowProps): ReactNode {
  return (
    <button type="button" className={styles.phoneRow} onClick={onChangeNumber}>
      <span style={PageText.body2()}>{phoneNumber}</span>
      <span style={PageText.body2({ fontWeight: 700, color: accentColor })}>Change Number</span>
    </button>
  );
}
