/*
 * Builds the congratulation for a child's promotion from a full name and a class name, and offers
 * two buttons that report straight to the parent's callbacks. It keeps no state and does not hide
 * itself when dismissed; that is up to the owner of the card.
 */
import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './promotion_notification_card.module.css';

const red = new Color(0xffed1b2e);
const blue = new Color(0xff007aff);
const darkText = new Color(0xff1d2939);
const greyText = new Color(0xff475467);

export interface PromotionNotificationCardProps {
  readonly onDismiss: () => void;
  readonly onViewCertificate: () => void;
  readonly childName: string;
  /**
   * The school class shown in the text, such as "Class 3", not a CSS class as the name usually
   * means in React.
   */
  readonly className: string;
}

/** Tells the parent the child moved up a class, with the way to the certificate. */
export function PromotionNotificationCard({
  onDismiss,
  onViewCertificate,
  childName,
  className,
}: PromotionNotificationCardProps): ReactNode {
  // The first name only: the text before the first blank, or the whole name.
  const firstName = childName.split(' ')[0] ?? '';
  // "Kofi Mensah Junior" with "Class 3" gives "Congratulations. Kofi has been promoted to Class
  // 3". An empty name is not replaced, so two blanks then stand before "has".
  const info = `Congratulations. ${firstName} has been promoted to ${className}`;
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <div className={styles.texts}>
          <CText text="Great News!" size={14} weight={800} color={darkText} />
          <CText text={info} size={12} color={greyText} maxLines={2} />
        </div>
        <SvgIcon size={36} picture={AppImages.svgConfetti} />
      </div>
      <div className={styles.actions}>
        <ActionableText
          onPressed={onDismiss}
          child={<CText text="Dismiss" size={14} weight={700} color={red} />}
        />
        <ActionableText
          onPressed={onViewCertificate}
          child={<CText text="View Certificate" size={14} weight={700} color={blue} />}
        />
      </div>
    </div>
  );
}
