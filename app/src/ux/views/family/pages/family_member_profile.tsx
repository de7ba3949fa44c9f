import { useViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import { PageState, usePageState } from '#app/ux/shared/views/page_state';
import { PrimaryOutlinedMiniButton } from '#app/ux/shared/views/primary_outlined_mini_button';
import { RoundedActionWidget } from '#app/ux/shared/views/rounded_action_widget';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { FamilyDetailPageData } from '../models/family_detail_page_data';
import { NonFamilyPageData } from '../models/non_family_page_data';
import styles from './family_member_profile.module.css';

const blue = new Color(0xff007aff);

/** Both present and equal: an absent id or number never makes a member the signed-in user. */
function same(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && a !== '' && a === b;
}

/** The profile's lifetime: the saved wallets read as it opens. */
class FamilyMemberProfileState extends PageState {
  constructor(private readonly wallets: WalletsViewModel) {
    super();
  }

  protected override start(): void {
    this.wallets.setParentWalletsFromCache({ shouldNotifyListeners: true });
  }

  /** An edit that changed the member closes this page too, with the change for the page beneath. */
  afterEdit(changed: unknown): void {
    if (changed === true && this.mounted) this.closePage(true);
  }
}

/**
 * Route "/family-profile": the member the family page opened it with,
 * with the way to edit them and, for the signed-in user, to the saved wallets.
 */
export function FamilyMemberProfile({ data }: { readonly data: FamilyDetailPageData }): ReactNode {
  const account = useViewModel(AccountViewModel);
  const wallets = useViewModel(WalletsViewModel);
  const [state] = useState(() => new FamilyMemberProfileState(wallets));
  usePageState(state);
  usePageViewEvent(AppEvent.familyFamilyMemberViewPageFamilyMemberProfile);

  const user = account.currentUser;
  const member = data.relation;
  const ownCard = same(member.mobileNumber, user?.mobileNumber);
  const walletsShown = same(user?.id, member.id);

  return (
    <AppPage
      showBack
      title="Profile"
      mainLabel="FamilyMemberProfile"
      body={
        <div className={styles.column}>
          <AppProfilePhotoWidget
            url={member.logoUrl === '' ? undefined : member.logoUrl}
            radius={50}
            name={member.name}
          />
          <CText text={member.name ?? ''} size={20} weight={800} textAlign="center" maxLines={2} />
          <CText text={StringExtensions.removePhoneCountryCode(member.mobileNumber ?? '')} />
          <PrimaryOutlinedMiniButton
            onPressed={() => {
              const edited = ownCard
                ? Navigation.openNonParentDetailPage(new NonFamilyPageData())
                : Navigation.openFamilyDetailPage(data);
              // A change closes this page too, with the change for the family page beneath.
              void edited.then((changed) => state.afterEdit(changed));
            }}
            child={<CText text="Edit Profile" size={14} weight={700} color={blue} />}
          />
          {walletsShown && (
            <div className={styles.wallets}>
              <div className={styles.divider} />
              <RoundedActionWidget
                title="Bank & Mobile Money Wallets"
                leadingIcon={<SvgIcon size={22} picture={AppImages.svgWalletOutlined} />}
                onTap={() => Navigation.openWalletsPage()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
