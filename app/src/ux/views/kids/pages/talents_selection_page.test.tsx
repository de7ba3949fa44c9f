/*
 * Drives the talents page through a mounted navigator and a real InfoEditViewModel. openTalents
 * prepares the child and opens the page; the small query helpers find chips, field and button by
 * role and name. The tests then check three things against each other: the chips' pressed state,
 * the view model's selectedTalents, and the bulleted talents string on the edited child.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setViewModelRegistry, ViewModelRegistry } from '@zelkor/core-platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import { logEvent } from '#app/testing/analytics_log';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { mountNavigator, settle } from '#app/testing/navigator';
import { TalentsSelectionPage } from './talents_selection_page';

/**
 * Replaced by openTalents in each test, so assertions read the same instance the page edits.
 */
let viewModel: InfoEditViewModel;

/** The profile page below, the talents page opened over it, as the app does. */
async function openTalents(talents: string) {
  viewModel = new InfoEditViewModel();
  viewModel.setCurrentChild(new ChildBasicInfo({ id: 'c-1', name: 'Kofi', talents }), false);
  // Turns the child's talents string into the selectedTalents list. The page only reads that list,
  // so this has to run before it opens.
  viewModel.fillSelectedTalents();
  setViewModelRegistry(new ViewModelRegistry().provide(InfoEditViewModel, () => viewModel));
  const { navigator } = mountNavigator(<h1>Profile</h1>, {
    '/talents-selection': () => <TalentsSelectionPage />,
  });
  // Navigation changes React state outside a user event, hence act; the heading then shows that
  // the page has rendered.
  act(() => Navigation.openTalentSelectionPage());
  await screen.findByRole('heading', { name: 'Talents and Hobbies' });
  return navigator;
}

/**
 * Chosen talents also appear as chips in their own group below, so queries are scoped to one
 * container to avoid finding two buttons of the same name.
 */
const chosen = () => screen.getByRole('group', { name: 'Chosen talents' });
const inGroup = (group: string, talent: string) =>
  within(screen.getByRole('region', { name: group })).getByRole('button', { name: talent });
const field = () => screen.getByPlaceholderText('Add talents or hobbies');
/**
 * Names are matched in capitals, although the page passes "Done" and "Add" as labels.
 */
const button = (name: 'ADD' | 'DONE') => screen.getByRole('button', { name });

// vi.mocked only changes the type. Clearing the calls keeps one test's events out of the next
// one's count.
beforeEach(() => vi.mocked(logEvent).mockClear());

describe('the talents page', () => {
  it('"Add" takes the typed talent as typed and empties the field; "Done" then closes the page', async () => {
    const navigator = await openTalents('Singing');
    // An assertion in itself: getByRole throws unless the empty field gives the button its closing
    // label.
    button('DONE');
    await userEvent.type(field(), ' Kite flying');
    await userEvent.click(button('ADD'));
    // Two spaces follow the bullet: one from the separator, one typed before "Kite".
    expect(viewModel.editedChild?.talents).toBe('Singing \u2022  Kite flying');
    expect(within(chosen()).getByRole('button', { name: 'Kite flying' })).toBeInTheDocument();
    expect(field()).toHaveValue('');
    await userEvent.click(button('DONE'));
    await settle();
    expect(navigator().stack).toHaveLength(1);
    // The adding tap and the closing tap log the same event, so two entries are expected.
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).toEqual([
      AppEvent.kidsChildProfileTapAddTalents,
      AppEvent.kidsChildProfileTapAddTalents,
    ]);
  });

  it('a typed built-in talent selects its chip; blanks alone are added as typed', async () => {
    await openTalents('');
    await userEvent.type(field(), 'Dancing');
    await userEvent.click(button('ADD'));
    expect(inGroup('Art & Creativity', 'Dancing')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.type(field(), '  ');
    await userEvent.click(button('ADD'));
    expect(viewModel.selectedTalents).toEqual(['Dancing', '  ']);
    // Three spaces follow the bullet: one from the separator and the two typed blanks.
    expect(viewModel.editedChild?.talents).toBe('Dancing \u2022   ');
  });

  it('"Climbing" shows selected in both groups, and a tap in either removes it', async () => {
    await openTalents('');
    await userEvent.click(inGroup('Athletic Talents & Physical Skills', 'Climbing'));
    // Selection is matched by the talent's text, not by group, so one tap marks both chips.
    for (const group of ['Athletic Talents & Physical Skills', 'Academic & People Skills']) {
      expect(inGroup(group, 'Climbing')).toHaveAttribute('aria-pressed', 'true');
    }
    await userEvent.click(inGroup('Academic & People Skills', 'Climbing'));
    expect(viewModel.selectedTalents).toEqual([]);
    expect(inGroup('Athletic Talents & Physical Skills', 'Climbing')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('a chosen chip tapped in the upper wrap leaves the profile and shows unselected below', async () => {
    await openTalents('Swimming \u2022 Logic');
    // The chip is looked up in the upper group because "Swimming" is also a button in the athletic
    // section.
    await userEvent.click(within(chosen()).getByRole('button', { name: 'Swimming' }));
    expect(viewModel.editedChild?.talents).toBe('Logic');
    expect(inGroup('Athletic Talents & Physical Skills', 'Swimming')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
