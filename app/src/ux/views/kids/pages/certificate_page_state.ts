import { ChangeNotifier, readViewModel } from '@zelkor/core-platform';
import { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import type { CertificatePageData } from '../models/certificate_page_data';

/** The certificate page's one load: no retry and no refresh. */
export class CertificatePageState extends ChangeNotifier {
  /** Undefined while the load runs. */
  result: UIResult<CertificateData> | undefined;
  /** False once the page is closed: a late reply then changes nothing. */
  mounted = true;
  private started = false;

  constructor(readonly data: CertificatePageData) {
    super();
  }

  /** The page is shown (again, after a development remount). */
  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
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
