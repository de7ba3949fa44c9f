import { readViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, appImageUrl } from '#app/ux/resources';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import styles from './home_app_bar.module.css';

export interface HomeAppBarProps {
  readonly onFamilyTap: () => void;
  readonly onProfileTap: () => void;
  /** Off without the right to read notices: the bell is greyed and takes no taps. */
  readonly noticeEnabled: boolean;
  /** A parent gets the family button; anyone else the profile button. */
  readonly isParent: boolean;
  readonly showRedDot: boolean;
}

/** The bar at the top of the home page: the notice bell, the logo and the family or profile button. */
export function HomeAppBar({
  onFamilyTap,
  onProfileTap,
  noticeEnabled,
  isParent,
  showRedDot,
}: HomeAppBarProps): ReactNode {
  const [notices] = useState(() => readViewModel(NoticesViewModel));

  const openNotices = () => {
    if (!noticeEnabled) return;
    notices.toggleShowUnreadNotices(false, { shouldNotifyListeners: true });
    Navigation.openNoticesPage(new NoticePageData());
  };

  return (
    <header className={styles.bar}>
      <AppBarActionsItem
        icon={
          noticeEnabled ? (
            AppImages.svgBellBlack
          ) : (
            <span className={styles.disabledIcon} data-testid="notice-bell-disabled">
              {AppImages.svgBellBlack}
            </span>
          )
        }
        semanticLabel={noticeEnabled ? 'Notices' : 'Notices, not available'}
        showDot={showRedDot}
        onTap={openNotices}
      />
      <span className={styles.logo}>
        <img src={appImageUrl('logoAndName')} alt="KestaUp" draggable={false} />
      </span>
      {isParent ? (
        <AppBarActionsItem
          icon={AppImages.svgFamilyBlack}
          semanticLabel="Family"
          onTap={onFamilyTap}
        />
      ) : (
        <AppBarActionsItem
          icon={AppImages.svgPersonBlack}
          semanticLabel="Profile"
          onTap={onProfileTap}
        />
      )}
    </header>
  );
}
