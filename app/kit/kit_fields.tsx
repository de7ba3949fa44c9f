/*
 * Shows text inputs, dropdowns, switches and code inputs side by side in states such as empty,
 * filled, disabled and failing. The samples are fed by fixed lists, text controllers and small
 * pieces of React state, and their callbacks either update that state or write a line to the
 * console. A sample that must show a validation error sits in its own ValidatedForm, which runs
 * the validator built by required as soon as the form has mounted. Small wrapper components hold
 * the state of samples that need a controller or a current choice, so two copies on the page don't
 * affect each other.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DigitsOnlyFormatter } from '../src/platform/utils/text_input_formatter';
import { AppImages } from '../src/ux/resources';
import { AppDropdownField } from '../src/ux/shared/views/app_dropdown_field';
import { AppToggleSwitch } from '../src/ux/shared/views/app_toggle_switch';
import { AttachmentWidget } from '../src/ux/shared/views/attachment_widget';
import { CustomDropdownField } from '../src/ux/shared/views/custom_dropdown_field';
import { CustomDropdownField2 } from '../src/ux/shared/views/custom_dropdown_field_2';
import { dropdownDecoration } from '../src/ux/shared/views/dropdown_decoration';
import { DropdownFormField } from '../src/ux/shared/views/dropdown_form_field';
import { Form, FormKey } from '../src/ux/shared/views/form';
import { InputField } from '../src/ux/shared/views/input_field';
import { NetworkDropdownWidget } from '../src/ux/shared/views/network_dropdown_widget';
import { NoticeCommentInputField } from '../src/ux/shared/views/notice_comment_input_field';
import { NoticeCommentSendMessageWidget } from '../src/ux/shared/views/notice_comment_send_message_widget';
import { OtpInput } from '../src/ux/shared/views/otp_input';
import { SendMessageWidget } from '../src/ux/shared/views/send_message_widget';
import { SvgIcon } from '../src/ux/shared/views/svg_icon';
import { TextEditingController } from '../src/ux/shared/views/text_editing_controller';
import { CText } from '../src/ux/shared/views/c_text';
import { KitItem, KitSection } from './kit_section';

/**
 * Calling this while rendering logs nothing; it returns the handler that logs later. That handler
 * takes no parameters, so it fits callbacks of different shapes and drops whatever they pass:
 * picking an entry in the first payment dropdown logs "kit: option", not the entry.
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * Builds a validator where null means the value passes and a string is the error to show. Null and
 * the empty string both fail, so required('a bank')(null) gives "Enter a bank". The text isn't
 * trimmed, so a single space passes. The caller supplies the article or pronoun as part of the
 * phrase.
 */
const required = (what: string) => (value: string | null) =>
  value === null || value === '' ? `Enter ${what}` : null;

/**
 * Shared by the empty, failing and disabled payment dropdowns. The disabled one has its value
 * written out as 'Bank Card', so renaming that entry here means changing it there too.
 */
const payments = ['Mobile Money', 'Bank Card', 'Cash Payment'];
/**
 * Kept outside the component so that both pickers receive the same array on every render.
 */
const networks = ['MTN', 'Telecel', 'AirtelTigo'];

/** A form that shows its fields' errors from the start, for the error states. */
function ValidatedForm({ children }: { children: ReactNode }): ReactNode {
  // The initializer function makes one key per mounted form. A key built directly in the render
  // body would be a new object each time, which would also rerun the effect below, as it depends
  // on the key.
  const [formKey] = useState(() => new FormKey());
  // Validation has to wait for an effect, because the form and its fields aren't mounted while
  // this component renders. The optional chaining skips the call if the key has no state yet. The
  // void operator drops the result of validate, since React takes whatever an effect returns as
  // its cleanup function.
  useEffect(() => void formKey.currentState?.validate(), [formKey]);
  return <Form formKey={formKey}>{children}</Form>;
}

/**
 * Exists to own the controller of the comment input, so KitFields needn't hold it. The send button
 * only logs; it neither reads nor clears the typed text.
 */
function CommentField(): ReactNode {
  // No setter is taken, so the field keeps one controller for as long as it is mounted, rather
  // than getting a different one on each render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <NoticeCommentInputField
      commentController={controller}
      sendButton={<NoticeCommentSendMessageWidget onTap={tapped('send comment')} />}
    />
  );
}

/**
 * Each use keeps its own choice. When enabled is left out, undefined is passed on and the
 * dropdown's own default applies, which is how the first picker differs from the one given false.
 */
function NetworkPicker({ enabled }: { enabled?: boolean }): ReactNode {
  // An empty string means nothing has been picked. The change handler turns null or undefined into
  // the same empty string, so the state stays a string and there is one form of "no choice" to
  // deal with.
  const [network, setNetwork] = useState('');
  return (
    <NetworkDropdownWidget
      value={network}
      items={networks}
      enabled={enabled}
      onChanged={(value) => setNetwork(value ?? '')}
    />
  );
}

/**
 * Lays out the samples and owns the state of those that must react to use. The controls not given
 * a value or controller here are left to manage their own content.
 */
