/*
 * Renders the app's fixed list of relationships as a radio group. The choice belongs to the
 * caller: a tap only reports the name, and the mark moves once the caller passes it back as
 * selected.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_details.module.css';

/** One row per relationship, "Father", "Mother", "Sponsor", the chosen one marked. */
export function RelationshipRows({
  selected,
  onSelect,
}: {
  /**
   * Undefined, or a text that is not in the list, leaves every row unmarked.
   */
  readonly selected: string | undefined;
  readonly onSelect: (relationship: string) => void;
}): ReactNode {
  return (
    <div className={styles.relationships} role="radiogroup" aria-label="Relationship">
      {AppStrings.relationships.map((relationship) => {
        // An exact comparison of the display text, so a stored "father" would not mark the row
        // "Father".
        const isSelected = relationship === selected;
        return (
          <button
            key={relationship}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={styles.relationship}
            onClick={() => onSelect(relationship)}
          >
            <CustomRadioIndicator
              isSelected={isSelected}
              activeColor={OnboardingColors.accent}
              inactiveColor={OnboardingColors.grey}
            />
            <CText text={relationship} size={14} weight={700} />
          </button>
        );
      })}
    </div>
  );
}
