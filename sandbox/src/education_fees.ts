/*
 * Answers the education back end's fee, arrears, receipt, reminder and transaction requests with
 * msw handlers, from seed data that is built once when the module loads. No balance is stored:
 * each reply works out what is owed from the bill, the seed payments and the paid entries in
 * `sandboxState.feePayments`, so a new payment shows in the next reply. The fee id, together with
 * the student id, ties bills, payments, arrears and reminders to one another. The handlers check
 * the sign-in, find the parent's child, and pass the seed entries through the JSON builders.
 * Replies to reminders are added to `sandboxState.feeReminderReplies`. The seed constants depend
 * on their order: the reminders read the bills, so the bills must come first.
 */
import { http, type HttpHandler } from 'msw';
import { signedInNumber } from './education_auth';
import { bodyOf, fail, type Json, ok, page, pageQuery, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxChildren,
  sandboxClasses,
  sandboxClassFees,
  sandboxParent,
  sandboxSchool,
  sandboxSchoolDetails,
  sandboxSecondSchool,
  sandboxSecondSchoolClasses,
  sandboxSecondSchoolClassFees,
  sandboxState,
  type SandboxClassFee,
  type SandboxFeePayment,
} from './seed';

type SandboxChild = (typeof sandboxChildren)[number];

/**
 * Taken by position, so the order of `sandboxChildren` decides whose bills, payments and reminders
 * these become. The cast tells the compiler there are three entries; nothing checks it at run
 * time.
 */
const [kofi, akosua, yaa] = sandboxChildren as [SandboxChild, SandboxChild, SandboxChild];

/** A fee line of a child as the school set it, with what had been paid before the sandbox run. */
export interface SandboxBill {
  studentId: string;
  /**
   * Must equal the `feeId` of the payments towards this bill, or they are not taken off it. Both
   * get it from `classFeeId`.
   */
  feeId: string;
  feeName: string;
  /**
   * Before discount and penalty. What is due is `totalFee - discountAmount + penaltyAmount`, such
   * as 1200 - 60 + 0 = 1140 for Akosua's tuition. It must be above zero, because the discount
   * percentage is divided by it.
   */
  totalFee: number;
  /**
   * A sum of money, not a percentage; the replies derive the percentage from it.
   */
  discountAmount: number;
  penaltyAmount: number;
  /**
   * An optional fee is left out of last term's reminders and does not set `willBeSentHome`.
   */
  isOptional: boolean;
  hasPartPayment: boolean;
  /**
   * `feeJson` lowers this to the balance once less than this is owed. The bills without part
   * payment carry their full due here: 100, or 120 where a penalty of 20 was added.
   */
  minimumPaymentAmount: number;
  /**
   * A date-time without an offset, which `Date.parse` reads in the machine's local zone.
   * `onDayOfRun` builds its text from local date parts for the same reason.
   */
  deadline: string;
  createdAt: string;
}

/** A class fee's id, as the class-fee list names it. */
function classFeeId(className: string, feeName: string): string {
  // If the class is not found, `schoolClass?.id` is undefined and no fee matches either, so both
  // misses end in the made-up id `className-feeName`. The same names give the same id again, so
  // bills and payments for such a fee still match.
  const schoolClass = sandboxClasses.find((entry) => entry.name === className);
  const fee = sandboxClassFees.find(
    (entry) => entry.classId === schoolClass?.id && entry.name === feeName,
  );
  return fee?.id ?? `${className}-${feeName}`;
}

function bill(child: SandboxChild, fields: Omit<SandboxBill, 'studentId' | 'feeId'>): SandboxBill {
  // `fields` is typed without the two ids, so the spread is not meant to overwrite the ones worked
  // out here. The fee name has to be spelled as in `sandboxClassFees` for the class fee's own id
  // to be used.
  return { studentId: child.id, feeId: classFeeId(child.className, fields.feeName), ...fields };
}

/**
 * Also the created and updated time of each class fee in `onboardingFeeJson`.
 */
const termStart = '2025-09-01T08:00:00';

/** The day `days` after the sandbox started (before it when negative). */
function dayOfRun(days: number): Date {
  // The clock is read at each call. The seed constants call this while the module loads, so their
  // dates stay put even if the sandbox runs past midnight.
  const day = new Date();
  // `setDate` carries over month and year ends: day 31 of January plus 1 becomes 1 February, and a
  // day of 0 or less falls in the month before.
  day.setDate(day.getDate() + days);
  return day;
}

