/*
 * Draws one fee's receipt as a collapsible card. The card creates a single state object and hands
 * it to whichever body is showing, the editable form or the read-only summary, and the state's
 * isDone picks between them. Input flows from the fields into that object's controllers and
 * setters, and the next render reads it back. Expansion lives in the same object, while a small
 * local flag only tracks whether the opening transition has ended. The body stays mounted while
 * the card is closed, so closing it does not discard the form.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import type { ClassFee } from '#app/platform/data_source/api/parents/models/class_fee';
import type { PreviousPayment } from '#app/platform/data_source/api/parents/models/previous_payment';
import { AppImages, Color } from '#app/ux/resources';
import { AppDropdownField } from '#app/ux/shared/views/app_dropdown_field';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { Form } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { TextInputPrefix } from '#app/ux/shared/views/text_input_prefix';
import { FeePaymentType } from '../models/fee_payment_type';
import { FeeConfirmationItem } from './fee_confirmation_item';
import {
  FeePrepaymentCardState,
  paymentMethods,
  receiptValidators,
} from './fee_prepayment_card_state';
import { LabelledReceiptFormField } from './labelled_receipt_form_field';
import styles from './fee_prepayment_expansion_card.module.css';

/**
 * Border colour of the form's "Done" button.
 */
const outline = new Color(0xffd2d6d9);

/**
 * Holds no values of its own: text sits in the state's controllers, and the payment type, method
 * and term are read from the state and written through its setters. An unset method or term is
 * passed to its dropdown as null, which leaves the hint to speak for it. The payment date cannot
 * be typed, since the field is read-only and a tap starts the state's date picker, whose promise
 * is deliberately not awaited. "Done" only calls the state, and the form gives way to the summary
 * once isDone is true.
 */
function ReceiptForm({ state }: { readonly state: FeePrepaymentCardState }): ReactNode {
  // Shared by the two typed fields, receipt number and amount. The arrow keeps the call bound to
  // the state and drops whatever the field passes, because the text is already in the controller.
  // The other inputs report through their own state methods instead.
  const changed = () => state.changed();
  return (
    <Form formKey={state.formKey}>
      <LabelledReceiptFormField
        label="Receipt Number"
        child={
          <InputField
            label="Receipt Number"
            hint="eg: 0001234"
            controller={state.receiptNumberController}
            validator={receiptValidators.receiptNumber}
            onChanged={changed}
            maxLines={1}
          />
        }
      />
      <LabelledReceiptFormField
        label="Amount paid"
        child={
          <InputField
            label="Amount paid"
            hint="0.00"
            prefix={<TextInputPrefix text="GHS" />}
            keyboardType="number"
            controller={state.amountPaidController}
            validator={receiptValidators.amountPaid}
            onChanged={changed}
            maxLines={1}
          />
        }
      />
      <LabelledReceiptFormField
        label="Payment Type"
        child={
          <div className={styles.radios} role="radiogroup" aria-label="Payment Type">
            {FeePaymentType.values.map((type) => (
              <button
                key={type.label}
                type="button"
                role="radio"
                aria-checked={state.paymentType === type}
                className={styles.radio}
                onClick={() => state.setPaymentType(type)}
              >
                <CustomRadioIndicator isSelected={state.paymentType === type} />
                <CText text={type.label} size={14} />
              </button>
            ))}
          </div>
        }
      />
      <LabelledReceiptFormField
        label="Select Payment Method"
        child={
          <AppDropdownField
            label="Select Payment Method"
            items={paymentMethods}
            hint="Select an option"
            value={state.paymentMethod ?? null}
            onChanged={(value) => state.setPaymentMethod(value)}
            validator={receiptValidators.paymentMethod}
          />
        }
      />
      <div className={styles.termRow}>
        <LabelledReceiptFormField
          label="Term"
          child={
            <AppDropdownField
              label="Term"
              items={state.termNames}
              hint="Select a term"
              value={state.selectedTerm ?? null}
              onChanged={(value) => state.selectTerm(value)}
              validator={receiptValidators.term}
            />
          }
        />
        <LabelledReceiptFormField
          label="Payment Date"
          child={
            <InputField
              label="Payment Date"
              hint="DD / MM / YYYY"
              readOnly
              controller={state.paymentDateController}
              validator={receiptValidators.paymentDate}
              suffix={<SvgIcon size={20} picture={AppImages.svgCalendarBlue} />}
              onTap={() => void state.pickPaymentDate()}
              maxLines={1}
            />
          }
        />
      </div>
      <div className={styles.doneRow}>
        <div className={styles.doneButton}>
          <SecondaryButton label="Done" borderColor={outline} onPressed={() => state.done()} />
        </div>
      </div>
    </Form>
  );
}

