/*
 * Tests the sections of the home page one by one: carousel, fee reminder, message, bills,
 * receipts, logout and version. Each test builds a child with the small factories, renders one
 * section and checks what is drawn, which page opens and what is logged. The bill tests also feed
 * arrears into the shared ParentsViewModel, which the section reads through the registry. Every
 * test starts with fresh stores, a fresh view model and navigation spies, and the clean-up
 * afterwards keeps calls from leaking into the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setViewModelRegistry, ViewModelRegistry } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '#app/app_root';
import { setCurrentAppVersion } from '#app/app_globals';
import { AppEvent } from '#app/platform/analytics/app_event';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import { RecentMessage } from '#app/platform/data_source/api/messages/models/recent_message';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { RecentTransaction } from '#app/platform/data_source/api/parents/models/recent_transaction';
import { logEvent } from '#app/testing/analytics_log';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { Navigation } from '#app/ux/navigation/navigation';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { mountNavigator, settle } from '#app/testing/navigator';
import { FeeDetailsPageData } from '#app/ux/views/fees/models/fee_details_page_data';
import { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { BillSection } from './bill_section';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { ChildrenCarouselEntry } from './children_carousel_entry';
import { FeeReminderSection } from './fee_reminder_section';
import { LogoutCard } from './logout_card';
import { ReceiptSection } from './receipt_section';
import { RecentMessageSection } from './recent_message_section';
import { VersionTermsAndPoliciesCard } from './version_terms_and_policies_card';

// The carousel library measures its slides with observers that jsdom does not have.
beforeAll(() => {
  // The methods do nothing, so no size or visibility change is ever reported and the slides stay
  // as first drawn.
  class Observer {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  // Every media query is answered with "no match", and the listeners are accepted but never
  // called.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  }));
});

let parents: ParentsViewModel;

beforeEach(async () => {
  // The memory stores go in before the preferences are opened and the view model is built, so the
  // setup has its stores ready from the first step.
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  parents = new ParentsViewModel(createApi(), await OpenedPreferences.open());
  // The factory hands out the one instance the tests hold, so arrears added through `parents`
  // reach the section on screen.
  setViewModelRegistry(new ViewModelRegistry().provide(ParentsViewModel, () => parents));
  // The `as const` keeps the names as literal types, which spyOn needs to accept them as methods
  // of Navigation.
  for (const open of [
    'openFeeRemindersPage',
    'openMessagesPage',
    'openMessageDetailsPage',
    'openFeeDetailsPage',
    'openArrearsDetailsPage',
    'openAllTransactions',
  ] as const) {
    // A tap is recorded but opens no page, so a section can be tested without the page it leads
    // to.
    vi.spyOn(Navigation, open).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  // Empties the recorded calls of the shared logEvent mock. Some tests compare its whole call list
  // and would otherwise see the taps of earlier tests.
  vi.clearAllMocks();
  // Puts the real Navigation methods back, along with spies a single test added, such as the one
  // on UiUtils.logout.
  vi.restoreAllMocks();
});

/**
 * The given fields come last and win over the defaults, even when a field is passed as undefined.
 */
const child = (fields: ConstructorParameters<typeof ChildCompleteDetails>[0] = {}) =>
  new ChildCompleteDetails({
    id: 'kid-1',
    name: 'Kofi Mensah',
    generatedStudentId: 'STU-0042',
    ...fields,
  });

/**
 * The id is built from the name, so "Tuition" becomes "fee-Tuition", the value the page data is
 * checked against later.
 */
const bill = (feeName: string, fields: ConstructorParameters<typeof Bill>[0] = {}) =>
  new Bill({ feeName, feeId: `fee-${feeName}`, arrears: 100, ...fields });

/** Shows the view inside the app's navigator, so dialogs and sheets open as in the app. */
function show(view: ReactNode) {
  // The result also carries `modals`, which tests call to read the titles of the dialogs and
  // sheets now open.
  return mountNavigator(view);
}

/** The home page's carousel over `entries`, with each page's card as the dashboard draws it. */
function Carousel({
  entries,
  onChildCardTap = vi.fn(),
  onAddChild = vi.fn(),
}: {
  readonly entries: readonly ChildCompleteDetails[];
  readonly onChildCardTap?: (index: number) => void;
  readonly onAddChild?: () => void;
}) {
  // The current page is fixed at 0 and page changes are ignored, so a test sees only the effects
  // of its taps.
  return (
    <ChildrenCarousel
      entries={entries}
      currentIndex={0}
      onPageChanged={() => {}}
      renderPage={(entry, index) => (
        <ChildrenCarouselEntry
          entry={entry}
          index={index}
          onChildCardTap={onChildCardTap}
          onAddChild={onAddChild}
        />
      )}
    />
  );
}