/** The day `days` after the sandbox started at `time`, in the back end's local date-time form. */
export function onDayOfRun(days: number, time: string): string {
  const day = dayOfRun(days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. Padding to two digits keeps these texts in date order
  // when compared as strings, which the sorting and `balanceAfter` rely on.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}`;
}

/** The end of the day `days` after the sandbox started. */
function dueInDays(days: number): string {
  return onDayOfRun(days, '23:59:00');
}

/**
 * The first term's bills of the seed children. Kofi's and Akosua's deadlines have passed; Yaa's
 * fall due after the day of the run, so her tuition can be paid in part.
 */
export const sandboxBills: readonly SandboxBill[] = [
  bill(kofi, {
    feeName: 'Tuition',
    totalFee: 1500,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: false,
    hasPartPayment: true,
    minimumPaymentAmount: 400,
    deadline: '2026-02-27T23:59:00',
    createdAt: termStart,
  }),
  bill(kofi, {
    feeName: 'Feeding',
    totalFee: 450,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: true,
    hasPartPayment: true,
    minimumPaymentAmount: 150,
    deadline: '2026-03-31T23:59:00',
    createdAt: termStart,
  }),
  bill(kofi, {
    feeName: 'PTA Levy',
    totalFee: 100,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: false,
    hasPartPayment: false,
    minimumPaymentAmount: 100,
    deadline: '2025-10-31T23:59:00',
    createdAt: termStart,
  }),
  bill(akosua, {
    feeName: 'Tuition',
    totalFee: 1200,
    discountAmount: 60,
    penaltyAmount: 0,
    isOptional: false,
    hasPartPayment: true,
    minimumPaymentAmount: 400,
    deadline: '2026-02-27T23:59:00',
    createdAt: termStart,
  }),
  bill(akosua, {
    feeName: 'Feeding',
    totalFee: 450,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: true,
    hasPartPayment: true,
    minimumPaymentAmount: 150,
    deadline: '2026-03-31T23:59:00',
    createdAt: termStart,
  }),
  bill(akosua, {
    feeName: 'PTA Levy',
    totalFee: 100,
    discountAmount: 0,
    penaltyAmount: 20,
    isOptional: false,
    hasPartPayment: false,
    minimumPaymentAmount: 120,
    deadline: '2025-10-31T23:59:00',
    createdAt: termStart,
  }),
  bill(yaa, {
    feeName: 'Tuition',
    totalFee: 1350,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: false,
    hasPartPayment: true,
    minimumPaymentAmount: 400,
    deadline: dueInDays(30),
    createdAt: termStart,
  }),
  bill(yaa, {
    feeName: 'Feeding',
    totalFee: 450,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: true,
    hasPartPayment: true,
    minimumPaymentAmount: 150,
    deadline: dueInDays(60),
    createdAt: termStart,
  }),
  bill(yaa, {
    feeName: 'PTA Levy',
    totalFee: 100,
    discountAmount: 0,
    penaltyAmount: 0,
    isOptional: false,
    hasPartPayment: false,
    minimumPaymentAmount: 100,
    deadline: dueInDays(30),
    createdAt: termStart,
  }),
];

/** Earlier terms' arrears, all Kofi's, latest term first; paid with the entry's id as the fee id. */
export const sandboxArrears = [
  {
    id: 'a1b2c3d4-0000-4e5f-8a6b-000000000001',
    studentId: kofi.id,
    semester: 'Third Term',
    academicYear: '2024/2025',
    amount: 350,
  },
  {
    id: 'a1b2c3d4-0000-4e5f-8a6b-000000000002',
    studentId: kofi.id,
    semester: 'Second Term',
    academicYear: '2024/2025',
    amount: 200,
  },
  {
    id: 'a1b2c3d4-0000-4e5f-8a6b-000000000003',
    studentId: kofi.id,
    semester: 'First Term',
    academicYear: '2024/2025',
    amount: 120,
  },
];

/** A payment made before the sandbox run, as the transaction list and the receipts show it. */
interface SeedPayment {
  paymentId: string;
  studentId: string;
  /**
   * Decides which bill the payment counts towards. An id that belongs to no bill still shows in
   * the transaction list but leaves the bills as they are.
   */
  feeId: string;
  feeName: string;
  amount: number;
  paymentType: string;
  /**
   * The sort key of the payment lists, even where `dayText` is what the list shows.
   */
  datePaid: string;
  isPreviousPayment: boolean;
  /** As the back end writes it, which is not always "Paid". */
  status: string;
  /** How the transaction list writes the payment's day, when not as the date's first ten characters. */
  dayText?: string;
}

function seedPayment(
  index: number,
  child: SandboxChild,
  feeName: string,
  amount: number,
  datePaid: string,
  paymentType = 'MobileMoney',
  status = 'Paid',
): SeedPayment {
  // The index fills the last twelve digits of the payment id, so 3 gives an id ending in
  // 000000000003. Each index may be used once only, because receipts are found by payment id. Only
  // cash payments are marked as previous payments.
  return {
    paymentId: `c0ffee00-0000-4a1b-8c2d-${String(index).padStart(12, '0')}`,
    studentId: child.id,
    feeId: classFeeId(child.className, feeName),
    feeName,
    amount,
    paymentType,
    datePaid,
    isPreviousPayment: paymentType === 'Cash',
    status,
  };
}

/**
 * Indexed by `getMonth()`, so January has to stay at position 0.
 */
const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/**
 * Starts with Sunday because `getDay()` gives 0 for it.
 */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Kofi's latest payments, days before the run, towards fees outside his bills so no bill changes.
// The list writes their days in words, three ("Dec 24 2026") and four; one is "paid" in lower
// case and one is still pending, as the back end sometimes sends them.
const recentPayments: readonly SeedPayment[] = [
  {
    ...seedPayment(20, kofi, 'Excursion', 80, onDayOfRun(-2, '11:05:00')),
    dayText: ((day) => `${monthNames[day.getMonth()]} ${day.getDate()} ${day.getFullYear()}`)(
      dayOfRun(-2),
    ),
  },
  ...[
    seedPayment(21, kofi, 'Books', 120, onDayOfRun(-6, '09:40:00'), 'MobileMoney', 'paid'),
    seedPayment(22, kofi, 'Sports Levy', 50, onDayOfRun(-6, '09:35:00'), 'MobileMoney', 'Pending'),
  ].map((payment) => {
    // Both payments fall on the same day and so get the same text, in the form "Thursday 24 Dec
    // 2026". `byDay` groups by that text, which puts the two under one day.
    const day = dayOfRun(-6);
    const words = [weekdayNames[day.getDay()], day.getDate(), monthNames[day.getMonth()]];
    return { ...payment, dayText: `${words.join(' ')} ${day.getFullYear()}` };
  }),
];

// Kofi's feeding was paid week by week last year, so his transaction list runs to two pages.
const lastYearFeeding = Array.from({ length: 11 }, (_, week) =>
  seedPayment(
    100 + week,
    kofi,
    'Feeding',
    40,
    `2025-0${3 + Math.floor(week / 4)}-${String(3 + (week % 4) * 7).padStart(2, '0')}T09:30:00`,
  ),
);

/**
 * The order here does not matter, since `paymentLines` sorts by date. Last year's feeding payments
 * get a `last-year-` prefix on their fee id; without it their 11 × 40 = 440 would count towards
 * Kofi's present feeding bill of 450 and leave just 10 to pay.
 */
export const sandboxPaymentHistory: readonly SeedPayment[] = [
  ...recentPayments,
  seedPayment(1, kofi, 'Tuition', 500, '2025-09-10T10:15:00'),
  seedPayment(2, kofi, 'PTA Levy', 100, '2025-09-10T10:16:00'),
  seedPayment(3, akosua, 'Tuition', 1140, '2025-09-08T14:02:00', 'Card'),
  seedPayment(4, akosua, 'Feeding', 150, '2025-10-01T08:45:00', 'Cash'),
  seedPayment(5, yaa, 'Tuition', 350, '2025-09-12T11:20:00'),
  ...lastYearFeeding.map((payment) => ({ ...payment, feeId: `last-year-${payment.feeId}` })),
];

export function childOf(studentId: string): SandboxChild | undefined {
  // Looks among all the seed children without asking who is signed in; handlers go through
  // `ownChild` for that check.
  return sandboxChildren.find((child) => child.id === studentId);
}

function studentName(child: SandboxChild): string {
  return `${child.firstName} ${child.lastName}`;
}

function money(amount: number): string {
  return `GHS ${amount.toFixed(2)}`;
}

function round(amount: number): number {
  // Rounds to two decimals, which removes the traces of floating-point sums: 0.1 + 0.2 comes out
  // as 0.3. Balances are compared with 0, so a tiny remainder would otherwise keep a settled fee
  // open.
  return Math.round(amount * 100) / 100;
}

/** What each paid sandbox payment put towards one fee of one child. */
function sessionPaidTowards(studentId: string, feeId: string): number {
  // One payment can carry lines for several fees, so the payments are filtered by child and status
  // first and their lines by fee afterwards. Several lines for the same fee add up, and a payment
  // that is not yet `paid` adds nothing.
  return sandboxState.feePayments
    .filter((payment) => payment.status === 'paid' && payment.studentId === studentId)
    .flatMap((payment) => payment.lines)
    .filter((line) => line.feeId === feeId)
    .reduce((sum, line) => sum + line.amount, 0);
}

function amountPaidTowards(studentId: string, feeId: string): number {
  // Seed payments are summed whatever their `status` text says, while sandbox payments have to be
  // `paid`. The student id is part of the match because children of one class share their fee ids.
  const before = sandboxPaymentHistory
    .filter((payment) => payment.studentId === studentId && payment.feeId === feeId)
    .reduce((sum, payment) => sum + payment.amount, 0);
  return round(before + sessionPaidTowards(studentId, feeId));
}

function outstandingOf(entry: SandboxBill): number {
  // For Kofi's tuition: 1500 - 0 + 0 = 1500 due, less the 500 paid in the seed, leaves 1000. For
  // Akosua's PTA levy: 100 - 0 + 20 = 120, with nothing paid. Overpaying gives 0, not a negative
  // balance.
  const due = entry.totalFee - entry.discountAmount + entry.penaltyAmount;
  return round(Math.max(0, due - amountPaidTowards(entry.studentId, entry.feeId)));
}

export function billsOf(studentId: string): SandboxBill[] {
  // Gives an empty list for an unknown student, so callers can search the result without a check
  // of their own.
  return sandboxBills.filter((entry) => entry.studentId === studentId);
}

/**
 * Read while a reply is built, so a deadline that passes during the run changes the next reply.
 */
const now = (): number => Date.now();

/** A bill in the back end's form, with the payments made so far taken off. */
export function billJson(entry: SandboxBill): Json {
  // `amount` in the reply is the fee before discount and penalty, while `totalFee` is what is due
  // after them. Akosua's tuition gives `amount` 1200, `totalFee` 1140, `discountPercentage` 60 /
  // 1200 × 100 = 5 and, with 1140 paid, `arrears` 0.
  const arrears = outstandingOf(entry);
  return {
    feeName: entry.feeName,
    hasPassedDeadline: Date.parse(entry.deadline) < now(),
    isOptional: entry.isOptional,
    isOutstanding: arrears > 0,
    amount: entry.totalFee,
    amountPaid: amountPaidTowards(entry.studentId, entry.feeId),
    hasPenalty: entry.penaltyAmount > 0,
    penaltyAmount: entry.penaltyAmount,
    totalFee: round(entry.totalFee - entry.discountAmount + entry.penaltyAmount),
    arrears,
    discountPercentage: round((entry.discountAmount / entry.totalFee) * 100),
    discountAmount: entry.discountAmount,
    feeId: entry.feeId,
    deadline: entry.deadline,
    createdAt: entry.createdAt,
  };
}

/** A child's outstanding earlier arrears. */
export function arrearsOf(studentId: string): Json[] {
  // A payment reaches an arrears entry by carrying the entry's own id as its fee id. After 200 is
  // paid towards the 350 entry it is listed with 150; once nothing is left, the last filter drops
  // it.
  return sandboxArrears
    .filter((entry) => entry.studentId === studentId)
    .map((entry) => ({
      ...entry,
      amount: round(Math.max(0, entry.amount - amountPaidTowards(studentId, entry.id))),
    }))
    .filter((entry) => entry.amount > 0);
}

/** Fee ids a child may pay: the bills and the earlier arrears. */
export function payableFeeIds(studentId: string): string[] {
  // Balances play no part here, so the ids of settled bills and arrears are included as well.
  return [
    ...billsOf(studentId).map((entry) => entry.feeId),
    ...sandboxArrears.filter((entry) => entry.studentId === studentId).map((entry) => entry.id),
  ];
}

/** The name a payment line shows for a fee id of a child. */
export function feeNameOf(studentId: string, feeId: string): string {
  // The child's own bills are tried first, then the arrears, then the class fees, with "School
  // fees" as the last resort. Only the first step uses the student id; the others go by the fee id
  // alone. An arrears entry of 2024/2025 reads "Arrears 2024/2025".
  const fromBill = billsOf(studentId).find((entry) => entry.feeId === feeId)?.feeName;
  if (fromBill !== undefined) return fromBill;
  const fromArrears = sandboxArrears.find((entry) => entry.id === feeId);
  if (fromArrears !== undefined) return `Arrears ${fromArrears.academicYear}`;
  return sandboxClassFees.find((entry) => entry.id === feeId)?.name ?? 'School fees';
}

/** One line of a child's payment list. */
interface PaymentLine {
  /**
   * Lines of one sandbox payment share this id, one line for each fee it paid.
   */
  paymentId: string;
  studentId: string;
  feeId: string;
  feeName: string;
  amount: number;
  paymentType: string;
  datePaid: string;
  status: string;
  paidBy: string;
  isPreviousPayment: boolean;
  /**
   * The parent's number for seed payments, and the account number the payment was made from for
   * sandbox payments.
   */
  payeeMobileNumber: string;
  /**
   * Set on some seed payments only; sandbox payments are listed under the first ten characters of
   * `datePaid`.
   */
  dayText?: string;
}

function paymentLines(studentId: string): PaymentLine[] {
  // Seed payments keep their own status text, so a pending one is listed too.
  const before = sandboxPaymentHistory
    .filter((payment) => payment.studentId === studentId)
    .map((payment) => ({
      ...payment,
      paidBy: payment.paymentType === 'Cash' ? 'Kwame Boateng' : sandboxParent.name,
      payeeMobileNumber: sandboxParent.mobileNumber,
    }));
  // Only paid sandbox payments are listed, split into one entry for each fee line. The fee name is
  // looked up here because the payment's lines are matched by id. If `paidAt` is not set, the
  // creation time takes its place.
  const during = sandboxState.feePayments
    .filter((payment) => payment.studentId === studentId && payment.status === 'paid')
    .flatMap((payment) =>
      payment.lines.map((line) => ({
        paymentId: payment.paymentId,
        studentId,
        feeId: line.feeId,
        feeName: feeNameOf(studentId, line.feeId),
        amount: line.amount,
        paymentType: payment.paymentMethod,
        datePaid: payment.paidAt ?? payment.createdAt,
        status: 'Paid',
        paidBy: sandboxParent.name,
        isPreviousPayment: false,
        payeeMobileNumber: payment.accountNumber,
      })),
    );
  // Latest first. The dates are compared as text, which gives the right order only while they all
  // begin with the year and use the same padded form.
  return [...before, ...during].sort((a, b) => b.datePaid.localeCompare(a.datePaid));
}

function paymentJson(line: PaymentLine): Json {
  return {
    orderId: line.paymentId,
    // A money text, as the back end writes it ("GHS 1140.00").
    amountPaid: money(line.amount),
    paymentType: line.paymentType,
    feeName: line.feeName,
    paidBy: line.paidBy,
    transactionStatus: line.status,
    statusDescription: 'Payment received',
  };
}

/** Payment lines grouped by day, latest first, as the back end writes the day. */
function byDay(lines: readonly PaymentLine[]): Json[] {
  // A Map keeps its keys in the order they were first added, so the days come out in the order of
  // the sorted lines. Kofi's payments of 2025-09-10, at 10:15 and 10:16, end up together under
  // that one day.
  const days = new Map<string, PaymentLine[]>();
  for (const line of lines) {
    const day = line.dayText ?? line.datePaid.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), line]);
  }
  return [...days.entries()].map(([day, dayLines]) => ({
    datePaid: day,
    payments: dayLines.map(paymentJson),
  }));
}

