import { readViewModel } from '@zelkor/core-platform';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { SchoolSearchPagedRequest } from '#app/platform/data_source/api/auth/models/school_search_paged_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { Debouncer } from '#app/platform/utils/debouncer';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import {
  appendQuietReplyOf,
  firstPageKey,
  nextKeyAfter,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { dismissKeyboard } from '#app/ux/shared/views/use_page_lifetime';
import { PageState } from '#app/ux/shared/views/page_state';

/** Pages of schools and classes hold ten each. */
export const onboardingPageSize = 10;
/** The one search timer of the page. */
export const schoolSearchTag = 'search';
/** The pause in typing after which the search runs. */
export const schoolSearchDelayMs = 500;

/** The school search: a search per pause in typing, then further pages as the list scrolls. */
export class SearchSchoolPageState extends PageState {
  readonly accountViewModel = readViewModel(AccountViewModel);
  readonly onboardingViewModel = readViewModel(OnboardingViewModel);
  readonly pagingController = new PagingController<OnboardingSchool>();
  /** The first page of a search is under way. */
  isLoading = false;
  pageKey = firstPageKey;
  /** The lower-cased query that filled the list; later pages ask with it. */
  private query = '';
  /** Counts searches, so the reply of one overtaken by a newer search is dropped. */
  private searches = 0;

  constructor() {
    super();
    this.pagingController.addPageRequestListener((request) => {
      this.pageKey = request.key;
      void this.loadNextPage(request);
    });
    // Nothing is fetched before the first search.
    this.pagingController.replaceItems([], undefined);
  }

  /** The page closed: a search still waiting for the typing to pause never runs. */
  protected override stop(): void {
    Debouncer.cancel(schoolSearchTag);
  }

  onSearchChanged(text: string): void {
    Debouncer.debounce(schoolSearchTag, schoolSearchDelayMs, () => void this.searchSchool(text));
  }

  async searchSchool(text: string): Promise<void> {
    const search = ++this.searches;
    this.pagingController.replaceItems([], undefined);
    if (text === '') {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.query = text.toLowerCase();
    this.isLoading = true;
    this.pageKey = firstPageKey;
    this.notifyListeners();
    const result = await this.accountViewModel.getNearbySchools(this.request(firstPageKey));
    if (!this.mounted || search !== this.searches) return;
    this.isLoading = false;
    if (result.state === UIState.success) {
      const page = result.data;
      this.pagingController.replaceItems(page?.results ?? [], nextKeyAfter(firstPageKey, page));
    } else {
      // A failed search is no answer: it says so and "Try again" asks for its page 1 again.
      this.pagingController.replaceItems([], firstPageKey, result.message);
    }
    this.notifyListeners();
  }

  /** A later page of the search that filled the list (or its page 1 tried again). */
  async loadNextPage(request: PageRequest<OnboardingSchool>): Promise<void> {
    const result = await this.accountViewModel.getNearbySchools(this.request(request.key));
    if (!this.mounted) return;
    appendQuietReplyOf(request, result);
  }

  chooseSchool(school: OnboardingSchool): void {
    dismissKeyboard();
    this.onboardingViewModel.updateOnboardingSchool(school);
    this.onboardingViewModel.goToNextOnboardingPage();
  }

  private request(pageIndex: number): SchoolSearchPagedRequest {
    return new SchoolSearchPagedRequest({
      pageIndex,
      pageSize: onboardingPageSize,
      name: this.query,
    });
  }
}
