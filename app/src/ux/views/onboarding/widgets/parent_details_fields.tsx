/*
 * Lays out a name input and a choice of relationship without keeping either value. Typed text goes
 * into the caller's controller, and a chosen row goes out through onSelect and comes back as the
 * relationship prop.
 */
import type { ReactNode } from 'react';
import { InputField } from '#app/ux/shared/views/input_field';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { parentNameRequired } from '../pages/parent_details_state';
import { LabelledField } from './child_details_fields';
import { RelationshipRows } from './relationship_rows';
import styles from './onboarding_details.module.css';

/** The parent's full name and relationship: the fields of the parent page and sheet. */
export function ParentDetailsFields({
  name,
  relationship,
  onSelect,
}: {
  /**
   * Owned by the caller, which reads the typed name from it; parentNameRequired takes effect
   * through the form around these fields.
   */
  readonly name: TextEditingController;
  /**
   * Undefined until a choice is made, and then no row is marked.
   */
  readonly relationship: string | undefined;
  readonly onSelect: (relationship: string) => void;
}): ReactNode {
  return (
    <div className={styles.fields}>
      <LabelledField label="Full name">
        <InputField
          label="Full name"
          hint="Full name"
          controller={name}
          validator={parentNameRequired}
          keyboardType="name"
          maxLines={1}
          textCapitalization="words"
        />
      </LabelledField>
      <LabelledField label="Relationship">
        <RelationshipRows selected={relationship} onSelect={onSelect} />
      </LabelledField>
    </div>
  );
}