describe('ChildrenCarousel', () => {
  // The holder goes last, as a page of its own: entries(3) gives four pages, three children and
  // the add-child card.
  const entries = (count: number) => [
    ...Array.from({ length: count }, (_, index) =>
      child({ id: `kid-${index}`, name: `Child ${index}` }),
    ),
    ParentsViewModel.addChildHolder,
  ];

  // There are five palettes, taken in order by index. The sixth child, at index 5, starts again
  // with gold.
  it.each([
    [3, ['gold', 'pink', 'blue']],
    [6, ['gold', 'pink', 'blue', 'green', 'purple', 'gold']],
  ])(
    'with %i children shows their cards in the palettes %j, then the add-child card',
    (count, palettes) => {
      render(<Carousel entries={entries(count)} />);
      const cards = screen.getAllByTestId('home-child-card');
      expect(cards.map((card) => card.dataset.palette)).toEqual(palettes);
      const slides = screen.getAllByRole('group');
      // The pages have the role "group", so three children make four groups with the add-child
      // page.
      expect(slides).toHaveLength(count + 1);
      expect(slides.at(-1)).toContainElement(screen.getByTestId('add-child-card'));
    },
  );

  // The list is wholly empty here, without even the add-child holder; that is what stands for "not
  // loaded yet".
  it('shows a spinner and no pages while there are no children yet', () => {
    render(<Carousel entries={[]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toEqual([]);
  });

  it('hands a child card tap its index and logs it with the school', async () => {
    const onChildCardTap = vi.fn();
    render(
      <Carousel
        entries={[
          child({ schoolName: 'Achimota', generatedSchoolId: 'SCH-1' }),
          child({ id: 'kid-2' }),
        ]}
        onChildCardTap={onChildCardTap}
      />,
    );
    // The second card is tapped because its index, 1, could not be mistaken for a default of 0.
    await userEvent.click(screen.getAllByTestId('home-child-card')[1]!);
    expect(onChildCardTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsHomeTapChildCard, expect.anything());
  });

  // The targets are functions because the elements exist only after the render inside the test.
  it.each([
    ['the button', () => screen.getByRole('button', { name: /pay fees for another child/i })],
    ['the card', () => screen.getByTestId('add-child-card')],
  ])('calls the add-child callback once and logs once for a tap on %s', async (_, target) => {
    const onAddChild = vi.fn();
    render(<Carousel entries={entries(1)} onAddChild={onAddChild} />);
    await userEvent.click(target());
    expect(onAddChild).toHaveBeenCalledOnce();
    // Compares the full list of calls, so a tap that was logged by both the button and the card
    // around it would fail, and so would an extra argument.
    expect(vi.mocked(logEvent).mock.calls).toEqual([
      [AppEvent.kidsHomeTapButtonPayFeeForAnotherChild],
    ]);
  });
});

describe('HomeChildCard', () => {
  // Limits the queries to the one card, so text elsewhere in the carousel cannot satisfy them.
  const card = (fields: ConstructorParameters<typeof ChildCompleteDetails>[0]) => {
    render(<Carousel entries={[child(fields)]} />);
    return within(screen.getByTestId('home-child-card'));
  };

  it.each([
    ['Basic 4', 'STU-0042  •  Basic 4'],
    [undefined, 'STU-0042 '],
  ])('with the class %j writes the id line %j', (className, line) => {
    const view = card({ className });
    // Text queries collapse runs of blanks and trim the ends, which would hide what is tested
    // here. The function compares the raw textContent instead: the two blanks on each side of the
    // dot, or the single one left after the id without a class. The tag check keeps the match to a
    // span.
    expect(
      view.getByText((_, element) => element?.textContent === line && element.tagName === 'SPAN'),
    ).toBeInTheDocument();
    if (className === undefined) expect(view.queryByText(/•/)).toBeNull();
  });

  it('shows the birthday with its ordinal', () => {
    // Months count from 0 in a JavaScript Date, so 2 is March.
    const view = card({ dateOfBirth: DateTime.fromDate(new Date(2016, 2, 12)) });
    expect(view.getByText('March 12th, 2016')).toBeInTheDocument();
  });

  // The avatar is the placeholder while the photo loads and also the error view, so it goes away
  // only after a successful load.
  it.each([
    ['loads', 'load', false],
    ['fails', 'error', true],
  ])('with a photo shows the whole avatar until the photo %s, then %s', (_, event, avatar) => {
    const view = card({ name: 'Kofi Mensah', logoUrl: 'https://photos.example/kofi.png' });
    expect(view.getByTestId('child-avatar')).toBeInTheDocument();
    // The test sends the load or error event to the image itself instead of waiting for a real
    // download.
    fireEvent(screen.getByTestId('home-child-card').querySelector('img')!, new Event(event));
    expect(view.queryByTestId('child-avatar') !== null).toBe(avatar);
    // The photo is found by its alt text, the child's name, and must be there exactly when the
    // avatar is not.
    expect(view.queryByRole('img', { name: 'Kofi Mensah' }) !== null).toBe(!avatar);
  });

  it("colours each palette avatar's background and clothes, and never its skin", () => {
    // Five children are enough to bring up each of the five palettes once.
    render(<Carousel entries={Array.from({ length: 5 }, (_, i) => child({ id: `kid-${i}` }))} />);
    const parts = screen.getAllByTestId('child-avatar').map((avatar) => {
      // Collects the fill of every shape tagged with the part's name, since a part may be drawn
      // with several shapes.
      const fills = (part: string) =>
        [...avatar.querySelectorAll(`[data-part="${part}"]`)].map((e) => e.getAttribute('fill'));
      return { background: fills('background'), clothes: fills('clothes'), skin: fills('skin') };
    });
    expect(parts.map((part) => part.background)).toEqual(
      ['#FFD633', '#FF8983', '#66AFFF', '#3DAE50', '#BCBBEE'].map((colour) => [colour]),
    );
    // Each avatar's fills are joined into one string: five different strings mean five sets of
    // clothes, while one string for the skin means it is the same in all.
    expect(new Set(parts.map((part) => part.clothes.join()))).toHaveProperty('size', 5);
    expect(new Set(parts.map((part) => part.skin.join()))).toHaveProperty('size', 1);
  });
});

describe('FeeReminderSection', () => {
  // The second reminder is there to show that only the first is used. It has no title either, so
  // drawing both would give two "N/A" texts and the query would throw.
  it('shows "N/A" for a reminder without a title and opens the reminders at it', async () => {
    render(
      <FeeReminderSection
        child={child({
          recentFeeReminders: [
            new Notice({ id: 'rem-1', description: 'Pay by Friday' }),
            new Notice({ id: 'rem-2' }),
          ],
        })}
      />,
    );
    expect(screen.getByText('N/A')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('fee-reminder-card'));
    expect(Navigation.openFeeRemindersPage).toHaveBeenCalledExactlyOnceWith(
      new FeeReminderPageData({ contentId: 'rem-1', studentId: 'kid-1' }),
    );
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsHomeTapRecentFeeReminder);
  });

  // The second row has a child but no reminders, which is the other half of the section's early
  // return.
  it.each([
    ['no child', undefined],
    ['no reminders', child()],
  ])('shows nothing with %s', (_, shown) => {
    const { container } = render(<FeeReminderSection child={shown} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('RecentMessageSection', () => {
  // By default the name comes from the extension, as in "Report.pdf"; the picture rows that check
  // a name pass their own.
  const file = (fileExtension: string, fileName = `Report.${fileExtension}`) =>
    new Attachment({
      fileExtension,
      fileName,
      fileUrl: `https://files.example/${fileName}`,
      fileSize: 120,
    });
  // An undefined content and an empty one are different cases, so the type makes the caller
  // choose.
  const message = (content: string | undefined, attachments: Attachment[] = []) =>
    child({
      recentMessage: new RecentMessage({
        content,
        attachments,
        firstMessageId: 'msg-1',
        senderName: 'Mrs Owusu',
        schoolName: 'Achimota',
        studentName: 'Kofi',
      }),
    });
  // A function rather than a value, so each check looks the card up again in what is drawn at that
  // moment.
  const card = () => within(screen.getByTestId('recent-message-card'));

  // The first file of an empty message decides the layout: after a "pdf" in either case of
  // letters, all files are listed, the picture too, so two files count as two documents. An empty
  // message with a picture shows the picture and its file name as the text.
  it.each([
    [
      'an empty message whose first file is "pdf"',
      '',
      [file('pdf'), file('jpg')],
      { documents: 2, image: false, text: undefined },
    ],
    [
      'an empty message whose first file is "PDF"',
      '',
      [file('PDF')],
      { documents: 1, image: false, text: undefined },
    ],
    [
      'a text with a document',
      ' See the report ',
      [file('docx')],
      { documents: 1, image: false, text: 'See the report' },
    ],
    [
      'a text with a picture',
      ' Sports day ',
      [file('jpg')],
      { documents: 0, image: true, text: 'Sports day' },
    ],
    ['a text alone', 'Hello', [], { documents: 0, image: false, text: 'Hello' }],
    [
      'an empty message with a picture',
      '',
      [file('png', 'photo.png')],
      { documents: 0, image: true, text: 'photo.png' },
    ],
  ])('shows %s', (_, content, attachments, expected) => {
    render(<RecentMessageSection child={message(content, attachments)} />);
    expect(card().queryAllByTestId('message-attachment')).toHaveLength(expected.documents);
    expect(card().queryByTestId('recent-message-image') !== null).toBe(expected.image);
    // The rows without an expected text are the document lists, which the count above and the
    // check below cover.
    if (expected.text !== undefined) expect(card().getByText(expected.text)).toBeInTheDocument();
    // A document list shows names without their extensions, never the file names themselves.
    if (expected.documents > 0) expect(card().queryByText(/^Report\./)).toBeNull();
  });

  // The number is the total of pictures, not how many are hidden: three give "3". A single picture
  // has no veil.
  it.each([
    [3, '3'],
    [2, '2'],
    [1, undefined],
  ])('veils the first of %i pictures with the count %j', (count, veil) => {
    render(
      <RecentMessageSection
        child={message(
          '',
          Array.from({ length: count }, (_, i) => file('jpg', `p${i}.jpg`)),
        )}
      />,
    );
    const shown = card().queryByTestId('attachment-count');
    // With no veil the query gives null, and the optional chaining turns that into the undefined
    // of the last row.
    expect(shown?.textContent).toBe(veil);
  });

  // An empty text still counts as a message, since it may carry only attachments; only a missing
  // one removes the section.
  it('is left out without a message text, and shown for an empty one', () => {
    const { container, rerender } = render(<RecentMessageSection child={message(undefined)} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<RecentMessageSection child={message('')} />);
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeInTheDocument();
  });

  it('opens the thread from the card and the list from "View more"', async () => {
    render(<RecentMessageSection child={message('Hello')} />);
    await userEvent.click(screen.getByTestId('recent-message-card'));
    // The whole page data is compared, including values the message does not set: an empty school
    // logo, no alias, and false for replying and for coming from a notification.
    expect(Navigation.openMessageDetailsPage).toHaveBeenCalledExactlyOnceWith(
      new MessageDetailPageData({
        contentId: 'msg-1',
        canReply: false,
        schoolName: 'Achimota',
        schoolLogo: '',
        senderName: 'Mrs Owusu',
        senderAlias: undefined,
        studentName: 'Kofi',
        fromNotification: false,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: /View more/ }));
    expect(Navigation.openMessagesPage).toHaveBeenCalledOnce();
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsHomeTapViewMoreMessages);
  });
});

describe('BillSection', () => {
  // One unpaid amount of 250, which the arrears card writes as "GHS 250.00".
  const owed = [
    new Arrears({ id: 'arr-1', amount: 250, academicYear: '2023/2024', semester: 'Term 3' }),
  ];
  // The Map keeps the order in which the groups are written, and the first one is the tab selected
  // at the start.
  const grouped = (groups: Record<string, Bill[]>) =>
    child({ groupedBills: new Map(Object.entries(groups)) });

  // An empty list means the arrears are known to be none, while undefined means they were never
  // loaded. With no groups, both leave the section out.
  it.each([
    ['no groups and no arrears', false, []],
    ['no groups and arrears never loaded', false, undefined],
    ['no groups with arrears', true, owed],
  ])('with %s shows the section: %s', (_, shown, arrears) => {
    // An empty list is truthy, so it is still added; only the "never loaded" row skips this step.
    if (arrears) parents.addStudentArrears(arrears, 'kid-1');
    show(<BillSection child={grouped({})} />);
    expect(screen.queryByRole('heading', { name: 'Bills' }) !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('total-arrears-card')).toHaveTextContent('GHS 250.00');
      expect(screen.queryAllByTestId('bill-list-card')).toHaveLength(0);
    }
  });

  it('shows the loader in place of the bills until the arrears are known, then the bills', () => {
    show(<BillSection child={grouped({ Current: [bill('Tuition')] })} />);
    expect(screen.getByTestId('fees-loader')).toBeInTheDocument();
    expect(screen.queryAllByTestId('bill-list-card')).toHaveLength(0);
    // Adding the arrears notifies the section on screen; act makes sure the redraw is done before
    // the next checks. The empty list is enough to end the loading.
    act(() => parents.addStudentArrears([], 'kid-1'));
    expect(screen.queryByTestId('fees-loader')).toBeNull();
    expect(screen.getAllByTestId('bill-list-card')).toHaveLength(1);
    expect(screen.queryByTestId('total-arrears-card')).toBeNull();
  });

  it('hides the toggle for one group', () => {
    // Without this the section would still show its loader, and the missing toggle would prove
    // nothing.
    parents.addStudentArrears([], 'kid-1');
    show(<BillSection child={grouped({ Current: [bill('Tuition')] })} />);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('switches between two groups', async () => {
    parents.addStudentArrears([], 'kid-1');
    show(
      <BillSection
        child={grouped({ Current: [bill('Tuition')], Extras: [bill('Bus'), bill('Lunch')] })}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Current' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Extras' }));
    expect(screen.getByRole('tab', { name: 'Extras' })).toHaveAttribute('aria-selected', 'true');
    // The first child of a bill card holds the fee name. Comparing the list in order also shows
    // that the bills of the other group are gone.
    expect(
      screen.getAllByTestId('bill-list-card').map((card) => card.firstChild?.textContent),
    ).toEqual(['Bus', 'Lunch']);
  });

  it('with arrears shows the notice for a bill tap and opens nothing', async () => {
    // Arrears that are still owed block payment of the other bills, so the tap must end in the
    // notice.
    parents.addStudentArrears(owed, 'kid-1');
    const { modals } = show(<BillSection child={grouped({ Current: [bill('Tuition')] })} />);
    await userEvent.click(screen.getByTestId('bill-list-card'));
    // Gives the dialog time to finish opening before the open ones are listed; the same wait is
    // needed after it is closed.
    await settle();
    expect(modals()).toEqual(['Important Notice']);
    expect(
      screen.getByText(
        'You have not settled your arrears yet and so you cannot make payment for this fee.',
      ),
    ).toBeInTheDocument();
    expect(Navigation.openFeeDetailsPage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(modals()).toEqual([]);
  });

  it('without arrears opens the bill, and the arrears card opens the arrears', async () => {
    // The arrears are known to be none, so the same tap that showed the notice above now goes
    // through to the bill.
    parents.addStudentArrears([], 'kid-1');
    show(<BillSection child={grouped({ Current: [bill('Tuition')] })} />);
    await userEvent.click(screen.getByTestId('bill-list-card'));
    // The class and the school id, which this child does not have, are passed on as empty strings.
    expect(Navigation.openFeeDetailsPage).toHaveBeenCalledExactlyOnceWith(
      new FeeDetailsPageData({
        studentId: 'kid-1',
        feeId: 'fee-Tuition',
        studentName: 'Kofi Mensah',
        generatedStudentId: 'STU-0042',
        className: '',
        schoolId: '',
      }),
    );
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsHomeTapBill);
  });

  it('opens the arrears page from the arrears card', async () => {
    parents.addStudentArrears(owed, 'kid-1');
    show(<BillSection child={grouped({})} />);
    await userEvent.click(screen.getByTestId('total-arrears-card'));
    // Takes the first argument of the first call and checks only the fields named here. If the
    // page was not opened, the value is undefined and the check fails.
    expect(vi.mocked(Navigation.openArrearsDetailsPage).mock.calls[0]?.[0]).toMatchObject({
      arrears: owed,
      bills: [],
      studentId: 'kid-1',
      generatedSchoolId: '',
    });
  });

  // The word "arrears" counts in any case of letters and at either end of the name, and "Total
  // Fees Owed" counts without it.
  it.each([
    ['arrears fees', true],
    ['ARREARS FEES', true],
    ['Fees Arrears', true],
    ['Total Fees Owed', true],
    ['Tuition', false],
  ])('draws a bill named %j in the alarm style: %s', (feeName, alarm) => {
    parents.addStudentArrears([], 'kid-1');
    show(<BillSection child={grouped({ Current: [bill(feeName)] })} />);
    // Data attributes hold text, so the flag is compared as "true" or "false".
    expect(screen.getByTestId('bill-list-card').dataset.alarm).toBe(String(alarm));
  });

  // A passed deadline changes both the colour and the letters: the same date is written in
  // capitals and in red.
  it.each([
    [true, 'DUE: 5 JAN, 2024', 'rgb(237, 27, 46)'],
    [false, 'Due: 5 Jan, 2024', 'rgb(110, 127, 141)'],
  ])('with the deadline passed %s writes %j', (hasPassedDeadline, line, color) => {
    parents.addStudentArrears([], 'kid-1');
    // Month 0 is January, hence "5 Jan, 2024".
    const deadline = DateTime.fromDate(new Date(2024, 0, 5));
    show(
      <BillSection
        child={grouped({ Current: [bill('Tuition', { deadline, hasPassedDeadline })] })}
      />,
    );
    expect(screen.getByText(line)).toHaveStyle({ color });
  });
});

describe('ReceiptSection', () => {
  // The order id may be left out, which the test of taps uses to see what is handed on in its
  // place.
  const payment = (transactionStatus: string, orderId?: string) =>
    new RecentTransaction({
      transactionStatus,
      orderId,
      feeName: 'Tuition',
      amount: 50,
      createdBy: 'Ama',
    });

  it('shows the first three of four payments', () => {
    render(
      <ReceiptSection
        child={child({
          transactions: [
            payment('Paid', 'o1'),
            payment('Paid', 'o2'),
            payment('Paid', 'o3'),
            payment('Paid', 'o4'),
          ],
        })}
        onOpenReceipt={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId('home-receipt-card')).toHaveLength(3);
  });

  // Only a paid transaction opens a receipt, whatever the case of its status. Without an order id
  // the callback still runs, with an empty string.
  it.each([
    ['Paid', ['o1'], 'o1'],
    ['PAID', [''], undefined],
    ['Pending', [], 'o1'],
    ['failed', [], 'o1'],
  ])('a tap on a %j payment opens the receipts %j', async (status, opened, orderId) => {
    const onOpenReceipt = vi.fn();
    render(
      <ReceiptSection
        child={child({ transactions: [payment(status, orderId)] })}
        onOpenReceipt={onOpenReceipt}
      />,
    );
    await userEvent.click(screen.getByTestId('home-receipt-card'));
    // Keeps just the first argument of each call, so an empty list means the callback never ran.
    expect(onOpenReceipt.mock.calls.map(([id]) => id as string)).toEqual(opened);
    // One log entry for each receipt opened, so a tap on a pending or failed payment is not
    // logged.
    expect(vi.mocked(logEvent).mock.calls.length).toBe(opened.length);
  });

  it('is left out without payments and opens all transactions from "View more"', async () => {
    const { container, rerender } = render(
      <ReceiptSection child={child()} onOpenReceipt={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
    // The same tree gets one payment, which shows that the section appears as soon as there is
    // something to list.
    rerender(
      <ReceiptSection child={child({ transactions: [payment('Paid')] })} onOpenReceipt={vi.fn()} />,
    );
    await userEvent.click(screen.getByRole('button', { name: /View more/ }));
    expect(Navigation.openAllTransactions).toHaveBeenCalledOnce();
  });
});

describe('LogoutCard', () => {
  it.each([
    [/no, go back to the app/i, false],
    [/yes, i want to logout/i, true],
  ])(
    'asks in the plain sheet; %s closes it and signs out through the shared sign-out: %s',
    async (answer, signsOut) => {
      // Replaces the shared sign-out, so the answer can be tested by its calls alone while nothing
      // is really signed out.
      const logout = vi.spyOn(UiUtils, 'logout').mockResolvedValue();
      const { modals } = show(<LogoutCard />);
      await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(modals()).toEqual(['Logout']);
      expect(screen.getByText('Are you sure you want to logout?')).toBeInTheDocument();
      // The plain sheet: "Close" and no drag handle.
      expect(document.querySelector('[data-visible]')).toBeNull();
      expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: answer }));
      await settle();
      // The sheet closes after either answer; only the number of sign-outs differs.
      expect(modals()).toEqual([]);
      expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    },
  );
});

describe('VersionTermsAndPoliciesCard', () => {
  it('shows the installed version', () => {
    // Set before the render, so the card finds the version when it is first drawn.
    setCurrentAppVersion('1.4.2');
    render(<VersionTermsAndPoliciesCard />);
    expect(screen.getByText('Version 1.4.2')).toBeInTheDocument();
  });
});
