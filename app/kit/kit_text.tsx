/*
 * Shows the text views of the kit in one section: plain text in several sizes and weights, text
 * cut to two lines, rich text with a link, tappable text and section titles. It holds no state;
 * the samples are fixed, and taps go to handlers that write a line to the browser console. That
 * makes it possible to see that a tap arrived without any screen to open.
 */
import type { ReactNode } from 'react';
import { Color } from '../src/ux/resources';
import { ActionableText } from '../src/ux/shared/views/actionable_text';
import { AppRichText } from '../src/ux/shared/views/app_rich_text';
import { CText } from '../src/ux/shared/views/c_text';
import { cTextSpan } from '../src/ux/shared/views/c_text_span';
import { SectionTitle } from '../src/ux/shared/views/section_title';
import { KitItem, KitSection } from './kit_section';

const blue = new Color(0xff007aff);
const muted = new Color(0xff6e7f8d);
/**
 * Takes the label first and returns the handler, so tapped('terms') can be passed straight to a
 * view during render. Nothing is logged until the handler runs, which then prints "kit: terms".
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * Long enough to run past two lines at phone width, which the maximum-lines sample needs to show
 * its cut.
 */
const long =
  'Second term fees for Ama are due on Friday. Pay before the deadline to keep her place in the ' +
  'after-school club and the excursion to the Cape Coast castle next month.';

export function KitText(): ReactNode {
  return (
    <KitSection title="Text">
      <KitItem caption="CText · 20/800 · 16/700 · 14 · 12 muted">
        <CText text="Good morning, Kwame" size={20} weight={800} />
        <CText text="Ama Mensah" size={16} weight={700} />
        <CText text="Primary 4 · Accra Academy" size={14} />
        <CText text="Last updated 3 hours ago" size={12} color={muted} />
      </KitItem>
      <KitItem caption="CText · maximum lines 2">
        <CText text={long} size={14} maxLines={2} />
      </KitItem>
      <KitItem caption="AppRichText · with a link span">
        <AppRichText
          text="By signing up you agree to our "
          size={14}
          children={[
            cTextSpan('Terms of Use', { color: blue, weight: 700, recognizer: tapped('terms') }),
          ]}
        />
      </KitItem>
      <KitItem caption="ActionableText" layout="row">
        <ActionableText
          onPressed={tapped('resend')}
          child={<CText text="Resend code" color={blue} weight={700} />}
        />
        <ActionableText
          onPressed={tapped('change')}
          pressedColor={new Color(0x1f007aff)}
          child={<CText text="Change number" color={blue} weight={700} />}
        />
      </KitItem>
      <KitItem caption="SectionTitle · link · empty link · no on tap" bleed>
        <SectionTitle title="Teachers" linkText="View more" onTap={tapped('teachers')} />
        <SectionTitle title="Children" linkText="" onTap={tapped('children')} />
        <SectionTitle title="Family" />
      </KitItem>
    </KitSection>
  );
}
