/*
 * Checks backward navigation in the onboarding flow at two levels: goBackFrom called directly with
 * the view model, and the mounted host driven by its bar button and by system back. Each case
 * first fills the shared view model through fillFlow, which also picks the page to stand on, and
 * then looks at the page index, the cleared fields, the navigator stack or the visible title. The
 * sandbox sign-in has to run before each case, and the stores and mocks are cleared after it.
 */
import { readViewModel, PageRoute } from '@zelkor/core-platform';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { Parent } from '#app/platform/data_source/api/auth/models/parent';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { OnboardingHostPageNames } from '../models/onboarding_page_model';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { goBackFrom } from './onboarding_host_back';
import { OnboardingHost } from './onboarding_host';

serveSandbox();
/**
 * Read anew before each test and shared by the helpers below, so fillFlow must run after
 * beforeEach has assigned it.
 */
let viewModel: OnboardingViewModel;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  viewModel = readViewModel(OnboardingViewModel);
});

afterEach(() => {
  clearSignedInStores();
  vi.restoreAllMocks();
});

/** A flow filled up to the confirm page, standing on `page`. */
function fillFlow(page: number): void {
  // The same fee object serves as loaded and as selected, with its full amount of 100 set to be
  // paid.
  const fee = new OnboardingFee({ id: 'f1', amount: 100 }).addAmountToPay(100);
  viewModel.onboardingSchool = new OnboardingSchool({ id: 's1', name: 'Green Hills' });
  viewModel.onboardingClass = new OnboardingClass({ id: 'c1', name: 'Class 1' });
  viewModel.loadedFees = [fee];
  viewModel.selectedFees = [fee];
  viewModel.updateOnboardingStudentInfo(undefined, 'Esi', 'STU-9');
  viewModel.updateParent('0244000001', 'Ama', 'Mother');
  // Set last, once the data is in place; the value is the zero-based index into the host's pages,
  // so 5 is the confirm page.
  viewModel.currentPage = page;
}

/** The host pushed over a start page, as the home page's card opens it. */
function openHost() {
  // A route lies beneath the host, so a stack length of 2 means the host is still open and 1 means
  // it was left.
  const shown = mountNavigator(<p>Home</p>);
  act(
    () =>
      void shown
        .navigator()
        .push(new PageRoute(() => <OnboardingHost />, { settings: { name: '/onboarding-host' } })),
  );
  return shown;
}

/**
 * getByRole throws unless exactly one match exists, so this also proves that a single level 1
 * heading is shown.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const progress = () =>
  screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow');

describe('the back table', () => {
  // Each row gives the page name, its index and the groups expected to be emptied. Leaving the
  // fees on page 2 clears the class as well, because the class page returns with nothing chosen;
  // leaving the confirm page clears nothing.
  it.each([
    [OnboardingHostPageNames.childClassSelect, 1, ['class']],
    [OnboardingHostPageNames.feesSelect, 2, ['class', 'fees']],
    [OnboardingHostPageNames.childDetailsSubmission, 3, ['child']],
    [OnboardingHostPageNames.parentDetailsSubmission, 4, ['parent']],
    [OnboardingHostPageNames.confirmDetails, 5, []],
  ])('back from %s clears %j and shows the page before', (pageName, page, cleared) => {
    fillFlow(page);
    const leave = vi.fn();
    goBackFrom(pageName, viewModel, leave);
    expect(viewModel.currentPage).toBe(page - 1);
    expect(leave).not.toHaveBeenCalled();
    const left = {
      class: viewModel.onboardingClass === undefined,
      fees: viewModel.loadedFees.length === 0 && viewModel.selectedFees.length === 0,
      child: viewModel.onboardingStudentInfo.name === undefined,
      parent: viewModel.parent.name === undefined,
    };
    // Keeps the names of the emptied groups in the order they are declared in `left`. The
    // comparison respects order, so a row must list 'class' before 'fees'.
    expect(Object.keys(left).filter((key) => left[key as keyof typeof left])).toEqual(cleared);
    // None of these five steps may touch the school; only leaving from the search resets it.
    expect(viewModel.onboardingSchool?.id).toBe('s1');
  });
});

describe('OnboardingHost', () => {
  // Progress counts from one while pages count from zero, so page 2 reads '3'. The values are
  // strings because they come from a DOM attribute.
  it.each([
    [0, 'Search for school', '1'],
    [2, 'Select Fee', '3'],
    [5, 'Confirm', '6'],
  ])('on page %i shows "%s" with progress %s of 6', (page, heading, value) => {
    fillFlow(page);
    openHost();
    expect(title()).toBe(heading);
    expect(progress()).toBe(value);
  });

  it('takes a system back on page 3 to the fee page, with the child cleared', async () => {
    fillFlow(3);
    const { navigator } = openHost();
    expect(title()).toBe("Child's Details");
    act(() => void navigator().maybePop());
    // The guard refused the pop and turned it into a step within the host, so both routes remain.
    expect(navigator().stack).toHaveLength(2);
    expect(title()).toBe('Select Fee');
    expect(viewModel.onboardingStudentInfo.name).toBeUndefined();
    expect(viewModel.loadedFees).toHaveLength(1);
    expect(await screen.findAllByTestId('fee-display-card')).toHaveLength(1);
  });

  it('takes a system back on the class page to the search, with no class chosen', () => {
    fillFlow(1);
    const { navigator } = openHost();
    act(() => void navigator().maybePop());
    expect(title()).toBe('Search for school');
    expect(viewModel.onboardingClass).toBeUndefined();
    expect(navigator().stack).toHaveLength(2);
  });

  // The two ways out take different paths: the bar button runs goBackFrom, whereas a system back
  // pops the route and resets in the guard's callback. The button case ignores the pop function it
  // is handed.
  it.each([
    ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['a system back', (pop: () => boolean) => act(() => void pop())],
  ])('leaves from the search with %s, resetting the flow once', async (_case, back) => {
    fillFlow(0);
    viewModel.generatedStudentId = 'STU-9';
    const { navigator } = openHost();
    // The spy still calls the real method, so the emptied fields below can be checked along with
    // the call count.
    const reset = vi.spyOn(viewModel, 'disposeValues');
    await back(() => navigator().maybePop());
    expect(navigator().stack).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(viewModel.onboardingSchool).toBeUndefined();
    expect(viewModel.parent).toEqual(new Parent());
    expect(viewModel.currentPage).toBe(0);
  });
});
