import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import type { FieldValidator } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import type { KeyboardType } from '#app/ux/shared/views/text_form_field';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { TextInputPrefix } from '#app/ux/shared/views/text_input_prefix';
import styles from './form_item.module.css';

export interface FormItemProps {
  readonly label: string;
  readonly hint: string;
  /** The page's copy of the text; the field keeps its own when none. */
  readonly controller?: TextEditingController;
  readonly validator?: FieldValidator;
  readonly keyboardType?: KeyboardType;
  /** A fixed text before the input, such as "+233". */
  readonly prefix?: string;
}

/** One entry of the recommendation form: its label above a one-line field. */
export function FormItem({
  label,
  hint,
  controller,
  validator,
  keyboardType = 'text',
  prefix,
}: FormItemProps): ReactNode {
  return (
    <div className={styles.item}>
      <CText as="label" text={label} size={16} />
      <InputField
        label={label}
        hint={hint}
        controller={controller}
        validator={validator}
        keyboardType={keyboardType}
        maxLines={1}
        prefix={prefix === undefined ? undefined : <TextInputPrefix text={prefix} />}
      />
    </div>
  );
}

/** A check that fails with `message` when the text is empty; any other text passes, blanks too. */
export function requiredField(message: string): FieldValidator {
  return (text) => (text === '' ? message : null);
}

/** The entries of one step, one under the other. */
export function FormItems({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.items}>{children}</div>;
}
