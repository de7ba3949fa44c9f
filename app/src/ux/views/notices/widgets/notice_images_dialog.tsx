/*
 * Opens a notice's pictures as a dialog on the app's navigator, with a close button above the
 * swipeable strip. Callers use only showNoticeImagesDialog, which hands back the promise that
 * pushDialog returns; the dialog component stays private to the module.
 */
import type { ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { Navigation } from '#app/ux/navigation/navigation';
import { ViewerCloseButton } from '#app/ux/shared/views/viewer_close_button';
import { NoticesImagesContainer } from './notices_images_container';
import styles from './notice_images_dialog.module.css';

function NoticeImagesDialog({ notice }: { readonly notice: Notice }): ReactNode {
  return (
    <div className={styles.dialog}>
      <ViewerCloseButton />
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
