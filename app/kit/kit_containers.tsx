/*
 * Shows the app's page scaffold and its smaller containers, chips, cards and loaders as one
 * gallery section, fed with fixed sample data. The section holds no state, so what changes on
 * screen comes from the views themselves. Whole pages go inside `PageFrame`, which gives them a
 * small box to fill, while the other samples sit in a `KitItem` without it, some on a grey panel
 * so that white or transparent shapes can be made out. Callbacks come from `tapped` and end in the
 * console.
 */
import type { ReactNode } from 'react';
import { AppEvent } from '../src/platform/analytics/app_event';
import { AppColors, AppImages, Color } from '../src/ux/resources';
import { AppPage } from '../src/ux/shared/views/app_page';
import { AppPageBottomButton } from '../src/ux/shared/views/app_page_bottom_button';
import { AppBarActionsItem } from '../src/ux/shared/views/app_bar_actions_item';
import { CContainer } from '../src/ux/shared/views/c_container';
import { CText } from '../src/ux/shared/views/c_text';
import { ChildCardHorizontalInfo } from '../src/ux/shared/views/child_card_horizontal_info';
import { DashedSeparator } from '../src/ux/shared/views/dashed_separator';
import { DateCard } from '../src/ux/shared/views/date_card';
import { DefaultLoader } from '../src/ux/shared/views/default_loader';
import { allSidePad, symmetricPad } from '../src/ux/shared/views/edge_insets';
import { EmptyStateWidget } from '../src/ux/shared/views/empty_state_widget';
import { EmptyStates } from '../src/ux/shared/views/empty_states';
import { PaymentStatusChip } from '../src/ux/shared/views/payment_status_chip';
import { PhotoDialogItem } from '../src/ux/shared/views/photo_dialog_item';
import { SlideLeftWidget } from '../src/ux/shared/views/slide_left_widget';
import { SubjectChip } from '../src/ux/shared/views/subject_chip';
import { SvgIcon } from '../src/ux/shared/views/svg_icon';
import { ZigzagClipper } from '../src/ux/shared/views/zigzag_clipper';
import { KitItem, KitSection } from './kit_section';

/**
 * Called during render with a name, it hands back the real callback: `tapped('continue')` logs
 * nothing until the button is pressed, then `kit: continue`. A plain `console.info(...)` call in
 * its place would log at each render and give the prop undefined.
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * The same light grey as the `#E6EAED` border in `PageFrame`, written with the opacity byte in
 * front: ff for opaque, then e6, ea, ed. The two are separate literals, so a change to one leaves
 * the other as it was.
 */
const outline = new Color(0xffe6eaed);
/**
 * Background of the first sample page, as a `Color` object. The grey panels further down write the
 * same shade as `#F2F2F2`, since they are ordinary `div` styles.
 */
const grey = new Color(0xfff2f2f2);

/**
 * Keeps a full page inside the gallery. The fixed height of 200 pixels gives the page a definite
 * box, and `overflow: 'hidden'` cuts off whatever is taller, so a body of 300 would show its upper
 * part and not run over the samples below. The clip also keeps square page corners inside the
 * rounded border.
 */
function PageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ height: 200, overflow: 'hidden', border: '1px solid #E6EAED', borderRadius: 8 }}>
      {children}
    </div>
  );
}

/**
 * `actions` is an array, so its item needs a `key` for React. In both `EmptyStateWidget` samples
 * `icon` stands after the spread, so it wins over an icon the spread object might carry; put
 * before the spread, it could be overwritten. `paymentStatus` is a function, called here with
 * null, whereas `messagesList` is spread as it is.
 */
