/*
 * Shows the chosen talents as chips above three fixed groups, with a text field for others. A chip
 * tap goes through toggleTalent and the bottom button through submitTypedTalent; both change
 * InfoEditViewModel, whose notification renders the page again. The page keeps no selection of its
 * own.
 */
import { useListenable, useNavigator, useViewModel } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { InputField } from '#app/ux/shared/views/input_field';
import { useTextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { HorizontalTitle, TalentChip } from '../widgets/talent_chip';
import { submitTypedTalent, toggleTalent } from './talents_selection_state';
import styles from './talents_selection_page.module.css';

/**
 * One event for both roles of the button, so adding and closing are logged alike.
 */
const addTalentsEvent = { event: AppEvent.kidsChildProfileTapAddTalents };

/**
 * Route "/talents-selection": the child's talents and hobbies, chosen from three groups or typed.
 * Every tap edits the profile's edited copy at once; the profile page sends it.
 */
export function TalentsSelectionPage(): ReactNode {
  const viewModel = useViewModel(InfoEditViewModel);
  // Without this subscription a tap would change the view model but leave the chips as they were.
  useListenable(viewModel);
  const field = useTextEditingController();
  // Typing has to render the page too, since the button's label depends on whether the field is
  // empty.
  useListenable(field);
  const navigator = useNavigator();
  // Read afresh on each render. The chosen chips' keys join index and text, so equal texts would
  // still have distinct keys.
  const selected = viewModel.selectedTalents;

  // Chips are marked by text, so a talent listed in two groups is selected or cleared in both
  // together.
  const group = (title: string, talents: readonly string[]) => (
    <section aria-label={title}>
      <HorizontalTitle title={title} />
      <div className={styles.wrap}>
        {talents.map((talent) => (
          <TalentChip
            key={talent}
            talent={talent}
            isSelected={selected.includes(talent)}
            onTap={() => toggleTalent(viewModel, talent)}
          />
        ))}
      </div>
    </section>
  );

  const onButton = () => {
    // With "Chess" typed, the first tap adds it, empties the field and stops here; a second tap
    // finds the field empty, gets true and goes on to close.
    if (!submitTypedTalent(viewModel, field)) return;
    // The surrounding navigator is preferred; the global Navigation serves when the page is
    // rendered without one.
    if (navigator) navigator.pop();
    else Navigation.back();
  };

  return (
    <AppPage
      showBack
      title="Talents and Hobbies"
      mainLabel="TalentsSelectionPage"
      body={
        <>
          <div className={styles.scroll}>
            <InputField hint="Add talents or hobbies" controller={field} maxLines={1} />
            <div className={styles.wrap} aria-label="Chosen talents" role="group">
              {selected.map((talent, index) => (
                <TalentChip
                  key={`${index}:${talent}`}
                  talent={talent}
                  isSelected
                  onTap={() => toggleTalent(viewModel, talent)}
                />
              ))}
            </div>
            {group('Art & Creativity', viewModel.artTalents)}
            {group('Athletic Talents & Physical Skills', viewModel.athleticTalents)}
            {group('Academic & People Skills', viewModel.academicTalents)}
          </div>
          <AppPageBottomButton
            label={field.text === '' ? 'Done' : 'Add'}
            onPressed={onButton}
            eventData={addTalentsEvent}
          />
        </>
      }
    />
  );
}
