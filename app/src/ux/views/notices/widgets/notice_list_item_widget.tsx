import { useState, type ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { useDeviceSize } from '#app/platform/utils/context_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { AppImages, Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { InfoMediaItem } from './info_media_item';
import { noSchoolPicture } from './notice_pictures';
import styles from './notice_list_item_widget.module.css';

/** Longer descriptions start folded to 15 lines, with "Show more". */
export const foldedDescriptionLength = 564;
const blue = new Color(0xff007aff);
const grey = new Color(0xff6e7f8d);
const red = new Color(0xffed1b2e);
const dark = new Color(0xff1d2939);

/** "1 Like", "2 Likes": the plural above one. */
export function countText(count: number, word: string): string {
  // Zero takes the singular form: countText(0, 'Like') gives "0 Like" and countText(2, 'Like')
  // gives "2 Likes". The plural just adds an "s", so the word passed in must form its plural that
  // way.
  return `${count} ${count > 1 ? `${word}s` : word}`;
}

/** A notice never edited carries 1 January of year 1, 00:00, as its edit date. */
export function wasEdited(notice: Notice): boolean {
  const edited = notice.updatedAt;
  // Comparing only the start of the text lets the placeholder date match whatever follows the
  // seconds, such as a fraction or a zone mark. A notice without an edit date counts as not
  // edited.
  return edited !== undefined && !edited.toIso8601String().startsWith('0001-01-01T00:00:00');
}

/**
 * Filled, the heart is red inside and out; otherwise only a dark outline is drawn. It is hidden
 * from screen readers because the button around it already carries the like count as its name and
 * aria-pressed as its state.
 */
function Heart({ filled }: { readonly filled: boolean }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={22}
      height={22}
      aria-hidden="true"
      focusable="false"
      data-testid={filled ? 'heart-filled' : 'heart-outline'}
    >
      <path
        fill={filled ? red.css : 'none'}
        stroke={filled ? red.css : dark.css}
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.8 3.6 4.5 7 4.5c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.4 0 5.5 3.3 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4z"
      />
    </svg>
  );
}

/**
 * isLiked sets the heart and the pressed state but not the number beside it, which is counted from
 * notice.likedUsers. A parent that toggles a like has to update both to keep them in step.
 */
export interface NoticeListItemWidgetProps {
  readonly notice: Notice;
  readonly onCommentTap: () => void;
  readonly onLikeTap: () => void;
  readonly onImagesTap: () => void;
  readonly isLiked: boolean;
  readonly isHighlighted: boolean;
}

/** One notice of the board: the school, the text, the pictures, the comments and likes rows. */
export function NoticeListItemWidget({
  notice,
  onCommentTap,
  onLikeTap,
  onImagesTap,
  isLiked,
  isHighlighted,
}: NoticeListItemWidgetProps): ReactNode {
  // Kept per mounted card, so a card that is unmounted and drawn again starts folded.
  const [expanded, setExpanded] = useState(false);
  // Passed on to InfoMediaItem, which works out the height of a single picture from it. That child
  // is drawn only when notice.images has entries, so a notice with nothing but a cover shows no
  // picture.
  const size = useDeviceSize();
  const description = notice.description ?? '';
  // The test goes by string length, not by lines on screen: 564 characters are shown whole, while
  // 565 are cut to 15 lines and get the button. Unfolding passes undefined as maxLines, which
  // lifts the limit.
  const foldable = description.length > foldedDescriptionLength;
  const created = notice.createdAt?.toDate();
  const comments = notice.comments?.length ?? 0;
  const likes = notice.likedUsers?.length ?? 0;
  // Serves both as the visible heading and as the accessible name of the whole card.
  const title = notice.messageTitle ?? 'N/A';
  return (
    <article
      className={styles.card}
      data-highlighted={isHighlighted || undefined}
      aria-label={title}
      data-testid="notice-card"
    >
      <header className={styles.header}>
        <AppProfilePhotoWidget
          url={notice.agencyLogo}
          placeholder={noSchoolPicture}
          radius={20}
          name={notice.agencyName}
        />
        <span className={styles.heading}>
          <CText as="h2" text={title} size={14} weight={700} maxLines={2} />
          <CText
            text={created === undefined ? '00:00' : DateTimeExtension.formatDate12Hour(created)}
            size={10}
            color={grey}
          />
        </span>
      </header>
      <CText
        as="p"
        className={styles.description}
        text={description}
        size={12}
        height={1.5}
        maxLines={foldable && !expanded ? 15 : undefined}
      />
      {foldable && (
        <button
          type="button"
          className={styles.more}
          onClick={() => setExpanded((value) => !value)}
          aria-expanded={expanded}
        >
          <CText text={expanded ? 'Show less' : 'Show more'} size={12} weight={700} color={blue} />
        </button>
      )}
      {wasEdited(notice) && (
        <CText
          as="p"
          className={styles.edited}
          text={`Edited : ${GeneralUtils.getFormattedDateAndTime(notice.updatedAt?.toDate())}`}
          size={10}
          color={grey}
        />
      )}
      {(notice.images?.length ?? 0) > 0 && (
        <InfoMediaItem notice={notice} size={size} onImagesTap={onImagesTap} />
      )}
      <footer className={styles.footer}>
        <button type="button" className={styles.action} onClick={onCommentTap}>
          <SvgIcon size={22} picture={AppImages.svgComment} />
          <CText text={countText(comments, 'Comment')} size={12} />
        </button>
        <button type="button" className={styles.action} onClick={onLikeTap} aria-pressed={isLiked}>
          <Heart filled={isLiked} />
          <CText text={countText(likes, 'Like')} size={12} />
        </button>
      </footer>
    </article>
  );
}
