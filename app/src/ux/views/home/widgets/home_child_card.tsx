import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { Color } from '#app/ux/resources';
import { AppCachedNetworkImage } from '#app/ux/shared/views/app_cached_network_image';
import { CText } from '#app/ux/shared/views/c_text';
import { ChildAvatar } from './child_avatar';
import type { ChildCardPalette } from './child_card_palette';
import styles from './home_child_card.module.css';

const grey = new Color(0xff475467);

/** "STU-0042  •  Basic 4", or the id and one blank when the child has no class. */
export function childIdLine(child: ChildCompleteDetails): string {
  const classPart = child.className ? ` •  ${child.className}` : '';
  return `${child.generatedStudentId ?? ''} ${classPart}`;
}

export interface HomeChildCardProps {
  readonly child: ChildCompleteDetails;
  readonly palette: ChildCardPalette;
  readonly onTap: () => void;
  /** The card the carousel opens on: its photo is the first thing home is seen by. */
  readonly firstShown?: boolean;
}

/** One child of the home carousel: photo or avatar, name, ids, birthday and school. */
export function HomeChildCard({
  child,
  palette,
  onTap,
  firstShown = false,
}: HomeChildCardProps): ReactNode {
  const tap = (): void => {
    onTap();
    logEvent(AppEvent.kidsHomeTapChildCard, {
      data: new SchoolInfo({
        schoolName: child.schoolName,
        generatedSchoolId: child.generatedSchoolId,
      }),
    });
  };
  const birthday = child.dateOfBirth?.toDate();
  const avatar = <ChildAvatar palette={palette} />;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: palette.card.css }}
      onClick={tap}
      data-palette={palette.name}
      data-testid="home-child-card"
    >
      <span
        className={styles.photoArea}
        style={{ background: palette.photoArea.css }}
        data-testid="child-photo-area"
      >
        {child.logoUrl ? (
          // The photo covers the whole area, centred; the avatar stands in while it loads or fails.
          <AppCachedNetworkImage
            url={child.logoUrl}
            placeholder={avatar}
            errorView={avatar}
            fit="cover"
            alt={child.name ?? ''}
            fetchPriority={firstShown ? 'high' : undefined}
          />
        ) : (
          avatar
        )}
      </span>
      <span className={styles.details}>
        <CText text={child.name ?? ''} size={20} weight={800} maxLines={1} />
        <CText text={childIdLine(child)} size={14} weight={600} className={styles.idLine} />
        <CText
          text={birthday ? DateTimeExtension.formatWithOrdinalSuffix(birthday) : ''}
          size={12}
          color={grey}
        />
        <CText text={child.schoolName ?? ''} size={14} weight={600} maxLines={1} />
        <CText text={child.generatedSchoolId ?? ''} size={12} color={grey} />
      </span>
    </button>
  );
}
