/*
 * Shows the home page's sections and the fee cards with made-up children, bills and receipts. Much
 * of the work happens once, when the module loads: it registers a ParentsViewModel if there is
 * none, fills in an app version if that is empty, builds the sample records and stores one child's
 * arrears in the view model. That order matters, since the arrears are written through a lookup
 * that needs the registration. Rendering then passes the same sample objects to several widgets,
 * and callbacks log to the console, apart from the carousel's page change, which updates local
 * state.
 */
import { viewModels } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { createApi } from '../src/app_root';
import { setCurrentAppVersion, currentAppVersion } from '../src/app_globals';
import { DateTime } from '../src/platform/data_source/api/date_time';
import { Arrears } from '../src/platform/data_source/api/fees/models/arrears';
import { Bill } from '../src/platform/data_source/api/fees/models/bill';
import { Fee } from '../src/platform/data_source/api/fees/models/fee';
import { FeeReceipt } from '../src/platform/data_source/api/fees/models/fee_receipt';
import { Attachment } from '../src/platform/data_source/api/messages/models/attachment';
import { RecentMessage } from '../src/platform/data_source/api/messages/models/recent_message';
import { Notice } from '../src/platform/data_source/api/notices/models/notice';
import { ChildCompleteDetails } from '../src/platform/data_source/api/parents/models/child_complete_details';
import { RecentTransaction } from '../src/platform/data_source/api/parents/models/recent_transaction';
import type { OpenedPreferences } from '../src/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '../src/ux/shared/view_models/parents_view_model';
import { BillInfoCard } from '../src/ux/views/fees/widgets/bill_info_card';
import { FeeDetailBreakdownCard } from '../src/ux/views/fees/widgets/fee_detail_breakdown_card';
import { FeeInfoBanner } from '../src/ux/views/fees/widgets/fee_info_banner';
import { FeeReminderListItemWidget } from '../src/ux/views/fees/widgets/fee_reminder_list_item_widget';
import { FeesLoader } from '../src/ux/views/fees/widgets/fees_loader';
import { HomeReceiptCard } from '../src/ux/views/fees/widgets/home_receipt_card';
import { ParentChip } from '../src/ux/views/fees/widgets/parent_chip';
import { ReceiptCardWithZigZagTop } from '../src/ux/views/fees/widgets/receipt_card_with_zig_zag_top';
import { TotalArrearsCard } from '../src/ux/views/fees/widgets/total_arrears_card';
import { BillSection } from '../src/ux/views/home/widgets/bill_section';
import { ChildrenCarousel } from '../src/ux/shared/views/children_carousel';
import { ChildrenCarouselEntry } from '../src/ux/views/home/widgets/children_carousel_entry';
import { FeeReminderSection } from '../src/ux/views/home/widgets/fee_reminder_section';
import { LogoutCard } from '../src/ux/views/home/widgets/logout_card';
import { ReceiptSection } from '../src/ux/views/home/widgets/receipt_section';
import { RecentMessageSection } from '../src/ux/views/home/widgets/recent_message_section';
import { VersionTermsAndPoliciesCard } from '../src/ux/views/home/widgets/version_terms_and_policies_card';
import { KitItem, KitSection } from './kit_section';

// The bills section looks its view model up itself; the kit's copy only holds arrears and reads
// no preferences.
if (!viewModels().has(ParentsViewModel)) {
  // Registers a factory only when nothing is registered yet, so a view model provided elsewhere
  // stays in place and receives the sample arrears further down. The cast merely satisfies the
  // constructor's type: the preferences really are undefined, so what this page shows must not
  // depend on them.
  viewModels().provide(
    ParentsViewModel,
    () => new ParentsViewModel(createApi(), undefined as unknown as OpenedPreferences),
  );
}
// An imported binding can't be assigned from here, hence the setter. A version that is already set
// is kept. This runs before the first render, so the version card has something to show.
if (currentAppVersion === '') setCurrentAppVersion('1.4.2');

