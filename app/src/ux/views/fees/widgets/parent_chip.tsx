import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './parent_chip.module.css';

const slate = new Color(0xff475467);

/** A parent of the child on the student card: small photo and name in a pill. */
export function ParentChip({
  name,
  photoUrl,
}: {
  readonly name: string;
  readonly photoUrl: string;
}): ReactNode {
  return (
    <span className={styles.chip}>
      <AppProfilePhotoWidget url={photoUrl} radius={10} name={name} />
      <CText text={name} size={12} color={slate} maxLines={1} />
    </span>
  );
}