export function KitContainers(): ReactNode {
  // The months of `Date` count from 0, so `new Date(2024, 0, 5)` is 5 January 2024 in local time;
  // a fixed day keeps the sample's input the same whenever the gallery is opened. The chips are
  // given `PAID` in capitals and `pending` in small letters, so both ways of writing a status are
  // on view.
  return (
    <KitSection title="Page scaffold and containers">
      <KitItem caption="AppPage · back, title, action · grey page">
        <PageFrame>
          <AppPage
            showBack
            onBack={tapped('back')}
            title="Fee details"
            decoration={{ backgroundColor: grey }}
            actions={[
              <AppBarActionsItem
                key="bell"
                icon={AppImages.svgBellBlack}
                semanticLabel="Notices"
                showDot
                onTap={tapped('notices')}
              />,
            ]}
            body={
              <CContainer
                color={AppColors.primarySwatch.shades[50]}
                margin={allSidePad(16)}
                padding={allSidePad(16)}
                radius={12}
              >
                <CText text="The page body" />
              </CContainer>
            }
          />
        </PageFrame>
      </KitItem>
      <KitItem caption="AppPage · no back, title view">
        <PageFrame>
          <AppPage
            showBack={false}
            titleView={<CText text="Kids" size={16} weight={800} />}
            body={<p style={{ margin: 16 }}>A page without the back item keeps its 68 slot.</p>}
          />
        </PageFrame>
      </KitItem>
      <KitItem caption="AppPageBottomButton · top border · disabled" bleed>
        <AppPageBottomButton label="Continue" topBorder onPressed={tapped('continue')} />
        <AppPageBottomButton label="Continue" enabled={false} />
      </KitItem>
      <KitItem caption="CContainer · border, shadow, constraints">
        <CContainer
          radius={16}
          color={new Color(0xffffffff)}
          border={{ color: outline }}
          shadows={AppColors.invoiceCardShadow}
          padding={symmetricPad({ horizontal: 16, vertical: 12 })}
          constraints={{ minHeight: 64 }}
        >
          <CText text="A card of CContainer" weight={700} />
        </CContainer>
      </KitItem>
      <KitItem caption="DashedSeparator">
        <DashedSeparator />
      </KitItem>
      <KitItem caption="ZigzagClipper · depth 5 · depth 10">
        <div style={{ background: '#F2F2F2', padding: 12, display: 'grid', gap: 12 }}>
          <ZigzagClipper depth={5}>
            <CContainer
              color={new Color(0xffffffff)}
              padding={symmetricPad({ horizontal: 16, vertical: 20 })}
            >
              <CText text="Payment information" weight={700} />
            </CContainer>
          </ZigzagClipper>
          <ZigzagClipper depth={10}>
            <CContainer
              color={new Color(0xffffffff)}
              padding={symmetricPad({ horizontal: 16, vertical: 24 })}
            >
              <CText text="GH₵ 1,250.00" size={18} weight={800} />
            </CContainer>
          </ZigzagClipper>
        </div>
      </KitItem>
      <KitItem caption="SlideLeftWidget (slides in once)">
        <SlideLeftWidget>
          <CContainer color={AppColors.primary} padding={allSidePad(12)} radius={10}>
            <CText text="Welcome" weight={700} />
          </CContainer>
        </SlideLeftWidget>
      </KitItem>
      <KitItem caption="DefaultLoader · unsized · 18 · 12" layout="row">
        <DefaultLoader />
        <DefaultLoader width={18} height={18} />
        <DefaultLoader width={12} height={12} />
      </KitItem>
      <KitItem caption="EmptyStateWidget · white card, icon 36 · transparent, icon 140">
        <div style={{ background: '#F2F2F2', padding: '0 8px' }}>
          <EmptyStateWidget
            {...EmptyStates.paymentStatus(null)}
            icon={<SvgIcon size={36} picture={AppImages.svgErrorWarning} />}
          />
          <EmptyStateWidget
            {...EmptyStates.messagesList}
            icon={<SvgIcon size={140} picture={AppImages.svgEmptyContent} />}
          />
        </div>
      </KitItem>
      <KitItem caption="PaymentStatusChip · SubjectChip" layout="row">
        <PaymentStatusChip status="PAID" />
        <PaymentStatusChip status="pending" />
        <PaymentStatusChip status="failed" />
        <SubjectChip
          fillColor={new Color(0xffeef6ff)}
          borderColor={new Color(0xff007aff)}
          text="Mathematics"
        />
        <SubjectChip
          fillColor={new Color(0xfffffaea)}
          borderColor={AppColors.primary}
          text="English"
        />
      </KitItem>
      <KitItem caption="DateCard">
        <div style={{ background: '#F2F2F2' }}>
          <DateCard dateTime={new Date(2024, 0, 5)} />
        </div>
      </KitItem>
      <KitItem caption="ChildCardHorizontalInfo">
        <ChildCardHorizontalInfo
          index={0}
          childCard={
            <CContainer border={{ color: outline }} radius={16} padding={allSidePad(16)}>
              <CText text="Kwame Mensah · Class 4" weight={700} />
            </CContainer>
          }
        />
      </KitItem>
      <KitItem caption="PhotoDialogItem · own event · default event">
        <PhotoDialogItem
          label="Take a photo"
          eventData={{ event: AppEvent.takePhoto }}
          onTap={tapped('take photo')}
        />
        <PhotoDialogItem label="Choose from camera roll" onTap={tapped('camera roll')} />
      </KitItem>
    </KitSection>
  );
}
