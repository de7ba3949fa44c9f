/*
 * Draws the gallery section that shows the app's button views in their variants: enabled,
 * disabled, with a child, with a long label, with other colours. The section keeps no state of its
 * own; labels, colours and icons are constants passed as props. Taps go to handlers from `tapped`,
 * which write a line to the console, so a press can be checked there.
 */
import type { ReactNode } from 'react';
import { AppEvent } from '../src/platform/analytics/app_event';
import { AppImages, Color } from '../src/ux/resources';
import { AppBarActionsItem } from '../src/ux/shared/views/app_bar_actions_item';
import { BorderedActionWidget } from '../src/ux/shared/views/bordered_action_widget';
import { BorderedSecondaryActionWidget } from '../src/ux/shared/views/bordered_secondary_action_widget';
import { CText } from '../src/ux/shared/views/c_text';
import { PrimaryButton } from '../src/ux/shared/views/primary_button';
import { PrimaryMiniButton } from '../src/ux/shared/views/primary_mini_button';
import { PrimaryOutlinedMiniButton } from '../src/ux/shared/views/primary_outlined_mini_button';
import { RoundedActionWidget } from '../src/ux/shared/views/rounded_action_widget';
import { SecondaryButton } from '../src/ux/shared/views/secondary_button';
import { SvgIcon } from '../src/ux/shared/views/svg_icon';
import { KitItem, KitSection } from './kit_section';

/**
 * Returns the handler instead of logging at once, because the outer call runs while the section
 * renders: `tapped('pay')` in a prop gives a function that writes `kit: pay` when the button calls
 * it. Each sample passes its own word, so buttons that look alike can be told apart in the
 * console.
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * Colours are 32-bit numbers with the opacity in the top byte, then red, green and blue. The
 * leading `ff` makes them opaque; without it, as in `0x000000`, the opacity byte would be zero.
 */
const black = new Color(0xff000000);
const white = new Color(0xffffffff);
/**
 * Split by byte this is opacity ff (255), red ed (237), green 1b (27) and blue 2e (46).
 */
const red = new Color(0xffed1b2e);

/**
 * Captions name the variants in the order the samples stand, split by a middle dot, so adding or
 * moving a sample means editing its caption too. The disabled samples are given no `onPressed`, so
 * they have nothing to log.
 */
export function KitButtons(): ReactNode {
  // The back icon is the right-pointing chevron mirrored by `scaleX(-1)`, so one picture serves
  // both directions. The white bar item sits on a padded span in the primary colour, because white
  // on white would not show; `#fecc2f` is used where the theme variable is not defined. The two
  // `BorderedSecondaryActionWidget` rows share one `div`, so `KitItem` gets them as a single child
  // and the line between them is seen in place.
  return (
    <KitSection title="Buttons">
      <KitItem caption="PrimaryButton · enabled, with event">
        <PrimaryButton
          label="Pay now"
          onPressed={tapped('pay')}
          eventData={{ event: AppEvent.emptyEventForTest }}
        />
      </KitItem>
      <KitItem caption="PrimaryButton · disabled (keeps its fill) · given disabled fill">
        <PrimaryButton label="Pay now" enabled={false} />
        <PrimaryButton
          label="Continue"
          enabled={false}
          disabledBackground={new Color(0xffe6eaed)}
        />
      </KitItem>
      <KitItem caption="PrimaryButton · child, border · empty">
        <PrimaryButton
          background={white}
          borderColor={new Color(0xffe6eaed)}
          onPressed={tapped('child')}
          child={<CText text="Add a child" size={14} weight={700} color={black} />}
        />
        <PrimaryButton ariaLabel="Empty button" />
      </KitItem>
      <KitItem caption="SecondaryButton · label · long label · red text">
        <SecondaryButton label="Done" onPressed={tapped('done')} />
        <SecondaryButton
          label="Download all the receipts of this school term"
          onPressed={tapped('long')}
        />
        <SecondaryButton
          label="Delete wallet"
          textColor={red}
          borderColor={red}
          onPressed={tapped('delete')}
        />
      </KitItem>
      <KitItem
        caption="PrimaryMiniButton · enabled · disabled · PrimaryOutlinedMiniButton"
        layout="row"
      >
        <PrimaryMiniButton
          child={<CText text="Pay" weight={700} color={black} />}
          onPressed={tapped('mini')}
        />
        <PrimaryMiniButton
          child={<CText text="Pay" weight={700} color={black} />}
          enabled={false}
        />
        <PrimaryOutlinedMiniButton
          child={<CText text="Edit" weight={700} color={new Color(0xff007aff)} />}
          onPressed={tapped('outlined')}
        />
      </KitItem>
      <KitItem caption="RoundedActionWidget" bleed>
        <RoundedActionWidget
          title="Bank & Mobile Money Wallets"
          leadingIcon={<SvgIcon picture={AppImages.svgWalletOutlined} />}
          onTap={tapped('wallets')}
        />
      </KitItem>
      <KitItem caption="BorderedActionWidget · lines off" bleed>
        <BorderedActionWidget
          title="Delete this wallet"
          leading={<SvgIcon picture={AppImages.svgTrashRed} />}
          onTap={tapped('delete wallet')}
        />
      </KitItem>
      <KitItem caption="BorderedSecondaryActionWidget · no top line · top line" bleed>
        <div>
          <BorderedSecondaryActionWidget title="View Certificate" onTap={tapped('certificate')} />
          <BorderedSecondaryActionWidget title="Pickup" topBorder onTap={tapped('pickup')} />
        </div>
      </KitItem>
      <KitItem caption="AppBarActionsItem · plain · circle · with dot · white" layout="row">
        <AppBarActionsItem
          plain
          semanticLabel="Back"
          icon={
            <span style={{ display: 'flex', transform: 'scaleX(-1)' }}>
              <SvgIcon picture={AppImages.svgChevronRight} size={28} />
            </span>
          }
          onTap={tapped('back')}
        />
        <AppBarActionsItem
          semanticLabel="Family"
          icon={<SvgIcon picture={AppImages.svgFamilyBlack} size={28} />}
          onTap={tapped('family')}
        />
        <AppBarActionsItem
          showDot
          semanticLabel="Notices, unread"
          icon={<SvgIcon picture={AppImages.svgBellBlack} size={28} />}
          onTap={tapped('notices')}
        />
        <span
          style={{
            display: 'flex',
            padding: 8,
            borderRadius: 32,
            background: 'var(--app-color-primary, #fecc2f)',
          }}
        >
          <AppBarActionsItem
            backgroundColor={white}
            semanticLabel="Messages"
            icon={<SvgIcon picture={AppImages.svgMessagesBlack} size={28} />}
            onTap={tapped('messages')}
          />
        </span>
      </KitItem>
    </KitSection>
  );
}
