import type { ReactNode } from 'react';
import { Color } from '../../resources';
import { Navigation } from '../../navigation/navigation';
import { CText } from '../views/c_text';
import { ErrorIllustration } from '../views/error_illustration';
import styles from './no_child_record_dialog.module.css';

export const noChildRecordTitle = 'No Student Records Detected';
export const noChildRecordMessage =
  'Please check if your phone number is correctly registered with the school. Contact your child\u2019s school to get this resolved if this issue persists ';

const red = new Color(0xffff0000);

function NoChildRecordDialog({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className={styles.card}>
      <div className={styles.illustration}>
        <ErrorIllustration />
      </div>
      <div className={styles.content}>
        <CText text={noChildRecordTitle} weight={800} textAlign="center" as="h2" />
        <CText text={noChildRecordMessage} textAlign="center" maxLines={10} as="p" />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={{ color: red.css }} onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog the home page shows when the school knows no child of the parent. Only "Close"
 * closes it; `afterClose` runs 500 ms later (the home page passes sign-out).
 */
export function showNoChildRecordDialog(afterClose: () => void): Promise<unknown> {
  const close = (): void => {
    Navigation.back();
    setTimeout(afterClose, 500);
  };
  return Navigation.pushDialog(() => <NoChildRecordDialog onClose={close} />, {
    barrierDismissible: false,
    label: noChildRecordTitle,
  });
}
