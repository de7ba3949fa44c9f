import { readViewModel } from '@zelkor/core-platform';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { FormKey, requiredName } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';

export const parentNameRequired = requiredName('Enter your full name ');
export const selectRelationshipText = 'Select Relationship';

/** The parent page: the signed-in parent's name, the relationship chosen and "Next". */
export class ParentDetailsSubmitState {
  readonly viewModel = readViewModel(OnboardingViewModel);
  readonly account = readViewModel(AccountViewModel);
  readonly formKey = new FormKey();
  /** Filled from the signed-in parent on every visit, whatever was typed before. */
  readonly fullNameController = new TextEditingController(this.account.currentUser?.name ?? '');
  selectedRelationship: string | undefined = this.viewModel.parent.relationship;

  constructor(private readonly redraw: () => void) {}

  select(relationship: string): void {
    this.selectedRelationship = relationship;
    this.redraw();
  }

  next(): void {
    if (this.formKey.currentState?.validate() !== true) return;
    if (this.selectedRelationship === undefined) {
      GeneralUtils.showToast(selectRelationshipText);
      return;
    }
    // No signed-in parent keeps the number the flow holds.
    this.viewModel.updateParent(
      this.account.currentUser?.mobileNumber,
      this.fullNameController.text,
      this.selectedRelationship,
    );
    this.viewModel.goToNextOnboardingPage();
  }
}
