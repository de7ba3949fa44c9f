import { readViewModel } from '@zelkor/core-platform';
import { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import type { CertificatePageData } from '../models/certificate_page_data';
import { PageState } from '#app/ux/shared/views/page_state';

/** The certificate page's one load: no retry and no refresh. */
export class CertificatePageState extends PageState {
  /** Undefined while the load runs. */
  result: UIResult<CertificateData> | undefined;

  constructor(readonly data: CertificatePageData) {
    super();
  }

  protected override async start(): Promise<void> {
    const parents = readViewModel(ParentsViewModel);
    const result = await parents.getPromotionCertificate(this.data.schoolId, this.data.studentId);
    if (!this.mounted) return;
    this.result = result;
    this.notifyListeners();
  }

  /** The certificate of a successful load; an empty one when the reply carried none. */
  get certificate(): CertificateData {
    return this.result?.data ?? new CertificateData();
  }
}