/**
 * Reads the same controllers and fields the form writes, so swapping form and summary loses
 * nothing when one of them unmounts. The amount is shown as typed behind the currency: the text
 * "250" becomes "GHS 250". A type, method or term that was never chosen shows as an empty value.
 */
function ReceiptSummary({ state }: { readonly state: FeePrepaymentCardState }): ReactNode {
  return (
    <div className={styles.summary}>
      <FeeConfirmationItem label="Receipt Number" value={state.receiptNumberController.text} />
      <FeeConfirmationItem label="Amount paid" value={`GHS ${state.amountPaidController.text}`} />
      <FeeConfirmationItem label="Payment Type" value={state.paymentType?.label ?? ''} />
      <FeeConfirmationItem label="Payment Method" value={state.paymentMethod ?? ''} />
      <FeeConfirmationItem label="Term" value={state.selectedTerm ?? ''} />
      <FeeConfirmationItem label="Payment Date" value={state.paymentDateController.text} />
      <div className={styles.editRow}>
        <button type="button" className={styles.editLink} onClick={() => state.edit()}>
          Edit
        </button>
      </div>
    </div>
  );
}

export interface FeePrepaymentExpansionCardProps {
  readonly classFee: ClassFee;
  /**
   * Both callbacks are passed on to the card's state at construction; the components here never
   * call them directly.
   */
  readonly onDone: (payment: PreviousPayment) => void;
  readonly onEdit: (payment: PreviousPayment) => void;
}

/**
 * One class fee as a receipt to fill in: a card that opens onto the receipt's form and, once
 * "Done" accepted it, onto its summary with "Edit".
 */
export function FeePrepaymentExpansionCard({
  classFee,
  onDone,
  onEdit,
}: FeePrepaymentExpansionCardProps): ReactNode {
  // The initialiser runs on the first render only, so the typed receipt survives re-renders. For
  // the same reason a later change of classFee, onDone or onEdit does not reach the state; showing
  // another fee needs a new key on the card.
  const [state] = useState(() => new FeePrepaymentCardState(classFee, onDone, onEdit));
  // The one subscription for the whole card: the form and the summary have none, and refresh
  // because this component renders again and passes them on.
  useListenable(state);
  // The menus of the form's dropdowns reach past the card once it has opened.
  const [opened, setOpened] = useState(false);
  // Used for both the header and the label of the receipt group, so the two agree.
  const name = classFee.name ?? '';
  return (
    <div className={styles.frame} data-testid="fee-prepayment-card" data-done={state.isDone}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={state.isExpanded}
        onClick={() => {
          // Cleared before every toggle, so the card clips its content while it moves in either
          // direction. The end of the transition then sets the flag to the current isExpanded:
          // true after opening, false after closing. Without this reset, a closing card would keep
          // its opened look until the movement was over.
          setOpened(false);
          // Also decides whether the body is inert, which keeps the fields of a closed card out of
          // the tab order although they are still mounted.
          state.toggleExpanded();
        }}
      >
        {state.isDone && (
          <SvgIcon size={20} picture={AppImages.svgCheckCircleTeal} semanticLabel="Done" />
        )}
        <CText text={name} size={14} weight={700} className={styles.name} />
        <SvgIcon
          size={20}
          picture={state.isExpanded ? AppImages.svgChevronUp : AppImages.svgChevronDown}
        />
      </button>
      <div
        className={styles.body}
        data-open={state.isExpanded}
        onTransitionEnd={() => setOpened(state.isExpanded)}
        inert={!state.isExpanded}
      >
        <div className={styles.clip} data-opened={opened || undefined}>
          <div className={styles.content} role="group" aria-label={`${name} receipt`}>
            {state.isDone ? <ReceiptSummary state={state} /> : <ReceiptForm state={state} />}
          </div>
        </div>
      </div>
    </div>
  );
}