/**
 * The returned handler ignores its arguments. Where the argument is worth seeing, as with a tapped
 * child card or an opened receipt, the markup uses an inline function instead.
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * Takes the month as people write it and subtracts one for the Date constructor, so date(2024, 4,
 * 30) is 30 April 2024 at 09:30 local time. Out-of-range parts roll over instead of failing: month
 * 13 becomes January of the next year.
 */
const date = (year: number, month: number, day: number) =>
  DateTime.fromDate(new Date(year, month - 1, day, 9, 30));

// Read once at load, so the open reminder stays open while the kit is looked at.
const tomorrow = DateTime.fromDate(new Date(Date.now() + 86_400_000));

/**
 * The two amounts add up to 250, the same figure as the 'Arrears Fees' bill of the first child, so
 * change them together. The breakdown card and the total card also use this list.
 */
const arrears = [
  new Arrears({ id: 'a1', academicYear: '2022/2023', semester: 'Term 3', amount: 150 }),
  new Arrears({ id: 'a2', academicYear: '2023/2024', semester: 'Term 1', amount: 100 }),
];

/**
 * The name has a second dot on purpose for display: the real extension is what follows the last
 * one, and it is also given separately.
 */
const pdf = new Attachment({
  id: 'f1',
  fileName: 'Term report.final.pdf',
  fileExtension: 'pdf',
  fileSize: 120,
});
/**
 * A second document of another type, so that the message with documents shows two different
 * extensions.
 */
const sheet = new Attachment({
  id: 'f2',
  fileName: 'Fees.xlsx',
  fileExtension: 'xlsx',
  fileSize: 36,
});
/**
 * The id doubles as the file name, so photo('p1') is called p1.jpg. The pictures share one bundled
 * image and differ only by id and name, which is enough to fill a message with several of them.
 */
const photo = (id: string) =>
  new Attachment({
    id,
    fileName: `${id}.jpg`,
    fileExtension: 'jpg',
    fileUrl: 'assets/images/splash_bg.webp',
  });

/**
 * The fullest sample, used by the reminder, message, bill and receipt sections as well as the
 * carousel. Its gaps are deliberate cases: the reminder has no title and the failed transaction
 * has no amount. A Map keeps insertion order, so 'Current' comes before 'Optional' when the groups
 * are walked. The overdue bill carries its own hasPassedDeadline flag beside the date, so moving
 * the deadline means checking the flag too.
 */
const kofi = new ChildCompleteDetails({
  id: 'kit-kofi',
  name: 'Kofi Mensah',
  generatedStudentId: 'STU-0042',
  className: 'Basic 4',
  dateOfBirth: date(2016, 3, 12),
  schoolName: 'Achimota Basic School',
  generatedSchoolId: 'SCH-1001',
  recentFeeReminders: [
    new Notice({ id: 'r1', description: 'Second term fees are due on Friday, 12 April.' }),
  ],
  recentMessage: new RecentMessage({
    content: 'Please find the term report attached.',
    senderName: 'Mrs Owusu',
    createdAt: date(2024, 4, 3),
    attachments: [pdf, sheet],
  }),
  groupedBills: new Map([
    [
      'Current',
      [
        new Bill({ feeName: 'Tuition', feeId: 'b1', arrears: 900, deadline: date(2024, 4, 30) }),
        new Bill({
          feeName: 'Arrears Fees',
          feeId: 'b2',
          arrears: 250,
          deadline: date(2024, 1, 5),
          hasPassedDeadline: true,
        }),
      ],
    ],
    ['Optional', [new Bill({ feeName: 'Excursion', feeId: 'b3', arrears: 80 })]],
  ]),
  transactions: [
    new RecentTransaction({
      orderId: 'o1',
      feeName: 'Tuition',
      amount: 900,
      createdBy: 'Ama Mensah',
      transactionStatus: 'Paid',
    }),
    new RecentTransaction({
      orderId: 'o2',
      feeName: 'Bus',
      amount: 120,
      createdBy: 'Ama Mensah',
      transactionStatus: 'Pending',
    }),
    new RecentTransaction({
      orderId: 'o3',
      feeName: 'Lunch',
      createdBy: 'Yaw Mensah',
      transactionStatus: 'Failed',
    }),
  ],
});
/**
 * Covers the opposite cases: a message with empty text and three pictures, one bill group and no
 * class name. No arrears are stored for this id, which gives the second bill section its loading
 * look.
 */
