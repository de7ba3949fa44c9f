/*
 * Runs the confirmation page against the sandbox back end and a real navigator, from the entered
 * details to the page the parent lands on. Each test fills the onboarding view model first, then
 * opens the preview, because the page shows and sends what that model holds. Results are checked
 * in three places: the screen, the navigator's route stack and the students the sandbox recorded.
 * The cases cover creation, leaving before and after it, a refusal, a class without fees, the
 * stored user and the edit links.
 */
import { readViewModel, setViewModelRegistry } from '@zelkor/core-platform';
import { screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxState } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { preferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { mountNavigator, settle } from '#app/testing/navigator';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { ChildDetailsPreview } from './child_details_preview';
import { basicTwo, fillOnboarding } from '#app/testing/onboarding_finish';

// Vitest moves this call above the imports, so the page gets the mock too and the toast's text can
// be checked without drawing it.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * The address the page posts a new child to, needed to put a refusal in place of the sandbox's
 * answer.
 */
const createAddress = `https://${settings.educationHost}/api/education/parents/student/create`;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// The toast mock is made once for the whole module, so its calls are cleared here; otherwise a
// toast from one test would still be on record in the next.
afterEach(() => {
  clearSignedInStores();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

/** The preview pushed over a first page, as a route name opens it. */
async function openPreview() {
  // The other pages are bare headings, enough to tell where the navigation ended. The child
  // details route has no leading slash, unlike its neighbours, and the key must match the name the
  // page pushes.
  const shown = mountNavigator(<h1>Start</h1>, {
    '/child-details-preview': () => <ChildDetailsPreview />,
    '/provide-receipts': () => <h1>Receipts</h1>,
    '/home': () => <h1>Home</h1>,
    '/search-school': () => <h1>Search school</h1>,
    'child-details-submission': () => <h1>Child details</h1>,
  });
  Navigation.navigateTo('/child-details-preview');
  await screen.findByRole('heading', { name: 'Confirm Details' });
  // Reads the stack anew at each call, so a test can compare it before and after a step. The first
  // page appears as '/'.
  const routes = () => shown.navigator().stack.map((entry) => entry.route.settings.name);
  return { ...shown, routes };
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: 'CONFIRM DETAILS' }));
const question = () => screen.findByRole('dialog', { name: 'Payment receipts' });
const backItem = () => screen.getByRole('button', { name: 'Back' });
/**
 * A page can leave the route stack before its elements leave the document. Without this wait, a
 * later search for "Confirm Details" could find the old page instead of the newly opened one.
 */
const previewGone = () =>
  waitFor(() => expect(screen.queryByRole('heading', { name: 'Confirm Details' })).toBeNull());

describe('ChildDetailsPreview', () => {
  it('shows the entries, creates the child once and offers its receipts', async () => {
    fillOnboarding();
    const { routes, navigator } = await openPreview();
    // Searches are limited to the page's main region, so matching text elsewhere in the document
    // cannot satisfy them.
    const main = within(screen.getByRole('main', { name: 'ChildDetailsPreview' }));
    for (const line of ['Sunrise Academy, Accra', 'East Legon, Accra', 'Esi Mensah', 'STU-2001']) {
      expect(main.getByText(line)).toBeInTheDocument();
    }
    expect(main.getByText('May 21, 2018')).toBeInTheDocument();
    expect(main.getByText('Mother')).toBeInTheDocument();

    await confirm();
    await question();
    expect(sandboxState.createdStudents).toHaveLength(1);
    // The name alone in "name", the Student ID apart.
    expect(sandboxState.createdStudents[0]).toMatchObject({
      name: 'Esi Mensah',
      studentId: 'STU-2001',
      classId: basicTwo.id,
      parents: [expect.objectContaining({ name: 'Ama Mensah', relationship: 'Mother' })],
    });
    // The id the sandbox gave the new child, compared below with the one handed to the receipts
    // page.
    const childId = sandboxState.createdStudents[0]!.id;

    // Created: "Confirm Details" and back only ask again.
    await userEvent.keyboard('{Escape}');
    expect(await question()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'YES, ADD RECEIPTS' }));
    await screen.findByRole('heading', { name: 'Receipts' });
    expect(routes()).toEqual(['/', '/child-details-preview', '/provide-receipts']);
    // Looks at the top route's arguments. toEqual ignores an object's class, so a plain object can
    // be compared with a page data instance.
    expect(navigator().stack.at(-1)?.route.settings.arguments).toEqual({
      classId: basicTwo.id,
      studentId: childId,
    });
    // Checked again after the question has been shown a second time, to prove that returning to it
    // did not create another child.
    expect(sandboxState.createdStudents).toHaveLength(1);
  });

  // Both ways back run through the same steps: first with nothing created, where back returns
  // straight to the start, then after a creation, where declining the receipts leads home.
  it.each([
    ['the back item', () => userEvent.click(backItem())],
    ['the system back', () => Navigation.navigatorKey.currentState?.maybePop()],
  ])('%s leaves before the creation and asks about receipts after it', async (_, back) => {
    fillOnboarding();
    const first = await openPreview();
    await back();
    await screen.findByRole('heading', { name: 'Start' });
    expect(first.routes()).toEqual(['/']);
    await previewGone();

    // Opens the preview again without refilling, so this part also relies on the entries surviving
    // the first way out.
    Navigation.navigateTo('/child-details-preview');
    await screen.findByRole('heading', { name: 'Confirm Details' });
    await confirm();
    await userEvent.click(
      within(await question()).getByRole('button', { name: 'NO, GO TO HOME PAGE' }),
    );
    await screen.findByRole('heading', { name: 'Home' });
    // Finishing on the home page empties the onboarding entries, so another child does not start
    // with this one's school.
    expect(readViewModel(OnboardingViewModel).onboardingSchool).toBeUndefined();
  });

  it('a refused creation shows its message and may be confirmed again', async () => {
    fillOnboarding();
    // With "once" the refusal answers only the first request; the second confirmation reaches the
    // sandbox's own handler and succeeds.
    sandbox.use(
      http.post(
        createAddress,
        () => HttpResponse.json({ code: 400, message: 'Class is full' }, { status: 400 }),
        { once: true },
      ),
    );
    await openPreview();
    await confirm();
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('Class is full')).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    await confirm();
    await question();
    // One student after two confirmations: the refused request recorded nothing.
    expect(sandboxState.createdStudents).toHaveLength(1);
  });

  it('a class without fees ends on the home page with a word of success', async () => {
    // The empty list stands for the class's fees. With none to pay there is nothing to attach
    // receipts to, so the question is skipped.
    fillOnboarding([]);
    await openPreview();
    await confirm();
    await screen.findByRole('heading', { name: 'Home' });
    expect(showToast).toHaveBeenCalledWith(
      'Esi Mensah has been successfully onboarded.',
      expect.anything(),
    );
    expect(screen.queryByRole('dialog', { name: 'Payment receipts' })).toBeNull();
    expect(readViewModel(OnboardingViewModel).onboardingClass).toBeUndefined();
  });

  it.each([
    ['a signed-in parent keeps "USER" as it was', true],
    ['a temporary parent is stored under "USER"', false],
  ])('%s', async (_, signedIn) => {
    const store = preferenceStore();
    // Read before the page opens, so the signed-in row can prove the stored text is unchanged.
    const before = await store.get('USER');
    const temporary = new ParentInfo({ id: 'temp-1', name: 'Ama Mensah', isTemporal: true });
    // The order matters: "USER" is removed before the preferences are opened for the new registry,
    // so the fresh account view model does not start from the signed-in parent. The temporary
    // parent is then set on that new model.
    if (!signedIn) {
      await store.remove('USER');
      setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
      readViewModel(AccountViewModel).tempAppUser = temporary;
    }
    fillOnboarding();
    await openPreview();
    await confirm();
    await question();
    // Lets pending work finish first. In the signed-in row the expected value is there from the
    // start, so the check below would pass at once, even if a late write were still to come.
    await settle();
    await waitFor(async () =>
      expect(await store.get('USER')).toBe(signedIn ? before : temporary.toString()),
    );
  });

  it('the edit links and the school change', async () => {
    fillOnboarding();
    const { routes } = await openPreview();
    await userEvent.click(screen.getByRole('button', { name: "Edit child's details" }));
    await screen.findByRole('heading', { name: 'Child details' });
    expect(routes()).toEqual(['/', '/child-details-preview', 'child-details-submission']);
    Navigation.back();
    await screen.findByRole('heading', { name: 'Confirm Details' });

    await userEvent.click(screen.getByRole('button', { name: 'Change school' }));
    // Declared with let because the dialog is opened twice, and the second opening needs a fresh
    // lookup.
    let dialog = await screen.findByRole('dialog', { name: 'Change school' });
    expect(
      within(dialog).getByText(
        'Changing school details requires starting the onboarding process all over.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the entries alone; only "Continue" clears them.
    expect(readViewModel(OnboardingViewModel).onboardingSchool).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Change school' }));
    dialog = await screen.findByRole('dialog', { name: 'Change school' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: 'Search school' });
    // The preview is gone from the stack, so going back from the school search cannot return to a
    // page whose entries were cleared.
    expect(routes()).toEqual(['/', '/search-school']);
    expect(readViewModel(OnboardingViewModel).onboardingSchool).toBeUndefined();
    await previewGone();

    Navigation.navigateTo('/child-details-preview');
    await screen.findByRole('heading', { name: 'Confirm Details' });
    await userEvent.click(screen.getByRole('button', { name: "Edit parent's details" }));
    // This link pushes nothing: it closes the preview and uncovers the page beneath, unlike the
    // child's link, which opens a new page on top.
    await waitFor(() => expect(routes()).toEqual(['/', '/search-school']));
  });
});