function feeJson(child: SandboxChild, entry: SandboxBill): Json {
  // This form mixes texts and numbers for the same value: `arrears` is a money text, while
  // `totalAmount` is the same balance as a number.
  const arrears = outstandingOf(entry);
  // Only tuition is also quoted in dollars; other fees get null in those fields. With 1000 owed,
  // the foreign amount is 1000 / 15.5, rounded to 64.52.
  const hasForeignCurrency = entry.feeName === 'Tuition';
  const rate = 15.5;
  // `willBeSentHome` needs all three: a compulsory fee, a passed deadline and something still
  // owed. The minimum payment is capped at the balance, so with 300 left of a fee whose minimum is
  // 400 it becomes 300, and 0 once settled. `transactions` holds this fee's payments only, while
  // `bill` lists all of the child's bills.
  return {
    schoolName: sandboxSchool.name,
    generatedSchoolId: sandboxSchool.generatedId,
    proprietorPhone: sandboxSchoolDetails.proprietorNumber,
    studentName: studentName(child),
    arrears: money(arrears),
    feeName: entry.feeName,
    feeId: entry.feeId,
    hasPartPayment: entry.hasPartPayment,
    hasPenalty: entry.penaltyAmount > 0,
    willBeSentHome: !entry.isOptional && Date.parse(entry.deadline) < now() && arrears > 0,
    isOptional: entry.isOptional,
    hasPassedDeadline: Date.parse(entry.deadline) < now(),
    minimumPaymentAmount: Math.min(entry.minimumPaymentAmount, arrears),
    totalFee: money(entry.totalFee - entry.discountAmount + entry.penaltyAmount),
    penaltyFee: entry.penaltyAmount,
    amountPaid: amountPaidTowards(child.id, entry.feeId),
    totalAmount: arrears,
    className: child.className,
    schoolLogo: sandboxSchool.logoUrl,
    generatedStudentId: child.generatedStudentId,
    discountPercentage: round((entry.discountAmount / entry.totalFee) * 100),
    discountAmount: entry.discountAmount,
    location: sandboxSchoolDetails.location,
    foreignCurrencyName: hasForeignCurrency ? 'US Dollar' : null,
    foreignCurrencyCode: hasForeignCurrency ? 'USD' : null,
    foreignCurrencyRate: hasForeignCurrency ? rate : null,
    foreignCurrencyAmount: hasForeignCurrency ? round(arrears / rate) : null,
    hasForeignCurrency,
    transactions: byDay(paymentLines(child.id).filter((line) => line.feeId === entry.feeId)),
    bill: billsOf(child.id).map(billJson),
    deadline: entry.deadline,
  };
}