const esi = new ChildCompleteDetails({
  id: 'kit-esi',
  name: 'Esi Mensah',
  generatedStudentId: 'STU-0043',
  schoolName: 'Achimota Basic School',
  generatedSchoolId: 'SCH-1001',
  recentMessage: new RecentMessage({
    content: '',
    senderName: 'Mr Boateng',
    createdAt: date(2024, 4, 11),
    attachments: [photo('p1'), photo('p2'), photo('p3')],
  }),
  groupedBills: new Map([
    ['Current', [new Bill({ feeName: 'Tuition', feeId: 'b4', arrears: 700 })]],
  ]),
});
/**
 * Has little beyond a name, a student id and a class, so the carousel also shows a card for a
 * child without school, message or bills.
 */
const yaw = new ChildCompleteDetails({
  id: 'kit-yaw',
  name: 'Yaw Mensah',
  generatedStudentId: 'STU-0044',
  className: 'KG 2',
});

// Has to come after the registration above and before the first render, because the bill section
// finds arrears through the view model and not through a prop. They are stored under 'kit-kofi'.
// The empty-string fallback is there because the id is typed as optional; this child has one.
viewModels()
  .lookup(ParentsViewModel)
  .studentArrears.set(kofi.id ?? '', arrears);

/**
 * The figures agree with each other: 10 percent of 1,250 is the discount of 125, and 1,250 − 125 −
 * 500 paid + 20 penalty leaves 645. The foreign amount fits as well, with 100 × 12.5 = 1,250. The
 * total and the arrears are ready-formatted strings while the other amounts are numbers, so a
 * change to one has to be carried through by hand.
 */
const fee = new Fee({
  feeName: 'Tuition',
  totalFee: 'GHS 1,250.00',
  deadline: date(2024, 1, 5),
  hasPassedDeadline: true,
  isOptional: true,
  discountPercentage: 10,
  discountAmount: 125,
  amountPaid: 500,
  penaltyFee: 20,
  arrears: 'GHS 645.00',
  hasForeignCurrency: true,
  foreignCurrencyName: 'US Dollar',
  foreignCurrencyCode: 'USD',
  foreignCurrencyAmount: 100,
  foreignCurrencyRate: 12.5,
});

/**
 * The total follows from the parts: 1,250 − 5 discount + 3 penalty = 1,248. Both adjustments are
 * non-zero so that their rows have something to show, and no logo is given, which is the case
 * named in the caption.
 */
const receipt = new FeeReceipt({
  schoolName: 'Achimota Basic School',
  location: 'Accra',
  studentName: 'Kofi Mensah',
  generatedStudentId: 'STU-0042',
  className: 'Basic 4',
  receiptId: 'R-2024-001',
  datePaid: date(2024, 1, 5),
  paymentMethod: 'momo',
  paidBy: 'Ama Mensah',
  duration: 'Term 2',
  feeName: 'Tuition',
  totalFee: 'GHS 1,250.00',
  discountAmount: 5,
  penaltyAmount: 3,
  totalAmount: 1248,
  arrears: 'GHS 0.00',
});

/** The home page's carousel over three children, turning as it is swiped. */
function KitCarousel(): ReactNode {
  // The carousel reports a page change and gets the new index back as a prop. Without this state
  // it would be handed index 0 on every render.
  const [page, setPage] = useState(0);
  // There are four entries, indexes 0 to 3: three children and then the shared placeholder that
  // stands for adding a child. Every entry goes through the same renderPage, so the entry widget
  // has to tell the placeholder from a child.
  return (
    <ChildrenCarousel
      entries={[kofi, esi, yaw, ParentsViewModel.addChildHolder]}
      currentIndex={page}
      onPageChanged={setPage}
      renderPage={(entry, index) => (
        <ChildrenCarouselEntry
          entry={entry}
          index={index}
          onChildCardTap={(tappedIndex) => console.info(`kit: child card ${tappedIndex}`)}
          onAddChild={tapped('add child')}
        />
      )}
    />
  );
}