export function KitFields(): ReactNode {
  // Edits go into this controller, not into React state here, and the lazy initializer keeps later
  // renders from building a new one with the starting name.
  const [filled] = useState(() => new TextEditingController('Ama Mensah'));
  // Needs a controller of its own; sharing the one above would put the same text in both inputs.
  const [disabledText] = useState(() => new TextEditingController('0244123456'));
  // Drives the first switch, which gets both the value and the setter. The second switch has a
  // fixed false and no callback, so a press on it changes nothing on this page.
  const [toggle, setToggle] = useState(true);
  // The starting value is spelled like one of the dropdown's three items. The type includes null
  // so that the setter can be passed as the change callback directly, with an emptied selection
  // stored as null.
  const [term, setTerm] = useState<string | null>('Term 2');
  // Each failing sample has a separate form, so validating it leaves the neighbouring samples
  // without errors. The failing code input is different: its look comes from the error prop, with
  // no validator involved.
  return (
    <KitSection title="Fields">
      <KitItem caption="InputField · empty · filled · read-only (taps) · disabled">
        <InputField hint="Full name" label="Full name" maxLines={1} />
        <InputField hint="Full name" controller={filled} maxLines={1} />
        <InputField
          hint="Date of birth"
          readOnly
          maxLines={1}
          onTap={tapped('date')}
          suffix={
            <span style={{ paddingRight: 12, display: 'flex' }}>
              <SvgIcon size={20} picture={AppImages.svgCalendarBlue} />
            </span>
          }
        />
        <InputField hint="Phone number" controller={disabledText} enabled={false} maxLines={1} />
      </KitItem>
      <KitItem caption="InputField · error · prefix, digits only, length counter · grows">
        <ValidatedForm>
          <InputField hint="Email address" maxLines={1} validator={required('your email')} />
        </ValidatedForm>
        <InputField
          hint="Amount"
          maxLines={1}
          keyboardType="number"
          maxLength={6}
          inputFormatters={[DigitsOnlyFormatter]}
          prefix={<CText text="GH₵" size={14} weight={700} />}
        />
        <InputField hint="Write a note (the field grows)" />
      </KitItem>
      <KitItem caption="NoticeCommentInputField with its send button">
        <div style={{ padding: 8, background: '#F2F2F2', borderRadius: 10 }}>
          <CommentField />
        </div>
      </KitItem>
      <KitItem caption="SendMessageWidget · disabled · AttachmentWidget · disabled" layout="row">
        <SendMessageWidget enabled onTap={tapped('send')} />
        <SendMessageWidget enabled={false} onTap={tapped('send dimmed')} />
        <AttachmentWidget enabled onTap={tapped('attach')} />
        <AttachmentWidget enabled={false} onTap={tapped('attach dimmed')} />
      </KitItem>
      <KitItem caption="AppToggleSwitch · on (page follows) · off (page ignores)" layout="row">
        <AppToggleSwitch value={toggle} onChanged={setToggle} label="Notifications" />
        <AppToggleSwitch value={false} label="Dark mode" />
      </KitItem>
      <KitItem caption="OtpInput · white · grey fill · error">
        <OtpInput onCompleted={tapped('code complete')} label="Sign-in code" />
        <OtpInput greyFill label="Wallet check code" />
        <OtpInput error label="Payment code" />
      </KitItem>
      <KitItem caption="AppDropdownField · empty · filled · error · disabled">
        <AppDropdownField items={payments} hint="Payment option" onChanged={tapped('option')} />
        <AppDropdownField
          items={['Term 1', 'Term 2', 'Term 3']}
          hint="Term"
          value={term}
          onChanged={setTerm}
        />
        <ValidatedForm>
          <AppDropdownField
            items={payments}
            hint="Payment option"
            validator={required('an option')}
          />
        </ValidatedForm>
        <AppDropdownField
          items={payments}
          hint="Payment option"
          value="Bank Card"
          enabled={false}
        />
      </KitItem>
      <KitItem caption="dropdownDecoration · empty · filled · error">
        <DropdownFormField
          items={['Ecobank', 'GCB Bank']}
          decoration={dropdownDecoration('Bank')}
        />
        <DropdownFormField
          items={['Ecobank', 'GCB Bank']}
          value="GCB Bank"
          decoration={dropdownDecoration('Bank')}
        />
        <ValidatedForm>
          <DropdownFormField
            items={['Ecobank', 'GCB Bank']}
            decoration={dropdownDecoration('Bank')}
            validator={required('a bank')}
          />
        </ValidatedForm>
      </KitItem>
      <KitItem caption="CustomDropdownField · initial value · disabled">
        <CustomDropdownField
          label="Special wallet"
          items={['School wallet', 'Canteen wallet']}
          initialValue="School wallet"
        />
        <CustomDropdownField
          label="Special wallet"
          items={['School wallet', 'Canteen wallet']}
          initialValue="Canteen wallet"
          enabled={false}
        />
      </KitItem>
      <KitItem caption="CustomDropdownField2 · NetworkDropdownWidget empty · disabled">
        <CustomDropdownField2
          label="Wallet"
          items={['0244 123 456', '0501 987 654']}
          customButton={
            <span style={{ padding: '8px 16px' }}>
              <CText text="Choose a wallet" size={14} />
            </span>
          }
        />
        <NetworkPicker />
        <NetworkPicker enabled={false} />
      </KitItem>
    </KitSection>
  );
}