/** What was left to pay on a bill once `line` and every earlier payment towards it were in. */
function balanceAfter(entry: SandboxBill, line: PaymentLine): number {
  const due = entry.totalFee - entry.discountAmount + entry.penaltyAmount;
  // Dates are compared as text, and `<=` makes the line count itself along with others of the same
  // moment. Kofi's seed tuition payment leaves 1500 - 500 = 1000, and that receipt still says 1000
  // after he pays more later, unlike `outstandingOf`, which follows the present.
  const paidByThen = paymentLines(line.studentId)
    .filter((other) => other.feeId === line.feeId && other.datePaid <= line.datePaid)
    .reduce((sum, other) => sum + other.amount, 0);
  return round(Math.max(0, due - paidByThen));
}

/**
 * A receipt as the back end writes it: the amount of this one payment (as text and as a number),
 * the fee's total, and the balance the payment left.
 */
function receiptJson(line: PaymentLine): Json {
  const child = childOf(line.studentId);
  // Fees outside the child's bills, such as last year's feeding or an arrears entry, have no bill
  // here. Their receipt takes the payment itself as the total and shows a balance of 0.
  const entry = billsOf(line.studentId).find((candidate) => candidate.feeId === line.feeId);
  const totalFee = entry === undefined ? line.amount : entry.totalFee;
  const arrears = entry === undefined ? 0 : balanceAfter(entry, line);
  // `totalFee` is the bill's amount before discount and penalty, which stand in fields of their
  // own. Akosua's tuition receipt shows a total of 1200, a discount of 60, 1140 paid and arrears
  // of 0. The receipt id takes the last eight characters of the payment id: seed payment 3 becomes
  // RCT-00000003.
  return {
    schoolName: sandboxSchool.name,
    schoolLogo: sandboxSchool.logoUrl,
    proprietorPhone: sandboxSchoolDetails.proprietorNumber,
    orderAmount: line.amount.toFixed(2),
    totalFeePaid: line.amount.toFixed(2),
    totalAmountPaid: line.amount,
    discountAmount: entry?.discountAmount ?? 0,
    totalAmount: totalFee,
    totalFee: totalFee.toFixed(2),
    studentName: child === undefined ? null : studentName(child),
    className: child?.className ?? null,
    feeName: line.feeName,
    receiptId: `RCT-${line.paymentId.slice(-8).toUpperCase()}`,
    generatedStudentId: child?.generatedStudentId ?? null,
    generatedSchoolId: sandboxSchool.generatedId,
    datePaid: line.datePaid,
    arrears: arrears.toFixed(2),
    paidBy: line.paidBy,
    payeeMobileNumber: line.payeeMobileNumber,
    paymentMethod: line.paymentType,
    paymentDescription: `${line.feeName} for ${child?.firstName ?? 'the child'}`,
    penaltyAmount: entry?.penaltyAmount ?? 0,
    transactionStatus: line.status,
    duration: 'First Term',
    location: sandboxSchoolDetails.location,
    isPreviousPayment: line.isPreviousPayment,
  };
}

