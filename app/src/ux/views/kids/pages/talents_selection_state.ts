import type { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';

/** A chip's tap: a chosen talent is taken out, any other added. */
export function toggleTalent(viewModel: InfoEditViewModel, talent: string): void {
  if (viewModel.selectedTalents.includes(talent)) viewModel.removeTalent(talent);
  else viewModel.addTalent(talent);
}

/**
 * The button's tap: typed text (blanks too, untrimmed) is added and the field emptied; an empty
 * field closes the page. True when the page is to close.
 */
export function submitTypedTalent(
  viewModel: InfoEditViewModel,
  field: TextEditingController,
): boolean {
  const typed = field.text;
  if (typed === '') return true;
  viewModel.addTalent(typed);
  field.clear();
  return false;
}
