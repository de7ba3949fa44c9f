/*
 * Renders the student card against the sandbox server and checks where its parents come from: the
 * families already in the view model, a fresh fetch, or nowhere when the fetch fails. A counter
 * fed by the server's request events shows whether the network was used. Each test prepares the
 * store or the server first and renders afterwards, because the card starts its lookup on its own
 * once mounted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxChildren } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildFamily } from '#app/platform/data_source/api/parents/models/child_family';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { FeeDetailsPageData } from '../models/fee_details_page_data';
import { StudentInfoCard } from './student_info_card';

// Replaced by a mock so that the failure test can read the message without a real toast.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * The fetch test relies on the sandbox listing Ama Mensah and Kwesi Mensah, in that order, as this
 * child's parents.
 */
const yaa = sandboxChildren[2]!;
/**
 * The last segment is a path parameter, so the handler answers for whichever child is asked about.
 */
const familyAddress = `https://${settings.educationHost}/api/education/parents/familymembers/:studentId`;

let familyCalls = 0;

beforeEach(async () => {
  await signInSandboxParent();
  familyCalls = 0;
  // Attached after signing in, so the count starts from zero with the card's own requests.
  sandbox.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/familymembers/')) familyCalls++;
  });
});

// Every set-up adds a counting listener to the same sandbox. With two left in place, one request
// would count as 2 and the check for exactly 1 would fail.
afterEach(() => {
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.clearAllMocks();
});

function showCard() {
  render(
    <StudentInfoCard
      data={
        new FeeDetailsPageData({
          studentId: yaa.id,
          feeId: 'fee-1',
          studentName: 'Yaa Mensah',
          generatedStudentId: 'STU-1003',
          className: 'Basic 2',
          schoolId: 'school-1',
        })
      }
    />,
  );
}

/**
 * textContent joins the heading and the names without spaces, hence "Parent(s)Esi Mensah". The
 * lookup throws while the block is absent, which makes waitFor try again.
 */
const chips = () => screen.getByTestId('student-parents').textContent;

describe('the student card', () => {
  it('shows the parents of a family already loaded without asking again', async () => {
    readViewModel(ParentsViewModel).addToChildrenFamilies(
      new ChildFamily({ parents: [new ChildRelation({ name: 'Esi Mensah' })] }),
      yaa.id,
    );
    showCard();
    expect(screen.getByText('STU-1003 | Basic 2')).toBeInTheDocument();
    await waitFor(() => expect(chips()).toBe('Parent(s)Esi Mensah'));
    expect(familyCalls).toBe(0);
  });

  it('fetches a loaded family without parents again, and keeps what it fetched', async () => {
    const parents = readViewModel(ParentsViewModel);
    parents.addToChildrenFamilies(new ChildFamily({ parents: [] }), yaa.id);
    showCard();
    await waitFor(() => expect(chips()).toBe('Parent(s)Ama MensahKwesi Mensah'));
    expect(familyCalls).toBe(1);
    expect(parents.childrenFamilies.get(yaa.id)?.parents.map((parent) => parent.name)).toEqual([
      'Ama Mensah',
      'Kwesi Mensah',
    ]);
  });

  it('toasts the message of a failed fetch and shows no parents', async () => {
    sandbox.use(
      http.get(familyAddress, () =>
        HttpResponse.json({ code: 500, message: 'Family is unavailable' }, { status: 500 }),
      ),
    );
    showCard();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Family is unavailable', expect.anything()),
    );
    // Checked after the toast has been seen, because before the answer arrives the block is absent
    // anyway and the check would prove nothing.
    expect(screen.queryByTestId('student-parents')).toBeNull();
  });
});