function onboardingFeeJson(fee: SandboxClassFee, school: { id: string; name: string }): Json {
  // Details the seed fee leaves out are sent as null, not dropped. `isCompulsory` stays null when
  // it is not stated, which the class-fee handler tells apart from false, while `isSentHome` falls
  // back to false. The school is passed in because both sandbox schools use this form.
  return {
    id: fee.id,
    createdBy: school.name,
    updatedBy: school.name,
    updatedAt: termStart,
    createdAt: termStart,
    name: fee.name,
    classId: fee.classId,
    currency: 'GHS',
    category: fee.category,
    duration: 'First Term',
    amount: fee.amount ?? null,
    partPaymentAmount: fee.partPaymentAmount ?? null,
    penaltyAmount: 0,
    schoolId: school.id,
    deadLine: '2026-02-27T23:59:00',
    isPartPayment: fee.isPartPayment ?? null,
    hasPenalty: false,
    isCompulsory: fee.isCompulsory ?? null,
    isSentHome: fee.isCompulsory ?? false,
    isPenaltyFlat: false,
    firstDueDate: '2025-09-30T23:59:00',
    finalDueDate: '2026-02-27T23:59:00',
    semesterId: 'sem-2025-1',
    academicYearId: 'ay-2025-2026',
  };
}

