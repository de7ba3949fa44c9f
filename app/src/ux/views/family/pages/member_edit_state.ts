import { readViewModel } from '@zelkor/core-platform';
import { Phone } from '#app/platform/data_source/api/family/models/phone';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { FormKey } from '#app/ux/shared/views/form';
import { PageState } from '#app/ux/shared/views/page_state';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { FamilyViewModel } from '../view_models/family_view_model';

/**
 * What the pages that edit the member held by the family view model share: the form, the
 * number being typed with its country, the busy flag, and the edits passed to the view model.
 */
export class MemberEditState extends PageState {
  readonly familyViewModel = readViewModel(FamilyViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly formKey = new FormKey();
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  phone: Phone;
  isBusy = false;

  constructor(start: { name?: string; phoneText?: string; number?: string } = {}) {
    super();
    this.nameController = new TextEditingController(start.name ?? '');
    this.phoneController = new TextEditingController(start.phoneText ?? '');
    this.phone = new Phone({ number: start.number ?? '' });
  }

  onNameChanged(text: string): void {
    this.familyViewModel.setCurrentFamilyRelationName(text);
  }

  onPhoneChanged(text: string): void {
    this.phone.number = text;
    this.familyViewModel.setCurrentFamilyRelationPhoneNumber(this.phone.toMobileNumber());
  }

  onCountryChanged(dialCode: string, isoCode: string): void {
    this.phone = this.phone.copyWith({ countryCode: isoCode, prefix: dialCode });
  }
}