/**
 * Holds no state itself; the carousel's page lives in KitCarousel, so a swipe doesn't render the
 * other sections again.
 */
export function KitHomeSections(): ReactNode {
  // Pairs of the same widget differ only in their data. The three reminders go from full to nearly
  // bare: the first has both ids and a deadline one day after loading, the second has no ids and a
  // deadline in January 2024, and the third has only a description. The second fee banner gets a
  // fee with nothing but its two flags set.
  return (
    <KitSection title="Home sections and fee cards">
      <KitItem
        caption="ChildrenCarousel · three children (gold, pink, blue) and the add-child card"
        bleed
      >
        <KitCarousel />
      </KitItem>
      <KitItem caption="FeeReminderSection · a reminder without a title" bleed>
        <FeeReminderSection child={kofi} />
      </KitItem>
      <KitItem
        caption="RecentMessageSection · text with documents · empty text, three pictures"
        bleed
      >
        <RecentMessageSection child={kofi} />
        <RecentMessageSection child={esi} />
      </KitItem>
      <KitItem
        caption="BillSection · arrears, two groups, alarm style, passed deadline · arrears loading"
        bleed
      >
        <BillSection child={kofi} />
        <BillSection child={esi} />
      </KitItem>
      <KitItem caption="ReceiptSection · paid, pending, failed without an amount" bleed>
        <ReceiptSection
          child={kofi}
          onOpenReceipt={(orderId) => console.info(`kit: receipt ${orderId}`)}
        />
      </KitItem>
      <KitItem caption="LogoutCard · VersionTermsAndPoliciesCard" bleed>
        <LogoutCard />
        <VersionTermsAndPoliciesCard />
      </KitItem>
      <KitItem caption="FeeInfoBanner · optional · BillInfoCard · passed, optional, foreign currency">
        <FeeInfoBanner fee={fee} />
        <FeeInfoBanner fee={new Fee({ hasPenalty: true, willBeSentHome: true })} />
        <BillInfoCard fee={fee} />
      </KitItem>
      <KitItem caption="FeeDetailBreakdownCard · TotalArrearsCard · FeesLoader">
        <FeeDetailBreakdownCard arrears={arrears} />
        <TotalArrearsCard arrears={arrears} onTap={tapped('total arrears')} />
        <FeesLoader />
      </KitItem>
      <KitItem caption="FeeReminderListItemWidget · highlighted, open · past deadline, no ids · no call to action">
        <FeeReminderListItemWidget
          reminder={
            new Notice({
              feeName: 'Second term fees',
              description: 'Please pay before the deadline.',
              callToAction: 'Request extension',
              feeId: 'f1',
              studentId: 's1',
              createdAt: date(2024, 4, 1),
              feeDeadline: tomorrow,
            })
          }
          highlighted
          onReply={tapped('reply')}
          onPayNow={tapped('pay now')}
        />
        <FeeReminderListItemWidget
          reminder={
            new Notice({
              feeName: 'Excursion',
              description: 'The trip is on Friday.',
              callToAction: 'Reply',
              feeDeadline: date(2024, 1, 5),
            })
          }
          highlighted={false}
          onReply={tapped('reply')}
          onPayNow={tapped('pay now')}
        />
        <FeeReminderListItemWidget
          reminder={new Notice({ description: 'No fee is named here.' })}
          highlighted={false}
          onReply={tapped('reply')}
          onPayNow={tapped('pay now')}
        />
      </KitItem>
      <KitItem caption="HomeReceiptCard · no amount · ParentChip">
        <HomeReceiptCard
          status="Pending"
          feeName="Bus"
          payerName="Ama Mensah"
          onTap={tapped('receipt')}
        />
        <ParentChip name="Ama Mensah" photoUrl="" />
      </KitItem>
      <KitItem caption="ReceiptCardWithZigZagTop · no logo, discount and penalty" bleed>
        <div style={{ background: '#f2f2f2' }}>
          <ReceiptCardWithZigZagTop receipt={receipt} />
        </div>
      </KitItem>
    </KitSection>
  );
}
