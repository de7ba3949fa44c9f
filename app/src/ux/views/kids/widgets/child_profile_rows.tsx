import type { ReactNode } from 'react';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { AppImages, assetUrl, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './child_profile_rows.module.css';

const black = new Color(0xff000000);
const blue = new Color(0xff007aff);
const avatar = assetUrl('assets/images/gold-male-child-avatar.png');

/**
 * The child's picture on a yellow card: the photo just chosen, else the stored one, else the
 * gold avatar. For a parent the card opens the photo sheet; for anyone else it is only a picture.
 */
export function ChildImage({
  photoUrl,
  name,
  onTap,
}: {
  readonly photoUrl: string | undefined;
  readonly name: string;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  const picture =
    photoUrl && isSafePictureAddress(photoUrl) ? (
      <img className={styles.photo} src={photoUrl} alt={name} />
    ) : (
      <img className={styles.avatar} src={avatar} alt="" />
    );
  const badge = (
    <span className={styles.badge} aria-hidden="true">
      <SvgIcon size={18} picture={AppImages.svgCamera} />
    </span>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.image} data-testid="child-image">
        {picture}
        {badge}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.image}
      data-testid="child-image"
      aria-label="Change picture"
      onClick={onTap}
    >
      {picture}
      {badge}
    </button>
  );
}

/** The orange "Pending" pill beside a name whose change awaits the school. */
export function PendingNameChangeIndicator(): ReactNode {
  return <span className={styles.pending}>Pending</span>;
}

/**
 * One detail of the child: its value, or the blue invitation to add one. For a parent the row
 * ends in a chevron and its tap reaches `onTap`; for anyone else it is plain text.
 */
export function ChildDetailItem({
  label,
  value,
  emptyText,
  onTap,
}: {
  /** What the row is, for screen readers. */
  readonly label: string;
  readonly value: string;
  /** Shown in blue when the value is empty; an empty value shows nothing without it. */
  readonly emptyText?: string;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  const shown = value !== '' || emptyText === undefined ? value : emptyText;
  // Its spoken name holds what it shows, after what it is.
  const name = shown === '' ? label : `${label}, ${shown}`;
  const text =
    value !== '' || emptyText === undefined ? (
      <CText className={styles.value} text={value} size={16} color={black} maxLines={1} />
    ) : (
      <CText
        className={styles.value}
        text={emptyText}
        size={16}
        weight={800}
        color={blue}
        maxLines={1}
      />
    );
  if (onTap === undefined) {
    return (
      <div className={styles.row} role="group" aria-label={name}>
        {text}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} aria-label={name} onClick={onTap}>
      {text}
      <SvgIcon size={20} picture={AppImages.svgChevronRight} />
    </button>
  );
}
