import type { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';

/** The texts the certificate shows on screen and in its PDF alike. */
export const CertificateTexts = {
  title: 'Certificate of Completion',
  presentedTo: 'This certificate is proudly presented to',
  completed: 'You have successfully completed your class!',
  journey: "You're on an incredible journey of learning and growth!",

  /** The day the class ended, or today when the school gave none: "25 JUL, 2025". */
  completedOn(data: CertificateData, today: Date = new Date()): string {
    const date = data.previousAcademicDate?.toDate() ?? today;
    return DateTimeExtension.formatDayYear(date).toUpperCase();
  },

  /** A proprietor's e-mail or number, "N/A" when the school gave none. */
  contact(value: string | undefined): string {
    return value ? value : 'N/A';
  },

  /** The banner's amount: "GHS 0.00" when the school gave none. */
  arrears(amount: number | undefined): string {
    return CurrencyExtensions.toMoney(amount ?? 0);
  },
};