interface SeedReminder {
  id: string;
  studentId: string;
  /** Absent on a reminder about the school fees as a whole, which cannot be paid from it. */
  feeId?: string;
  feeName: string;
  /**
   * The reminder's own deadline, which may differ from the bill's: Kofi's newest tuition reminder
   * is due 21 days after the run, whatever his tuition bill says.
   */
  feeDeadline: string;
  createdAt: string;
}

function reminderId(index: number): string {
  // The reply handler finds a reminder by this id, so no index may be used twice. Last term's
  // reminders take 1 to 6 and 11 to 16, and the single ones start at 31.
  return `f0e1d2c3-0000-4b5a-9c8d-${String(index).padStart(12, '0')}`;
}

function reminderOf(
  index: number,
  child: SandboxChild,
  feeName: string,
  fields: { feeDeadline: string; createdAt: string; withoutFee?: boolean },
): SeedReminder {
  // The bill is found by its fee name. If none matches, or `withoutFee` is set, the reminder has
  // no fee id and gets the general wording in `reminderJson`.
  const entry = billsOf(child.id).find((candidate) => candidate.feeName === feeName);
  return {
    id: reminderId(index),
    studentId: child.id,
    feeId: fields.withoutFee === true ? undefined : entry?.feeId,
    feeName,
    feeDeadline: fields.feeDeadline,
    createdAt: fields.createdAt,
  };
}

// Six reminders each for Kofi and Akosua, five days apart, all past their deadlines.
const lastTermReminders: readonly SeedReminder[] = [kofi, akosua].flatMap((child, childIndex) =>
  Array.from({ length: 6 }, (_, index) => {
    // Each child needs at least one compulsory bill, or the index below finds nothing. With
    // tuition and the PTA levy left after the filter, the six reminders alternate between the two,
    // starting with tuition.
    const due = billsOf(child.id).filter((entry) => !entry.isOptional);
    const entry = due[index % due.length]!;
    // Gives the days 01, 06, 11, 16, 21 and 26 of the month.
    const day = String(1 + index * 5).padStart(2, '0');
    return {
      id: reminderId(childIndex * 10 + index + 1),
      studentId: child.id,
      feeId: entry.feeId,
      feeName: entry.feeName,
      feeDeadline: entry.deadline,
      createdAt: `2025-11-${day}T08:00:00`,
    };
  }),
);

