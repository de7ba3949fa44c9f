import type { Api } from '../../../platform/data_source/api/api';
import type { ChildBasicInfo } from '../../../platform/data_source/api/parents/models/child_basic_info';
import { ChildCompleteDetails } from '../../../platform/data_source/api/parents/models/child_complete_details';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** The parent's children, read from the cache first and then from the back-end. */
export class ParentsViewModel extends BaseViewModel {
  children: ChildCompleteDetails[] = [];
  currentChild: ChildCompleteDetails | undefined;
  currentChildBasicInfo: ChildBasicInfo | undefined;

  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
  }

  /** Reads the children cached under "CHILDREN"; one unreadable entry leaves everything as it was. */
  async getCachedChildrenCompleteDetails(): Promise<void> {
    try {
      const entries = await this.manager.getPreferenceList('CHILDREN');
      const decoded = entries.map((entry) => ChildCompleteDetails.fromString(entry));
      if (decoded.length > 0) this.children = decoded;
    } catch {
      // The cache is only a head start: the home page loads the children again.
    }
  }

  /** Forgets the children without telling the pages: the stack is cleared right after. */
  override disposeValues(): void {
    this.currentChild = undefined;
    this.currentChildBasicInfo = undefined;
    this.children = [];
  }
}
