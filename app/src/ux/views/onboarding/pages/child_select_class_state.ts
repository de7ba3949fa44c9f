/*
 * Loads the chosen school's classes page by page and turns the tapped position into the class
 * being joined. The paging controller asks for pages through the listener set in the constructor,
 * and loadNextPage() answers that same request. select() only marks a position and redraws; next()
 * looks the position up among the loaded items, stores the class and moves the flow on.
 */
import { readViewModel } from '@zelkor/core-platform';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import {
  appendQuietReplyOf,
  firstPageKey,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { onboardingPageSize } from './search_school_page_state';

export const selectClassText = 'Select your child’s class';

/** The chosen school's classes, page by page, and the one the parent taps. */
export class ChildSelectClassState extends PageState {
  readonly accountViewModel = readViewModel(AccountViewModel);
  readonly onboardingViewModel = readViewModel(OnboardingViewModel);
  readonly pagingController = new PagingController<OnboardingClass>();
  pageKey = firstPageKey;
  /**
   * A position in pagingController.itemList, undefined until the first tap; it relies on loaded
   * items keeping their places.
   */
  selectedIndex: number | undefined;

  constructor() {
    super();
    // Registered during construction, before the list gets the controller, so that the first page
    // request already finds a listener.
    this.pagingController.addPageRequestListener((request) => {
      this.pageKey = request.key;
      void this.loadNextPage(request, this.onboardingViewModel.onboardingSchool?.id ?? '');
    });
  }

  /** A page of classes; one that fails says so and offers the page again. */
  async loadNextPage(request: PageRequest<OnboardingClass>, schoolId: string): Promise<void> {
    const result = await this.accountViewModel.getSchoolClasses(
      new PagedRequest({ pageIndex: request.key, pageSize: onboardingPageSize }),
      schoolId,
    );
    // The page may be gone by the time the reply arrives; the reply is then dropped.
    if (!this.mounted) return;
    appendQuietReplyOf(request, result);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  next(): void {
    const chosen =
      this.selectedIndex === undefined
        ? undefined
        : this.pagingController.itemList[this.selectedIndex];
    // Covers both no tap at all and an index with no item behind it.
    if (chosen === undefined) {
      GeneralUtils.showToast(selectClassText);
      return;
    }
    // Stored before the flow moves on, because later pages, such as the child's details, read the
    // class from the view model.
    this.onboardingViewModel.updateOnboardingClass(chosen);
    this.onboardingViewModel.goToNextOnboardingPage();
  }
}