/**
 * The fee reminders, eighteen in all, so the list of every child runs to two pages. Kofi's two
 * latest came on one day (the newer one can still be answered) and his oldest on the month and day
 * of another year's reminder; Yaa's are a payable one, one about the school fees as a whole
 * (no fee id) and one past its deadline.
 */
export const sandboxFeeReminders: readonly SeedReminder[] = [
  reminderOf(31, kofi, 'Tuition', {
    feeDeadline: dueInDays(21),
    createdAt: onDayOfRun(-1, '10:30:00'),
  }),
  reminderOf(32, kofi, 'Feeding', {
    feeDeadline: dueInDays(-30),
    createdAt: onDayOfRun(-1, '08:15:00'),
  }),
  ...lastTermReminders,
  reminderOf(33, kofi, 'Tuition', {
    feeDeadline: '2024-12-13T23:59:00',
    createdAt: '2024-11-01T09:00:00',
  }),
  reminderOf(41, yaa, 'Tuition', {
    feeDeadline: dueInDays(30),
    createdAt: onDayOfRun(-2, '09:00:00'),
  }),
  reminderOf(42, yaa, 'School fees', {
    feeDeadline: dueInDays(14),
    createdAt: onDayOfRun(-3, '09:00:00'),
    withoutFee: true,
  }),
  reminderOf(43, yaa, 'PTA Levy', {
    feeDeadline: dueInDays(-3),
    createdAt: onDayOfRun(-40, '09:00:00'),
  }),
];

function reminderJson(reminder: SeedReminder): Json {
  const child = childOf(reminder.studentId);
  // A reminder without a fee id matches no bill, so its text asks for the school fees in general.
  // Otherwise the text names the balance at the time of the request, so it changes as payments
  // come in.
  const entry = billsOf(reminder.studentId).find((candidate) => candidate.feeId === reminder.feeId);
  const owed = entry === undefined ? 0 : outstandingOf(entry);
  return {
    notifyUsers: true,
    phoneNumbers: [sandboxParent.mobileNumber],
    id: reminder.id,
    schoolId: sandboxSchool.id,
    studentId: reminder.studentId,
    classId:
      sandboxClasses.find((schoolClass) => schoolClass.name === child?.className)?.id ?? null,
    messageType: 'FeeReminder',
    audience: 'Parent',
    style: 'Default',
    data: null,
    notificationType: 'FeeReminder',
    country: 'Ghana',
    type: 'FeeReminder',
    callToAction: 'I will pay by',
    callToActionUrl: null,
    agencyName: sandboxSchool.name,
    fcmId: null,
    messageTitle: `${reminder.feeName} reminder`,
    description:
      entry === undefined
        ? `Please settle ${child?.firstName ?? 'your child'}'s school fees for the term before the deadline.`
        : `${child?.firstName ?? 'Your child'} still owes ${money(owed)} of ${reminder.feeName}. Please pay before the deadline.`,
    deleted: false,
    createdAt: reminder.createdAt,
    updatedAt: reminder.createdAt,
    image: null,
    agencyLogo: sandboxSchool.logoUrl,
    images: [],
    createdBy: sandboxSchool.name,
    isRead: false,
    isNotice: false,
    comments: [],
    likes: 0,
    views: 0,
    viewedUsers: [],
    likedUsers: [],
    classIds: [],
    feeId: reminder.feeId ?? null,
    feeName: reminder.feeName,
    feeDeadline: reminder.feeDeadline,
  };
}

/** The seed parent's child, or null for another parent or an unknown id. */
function ownChild(request: Request, studentId: string): SandboxChild | null {
  // A request without a sign-in also ends in null here, so the handlers test for that first to
  // answer 401 and not 404. Another parent's request and an unknown id look the same to the
  // caller.
  if (signedInNumber(request) !== sandboxParent.mobileNumber) return null;
  return childOf(studentId) ?? null;
}

/** The reply to a fee reminder by the name that makes it fail in `sandboxState.failingCalls`. */
export const feeReminderReplyCall = 'respondToFeeReminder';

