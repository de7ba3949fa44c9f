/*
 * Draws the promotion certificate on screen, together with the arrears banner that goes with it.
 * Both are plain functions of their props, with no state or loading of their own. Formatted values
 * and longer sentences come from CertificateTexts, which the PDF layout uses too, so a change
 * there reaches both. Short labels such as "Date Completed" and "Proprietor" are written out in
 * each layout and have to be changed in both.
 */
import type { ReactNode } from 'react';
import type { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import { AppImages, assetUrl, Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { CertificateTexts } from './certificate_texts';
import styles from './certificate.module.css';

/**
 * Grey, blue and brown repeat the values in the PDF layout; they are separate constants, so a
 * colour change has to be made in both places.
 */
const grey = new Color(0xff6e7f8d);
const blue = new Color(0xff007aff);
const brown = new Color(0xff8a5a19);
const black = new Color(0xff000000);
/**
 * Stands in for the school's logo in the photo widget.
 */
const noSchool = assetUrl('assets/images/no-school.png');

/** "<name> has arrears of GHS 0.00 from the previous academic year", on every certificate. */
export function PromotionArrearsBanner({
  studentName,
  arrears,
}: {
  readonly studentName: string;
  readonly arrears: number;
}): ReactNode {
  // There is no branch on the amount, so zero arrears are shown like any other. JSX drops the line
  // breaks around the strong element, so the spaces inside it are what separate the amount from
  // the words on either side.
  return (
    <p className={styles.banner} role="note">
      {studentName} has arrears of
      <strong> {CertificateTexts.arrears(arrears)} </strong>
      from the previous academic year
    </p>
  );
}

/**
 * The text arrives ready to show: the "N/A" for a missing contact is chosen by the caller through
 * CertificateTexts.contact.
 */
function ContactLine({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <div className={styles.contact}>
      <SvgIcon size={16} picture={icon} />
      <CText text={text} size={12} color={black} />
    </div>
  );
}

/** A child's promotion certificate as the page shows it. */
export function Certificate({ data }: { readonly data: CertificateData }): ReactNode {
  // Missing names and location become empty strings, so their text elements stay in place. The
  // photo widget gets the school name as it is, undefined included. The arrears are not part of
  // the card; they appear only in the banner. The journey sentence is limited to three lines.
  return (
    <article className={styles.card} aria-label="Certificate">
      <div className={styles.school}>
        <AppProfilePhotoWidget
          url={data.schoolLogoUrl}
          placeholder={noSchool}
          radius={16}
          name={data.schoolName}
        />
        <div className={styles.schoolTexts}>
          <CText text={data.schoolName ?? ''} size={14} weight={800} />
          <CText text={data.location ?? ''} size={12} color={grey} />
        </div>
      </div>
      <CText
        as="h2"
        text={CertificateTexts.title.toUpperCase()}
        size={20}
        weight={800}
        color={blue}
        textAlign="center"
      />
      <div className={styles.prize}>
        <SvgIcon size={64} picture={AppImages.svgPrize} />
      </div>
      <CText text={CertificateTexts.presentedTo} size={14} color={grey} textAlign="center" />
      <div className={styles.name}>
        <CText text={data.studentName ?? ''} size={16} weight={800} textAlign="center" />
      </div>
      <CText text={CertificateTexts.completed} size={14} color={grey} textAlign="center" />
      <CText
        text={CertificateTexts.journey}
        size={14}
        color={grey}
        textAlign="center"
        maxLines={3}
      />
      <div className={styles.signatures}>
        <div className={styles.date}>
          <CText text="Date Completed" size={12} color={grey} />
          <CText text={CertificateTexts.completedOn(data)} size={14} weight={800} color={brown} />
        </div>
        <div className={styles.presenter}>
          <CText text="Presented by" size={12} color={grey} textAlign="right" />
          <CText text={data.proprietorsName ?? ''} size={14} weight={800} textAlign="right" />
          <CText text="Proprietor" size={12} color={grey} textAlign="right" />
        </div>
      </div>
      <div className={styles.divider} />
      <CText text="Contact information" size={12} color={grey} />
      <ContactLine
        icon={AppImages.svgIconMail}
        text={CertificateTexts.contact(data.proprietorsEmail)}
      />
      <ContactLine
        icon={AppImages.svgIconPhone}
        text={CertificateTexts.contact(data.proprietorsNumber)}
      />
    </article>
  );
}
