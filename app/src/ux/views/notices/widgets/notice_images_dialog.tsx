import type { ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { Navigation } from '#app/ux/navigation/navigation';
import { CloseIcon } from '#app/ux/shared/views/close_icon';
import { NoticesImagesContainer } from './notices_images_container';
import styles from './notice_images_dialog.module.css';

function NoticeImagesDialog({ notice }: { readonly notice: Notice }): ReactNode {
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.close}
        onClick={() => Navigation.back()}
        aria-label="Close"
      >
        <CloseIcon size={18} />
      </button>
      <div className={styles.space} />
      <div className={styles.pictures}>
        <NoticesImagesContainer notice={notice} />
      </div>
      <div className={styles.space} />
    </div>
  );
}

/** A notice's pictures over the whole screen, swiped one by one. */
export function showNoticeImagesDialog(notice: Notice): Promise<unknown> {
  return Navigation.pushDialog(() => <NoticeImagesDialog notice={notice} />, {
    label: 'Pictures',
  });
}