/** Fees, arrears, class fees, receipts, fee reminders and their replies, and transactions. */
export function educationFeesHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education/parents`;
  return [
    http.get(`${base}/student/fee/:feeId/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      // The fee is searched among this child's bills only, so the id of an arrears entry gives a
      // 404 here.
      const entry = billsOf(child?.id ?? '').find((candidate) => candidate.feeId === params.feeId);
      if (child === null || entry === undefined) return fail(404, 'Fee not found');
      return ok(feeJson(child, entry));
    }),

    http.get(`${base}/arrears/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      if (child === null) return fail(404, 'Student not found');
      return ok(arrearsOf(child.id));
    }),

    http.get(`${base}/fees/grouped/class/:classId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      // The class id is looked up in both schools, and the first school wins if both know it.
      // Which lookup succeeded then decides the school and the fee list together, so the two
      // cannot be mixed.
      const seedClass = sandboxClasses.find((entry) => entry.id === params.classId);
      const secondClass = sandboxSecondSchoolClasses.find((entry) => entry.id === params.classId);
      const schoolClass = seedClass ?? secondClass;
      if (schoolClass === undefined) return fail(404, 'Class not found');
      const school = seedClass === undefined ? sandboxSecondSchool : sandboxSchool;
      const fees = (seedClass === undefined ? sandboxSecondSchoolClassFees : sandboxClassFees)
        .filter((fee) => fee.classId === schoolClass.id)
        .map((fee) => onboardingFeeJson(fee, school));
      // A fee that does not say whether it is compulsory is listed with the compulsory ones.
      return ok({
        className: schoolClass.name,
        classId: schoolClass.id,
        schoolId: school.id,
        compulsoryFees: fees.filter((fee) => fee.isCompulsory !== false),
        optionalFees: fees.filter((fee) => fee.isCompulsory === false),
      });
    }),

    http.get(`${base}/payment/:paymentId`, ({ request, params }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) {
        return signedInNumber(request) === null
          ? fail(401, 'Unauthorized')
          : fail(404, 'Receipt not found');
      }
      // Searches the payments of all the parent's children, since the address holds no student id.
      // A sandbox payment that is not yet paid gives a 404, because `paymentLines` leaves it out.
      const line = sandboxChildren
        .flatMap((child) => paymentLines(child.id))
        .find((candidate) => candidate.paymentId === params.paymentId);
      if (line === undefined) return fail(404, 'Receipt not found');
      return ok(receiptJson(line));
    }),

    http.get(`${base}/feereminder`, ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const url = new URL(request.url);
      const { pageIndex, pageSize } = pageQuery(url);
      // A bare or empty "studentId" asks for every child's reminders.
      const studentId = url.searchParams.get('studentId') ?? '';
      // Another signed-in parent gets an empty page, not an error.
      const reminders = mobileNumber === sandboxParent.mobileNumber ? sandboxFeeReminders : [];
      // The sort comes before the paging, so the first page holds the latest reminders of the
      // whole list. Only the wanted ones are turned into JSON.
      const wanted = reminders
        .filter((reminder) => studentId === '' || reminder.studentId === studentId)
        .toSorted((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(reminderJson);
      return ok(page(wanted, pageIndex, pageSize));
    }),

    http.post(`${base}/feereminder/response`, async ({ request }) => {
      // Tested before the sign-in and the body, so while this call is listed as failing each
      // request gets the 500 and no reply is recorded.
      if (sandboxState.failingCalls.has(feeReminderReplyCall)) {
        return fail(500, 'Your reply could not be sent. Please try again later');
      }
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const reminder = sandboxFeeReminders.find((entry) => entry.id === text(body, 'id'));
      if (reminder === undefined || mobileNumber !== sandboxParent.mobileNumber) {
        return fail(404, 'Fee reminder not found');
      }
      const dateToPay = text(body, 'dateToPay');
      // A date that `Date.parse` cannot read is refused before anything is stored.
      if (Number.isNaN(Date.parse(dateToPay))) return fail(400, 'Choose the date you will pay by');
      const reply = {
        schoolId: text(body, 'schoolId'),
        id: reminder.id,
        reminderMessage: text(body, 'reminderMessage'),
        parentName: text(body, 'parentName'),
        responseMessage: text(body, 'responseMessage'),
        dateToPay,
      };
      // Kept in the shared state in the order received. A second reply to the same reminder is
      // added beside the first and does not replace it.
      sandboxState.feeReminderReplies.push(reply);
      return ok(reply, 'Thank you. The school has been told when you will pay');
    }),

    http.get(`${base}/transaction/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      if (child === null) return fail(404, 'Student not found');
      const { pageIndex, pageSize } = pageQuery(new URL(request.url));
      // Pages count days, not single payments, so a day's payments are never split over two pages.
      // Kofi's 16 seed payments make 14 entries.
      return ok(page(byDay(paymentLines(child.id)), pageIndex, pageSize));
    }),
  ];
}

/** A new sandbox payment's lines: the main fee and each further bill. */
export function paymentLinesOf(body: Json | null, amount: number): SandboxFeePayment['lines'] {
  // The main fee's line comes first and takes `amount` as given; further bills are added beside it
  // and not taken out of it. A main amount of 400 with one further fee of 150 gives two lines, 550
  // in all.
  const lines = [{ feeId: text(body, 'feeId'), amount }];
  // If `optionalFees` is missing or is not an array, the payment has the main line only.
  const extra = Array.isArray(body?.optionalFees) ? (body.optionalFees as unknown[]) : [];
  for (const fee of extra) {
    if (typeof fee !== 'object' || fee === null) continue;
    const { feeId, amount: extraAmount } = fee as Json;
    // An entry without a text id or without a number above 0 is skipped without an error, and the
    // rest still count. An amount sent as the text "150" is skipped too. The same fee sent twice
    // gives two lines, which `sessionPaidTowards` adds up.
    if (typeof feeId === 'string' && typeof extraAmount === 'number' && extraAmount > 0) {
      lines.push({ feeId, amount: extraAmount });
    }
  }
  return lines;
}
