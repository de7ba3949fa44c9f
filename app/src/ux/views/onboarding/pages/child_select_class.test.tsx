/*
 * Tests the class selection page against the sandbox with a signed-in parent. Before each test the
 * second sandbox school is put in the view model and the flow moved one page on, as if the school
 * had just been chosen. One test follows the listing, the choice and "Next"; the other lets the
 * first page fail and asks for it again.
 */
import { readViewModel } from '@zelkor/core-platform';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxSecondSchool } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { ChildSelectClass } from './child_select_class';
import { classesAddress, servePagesOf } from '#app/testing/onboarding_lists';

// Vitest hoists this above the imports, so the page's own code gets the stub too and the message
// can be checked through its calls.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
let viewModel: OnboardingViewModel;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  viewModel = readViewModel(OnboardingViewModel);
  viewModel.updateOnboardingSchool(
    new OnboardingSchool({
      id: sandboxSecondSchool.id,
      name: sandboxSecondSchool.name,
      location: sandboxSecondSchool.location,
    }),
  );
  // Moves currentPage from 0 to 1, which is why the tests expect 1 after a refused "Next" and 2
  // after an accepted one.
  viewModel.goToNextOnboardingPage();
});

afterEach(() => {
  clearSignedInStores();
  vi.restoreAllMocks();
});

const cards = () => screen.queryAllByTestId('class-card');
/**
 * Matches the start of the card's text and takes the first hit in list order, so "Class 1" would
 * also match a "Class 10" listed before it.
 */
const card = (name: string) => cards().find((shown) => shown.textContent?.startsWith(name))!;
/**
 * The page passes the label "Next", but the button is found by its accessible name in capitals,
 * and a string name has to match exactly, case included.
 */
const next = () => userEvent.click(screen.getByRole('button', { name: 'NEXT' }));

describe('ChildSelectClass', () => {
  it('lists the school’s classes over both pages and wants one tapped before "Next"', async () => {
    mountNavigator(<ChildSelectClass />);
    expect(
      within(screen.getByTestId('school-info-card')).getByText(sandboxSecondSchool.name),
    ).toBeInTheDocument();
    // The count of 12 is reached only when the second page has been added to the first.
    await vi.waitFor(() => expect(cards()).toHaveLength(12));
    // The creche has neither an age range nor a teacher.
    expect(card('Creche')).toHaveTextContent('( years)');
    expect(card('Creche')).toHaveTextContent('N/A');
    expect(card('Class 1')).toHaveTextContent('(6 - 7 years)');

    await next();
    expect(showToast).toHaveBeenCalledWith('Select your child’s class', expect.anything());
    expect(viewModel.currentPage).toBe(1);
    expect(viewModel.onboardingClass).toBeUndefined();

    // The second tap must replace the first, leaving a single pressed card.
    await userEvent.click(card('KG 1'));
    await userEvent.click(card('Class 1'));
    expect(cards().filter((shown) => shown.getAttribute('aria-pressed') === 'true')).toEqual([
      card('Class 1'),
    ]);
    await next();
    expect(viewModel.onboardingClass?.name).toBe('Class 1');
    expect(viewModel.currentPage).toBe(2);
  });

  it('shows a failed first page with "Try again", never the empty state, and asks it again on the tap', async () => {
    // Collects the query of each classes request, so the test can tell how often and for which
    // page the list asked.
    const seen = servePagesOf(
      sandbox,
      classesAddress,
      { sizes: [10], totalPages: 1, failingPage: 1 },
      (page, index) => ({ id: `c${page}-${index}`, name: `Class ${index}` }),
    );
    mountNavigator(<ChildSelectClass />);
    const failure = await screen.findByRole('alert');
    expect(screen.queryByText('This school has not listed its classes yet.')).toBeNull();
    expect(seen.map((query) => query.get('pageIndex'))).toEqual(['1']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // The same index twice shows that the retry repeats the failed page instead of moving on to
    // the next one.
    await vi.waitFor(() => expect(seen.map((query) => query.get('pageIndex'))).toEqual(['1', '1']));
  });
});
