/*
 * Shows icons, illustrations, pictures and profile photos, including what appears when a picture
 * is missing or fails to load. Working samples take their address from the bundled assets through
 * assetUrl, and failing ones share a single path with no picture behind it. Nothing here holds
 * state or handles taps; the image widgets do their own loading and switch to their fallback
 * themselves.
 */
import type { ReactNode } from 'react';
import { AppImages, assetUrl } from '../src/ux/resources';
import { AppCachedNetworkImage } from '../src/ux/shared/views/app_cached_network_image';
import { AppImageWidget } from '../src/ux/shared/views/app_image_widget';
import { AppLogo } from '../src/ux/shared/views/app_logo';
import { AppProfilePhotoWidget } from '../src/ux/shared/views/app_profile_photo_widget';
import { CText } from '../src/ux/shared/views/c_text';
import { ErrorIllustration } from '../src/ux/shared/views/error_illustration';
import { ExclamationMarkIllustration } from '../src/ux/shared/views/exclamation_mark_illustration';
import { SvgIcon } from '../src/ux/shared/views/svg_icon';
import { WarningIllustration } from '../src/ux/shared/views/warning_illustration';
import { KitItem, KitSection } from './kit_section';

// An address that never answers, to show the failure looks.
const broken = '/kit-missing-picture.png';

/**
 * The failing samples depend on the shared path staying without a file; if a picture were ever
 * served there, they would show it instead of their fallback.
 */
export function KitImages(): ReactNode {
  // The first icon gives no size and so shows the default, which the caption lists as 24. An empty
  // URL and a failing one are separate cases: the first has nothing to load, the second fails only
  // after an attempt. The failing AppImageWidget appears twice, through image and through url with
  // a placeholder, because the two props can end in different looks. The error view repeats the
  // 120 by 64 size of its picture, so change both together to keep the box from shifting. Profile
  // photos share a radius of 24, which makes them 48 across.
  return (
    <KitSection title="Images">
      <KitItem caption="SvgIcon · 24 · 32 · 40" layout="row">
        <SvgIcon picture={AppImages.svgBills} />
        <SvgIcon picture={AppImages.svgReceipt} size={32} />
        <SvgIcon picture={AppImages.svgCalendarBlue} size={40} />
      </KitItem>
      <KitItem caption="Illustrations · exclamation · error · warning" layout="row">
        <ExclamationMarkIllustration />
        <ErrorIllustration />
        <WarningIllustration />
      </KitItem>
      <KitItem
        caption="AppImageWidget · image · empty URL (logo) · failed image · URL failing to placeholder"
        layout="row"
      >
        <AppImageWidget
          image={assetUrl('assets/images/gold-male-child-avatar.png')}
          width={64}
          height={64}
          fit="cover"
          alt="Child avatar"
        />
        <AppImageWidget url="" width={64} height={64} />
        <AppImageWidget image={broken} width={64} height={64} />
        <AppImageWidget
          url={broken}
          placeholder={assetUrl('assets/images/no-school.png')}
          width={64}
          height={64}
        />
      </KitItem>
      <KitItem caption="AppCachedNetworkImage · failing with an error view" layout="row">
        <AppCachedNetworkImage
          url={broken}
          width={120}
          height={64}
          errorView={
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 120,
                height: 64,
                background: '#f9f9f9',
                borderRadius: 8,
              }}
            >
              <CText text="No picture" size={12} />
            </span>
          }
        />
      </KitItem>
      <KitItem
        caption="AppProfilePhotoWidget · photo · initials · placeholder · school · failed URL"
        layout="row"
      >
        <AppProfilePhotoWidget
          radius={24}
          url={assetUrl('assets/images/gold-male-child-avatar.png')}
          name="Kofi Mensah"
        />
        <AppProfilePhotoWidget radius={24} url="" name="Ama Serwaa" showInitials />
        <AppProfilePhotoWidget radius={24} name="Yaw Boateng" />
        <AppProfilePhotoWidget
          radius={24}
          placeholder={assetUrl('assets/images/no-school.png')}
          name="Accra Academy"
        />
        <AppProfilePhotoWidget radius={24} url={broken} name="Efua" />
      </KitItem>
      <KitItem caption="AppLogo · 176 by 176" layout="row">
        <AppLogo />
      </KitItem>
    </KitSection>
  );
}
