/*
 * Shows a child's certificate in one of three bodies: a loader while no result exists, an
 * empty-state panel for any result that isn't a success, and otherwise the arrears banner, the
 * certificate and two buttons. CertificatePageState does the loading and tells the page when to
 * render again. The buttons hand the loaded certificate to PdfSharing with a small context through
 * which that code can ask whether the page is still mounted. The PDF layout is registered when the
 * module is loaded, before a button can be pressed.
 */
import { useState, type ReactNode } from 'react';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { PdfPageContext } from '#app/platform/utils/pdf/pdf_share_ui';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { EmptyStateWidget } from '#app/ux/shared/views/empty_state_widget';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageState } from '#app/ux/shared/views/page_state';
import type { CertificatePageData } from '../models/certificate_page_data';
import { registerCertificatePdf } from '../pdf/certificate_pdf_registration';
import { Certificate, PromotionArrearsBanner } from '../widgets/certificate';
import { CertificatePageState } from './certificate_page_state';
import styles from './certificate_page.module.css';

// Certificates are printed from this page; it puts their PDF layout in place.
registerCertificatePdf();

const notFound = EmptyStates.certificate;
const background = new Color(0xfff5f6f7);
const shareBorder = new Color(0xffd2d6d9);

/** Route "/certificate": a child's promotion certificate, to download or share as a PDF. */
export function CertificatePage({ data }: { readonly data: CertificatePageData }): ReactNode {
  // Built in a state initializer so that renders share one load. A later change of the data prop
  // doesn't replace it.
  const [state] = useState(() => new CertificatePageState(data));
  usePageState(state);
  // A getter, so mounted is read at the moment the PDF code asks. A plain property would keep the
  // value of the first render, even after the user has left the page.
  const [context] = useState<PdfPageContext>(() => ({
    get mounted() {
      return state.mounted;
    },
  }));

  const result = state.result;
  let body: ReactNode;
  if (result === undefined) {
    body = (
      <div className={styles.centre}>
        <DefaultLoader label="Loading the certificate" />
      </div>
    );
  } else if (result.state !== UIState.success) {
    // A failed request ends here as well as a certificate that doesn't exist: the result's own
    // message isn't shown.
    body = (
      <div className={styles.centre}>
        <EmptyStateWidget
          title={notFound.title}
          subtitle={notFound.subtitle}
          whiteCard={notFound.whiteCard}
          iconSize={notFound.iconSize}
          icon={<SvgIcon size={notFound.iconSize} picture={AppImages.svgEmptyContent} />}
        />
      </div>
    );
  } else {
    // May be an empty object when a successful reply carried no data, so the banner needs its
    // fallbacks: no name gives "N/A", no arrears give 0.
    const certificate = state.certificate;
    body = (
      <div className={styles.layout}>
        <PromotionArrearsBanner
          studentName={certificate.studentName ?? 'N/A'}
          arrears={certificate.previousAcademicArrears ?? 0}
        />
        <div className={styles.scroll}>
          <Certificate data={certificate} />
        </div>
        <div className={styles.buttons}>
          <PrimaryButton
            label="Download PDF"
            onPressed={() => void PdfSharing.downloadCertificatePdf(certificate, context)}
          />
          <SecondaryButton
            label="Share"
            borderColor={shareBorder}
            onPressed={() => void PdfSharing.shareCertificatePdf(certificate, context)}
          />
        </div>
      </div>
    );
  }
  return (
    <AppPage
      showBack
      title="Achievement"
      mainLabel="CertificatePage"
      decoration={{ backgroundColor: background }}
      body={body}
    />
  );
}
