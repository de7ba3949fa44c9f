/*
 * Checks how a child's teachers are shown, from the section with its short list to the two pages
 * behind it. The components are rendered for real, while the two `Navigation` methods are replaced
 * by spies, so a tap is judged by the page data it hands over and the rendered section stays in
 * place for the next tap. The small builders at the top make teachers and children whose names and
 * subjects follow a fixed pattern, which the queries for cards rely on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import { logEvent } from '#app/testing/analytics_log';
import { Navigation } from '#app/ux/navigation/navigation';
import { TeacherDetailPageData } from '../models/teacher_detail_page_data';
import { TeacherPageData } from '../models/teacher_page_data';
import { TeacherDetailsPage } from '../pages/teacher_details_page';
import { TeacherPage } from '../pages/teacher_page';
import { subjectColors } from './subject_colors';
import { TeacherSection } from './teacher_section';

/**
 * `teachers(2)` gives "Teacher 1" and "Teacher 2", each with the one subject "Maths", so their
 * cards read "Teacher 1, Maths" and "Teacher 2, Maths".
 */
const teachers = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new Teacher({ name: `Teacher ${index + 1}`, subject: ['Maths'] }),
  );

/**
 * `undefined` stands for a child without a teacher list, which is a different case from an empty
 * list.
 */
const child = (teacher: readonly Teacher[] | undefined) =>
  new ChildCompleteDetails({ id: 'c-1', schoolName: 'Sunrise', className: 'Basic 4', teacher });

/**
 * Matches cards of the pattern made by `teachers`, and "View more, Teachers" does not fit it. The
 * single `\d` limits it to numbers of one digit, so a test with ten or more teachers would miss
 * some.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Teacher \d, Maths$/ });

beforeEach(() => {
  // The empty implementations keep a tap from really leaving the rendered section.
  vi.spyOn(Navigation, 'openTeacherPage').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'openTeacherDetailPage').mockImplementation(() => undefined);
});
// Puts the real `Navigation` methods back, so calls are not counted across tests.
afterEach(() => vi.restoreAllMocks());

describe('TeacherSection', () => {
  // Three ways to the same empty list: the section falls back to `[]` when the child or its list
  // is absent.
  it.each([
    ['no child', undefined],
    ['no teacher list', child(undefined)],
    ['an empty list', child([])],
  ])('with %s takes no space', (_, shown) => {
    const { container } = render(<TeacherSection child={shown} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Columns are the teachers given, the cards shown and whether the link is there. Four and five
  // sit on either side of the limit: four still fit, the fifth brings the link instead of a card.
  it.each([
    [1, 1, false],
    [4, 4, false],
    [5, 4, true],
    [7, 4, true],
  ])('with %i teachers shows %i cards, "View more" %s', (count, shown, more) => {
    render(<TeacherSection child={child(teachers(count))} />);
    expect(screen.getByRole('heading', { name: 'Teachers' })).toBeInTheDocument();
    expect(cards()).toHaveLength(shown);
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so one line
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: 'View more, Teachers' }) !== null).toBe(more);
  });

  it('opens the whole list from "View more", and one teacher from a card, then logs the tap', async () => {
    // Five is the smallest list that has a "View more".
    const list = teachers(5);
    render(<TeacherSection child={child(list)} />);
    await userEvent.click(screen.getByRole('button', { name: 'View more, Teachers' }));
    // The data carries all five teachers, not just the four on show. The arguments are compared by
    // content, so a newly built object matches.
    expect(Navigation.openTeacherPage).toHaveBeenCalledExactlyOnceWith(
      new TeacherPageData({ teachers: list, schoolName: 'Sunrise', className: 'Basic 4' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Teacher 2, Maths' }));
    expect(Navigation.openTeacherDetailPage).toHaveBeenCalledExactlyOnceWith(
      new TeacherDetailPageData({ teacher: list[1]!, schoolName: 'Sunrise', className: 'Basic 4' }),
    );
    // Only the card's handler logs this event; "View more" just navigates.
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsHomeTapTeachers);
  });

  it('gives absent school and class names as empty texts', async () => {
    const list = teachers(1);
    // No id, school or class is set here, so the section has to fill in the texts itself.
    render(<TeacherSection child={new ChildCompleteDetails({ teacher: list })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Teacher 1, Maths' }));
    expect(Navigation.openTeacherDetailPage).toHaveBeenCalledWith(
      new TeacherDetailPageData({ teacher: list[0]!, schoolName: '', className: '' }),
    );
  });
});

describe('TeacherListCard chips', () => {
  // Columns are a label, the teacher's subjects, the chips expected and the card's accessible
  // name. With five subjects two are shown and 5 - 2 = 3 are counted, as "+3" on the chip and "+3
  // more" in the name.
  it.each([
    ['no subject', [], [], 'Teacher 1'],
    ['one subject', ['Maths'], ['Maths'], 'Teacher 1, Maths'],
    ['two subjects', ['Maths', 'French'], ['Maths', 'French'], 'Teacher 1, Maths, French'],
    [
      'five subjects',
      ['Maths', 'French', 'Music', 'Art', 'Science'],
      ['Maths', 'French', '+3'],
      'Teacher 1, Maths, French, +3 more',
    ],
  ])('with %s shows %j and reads them out after the name', (_, subject, chips, name) => {
    // A name given as a string must match in full, so finding the card also proves that nothing
    // further is read out.
    render(<TeacherSection child={child([new Teacher({ name: 'Teacher 1', subject })])} />);
    const card = screen.getByRole('button', { name });
    // `children` holds elements only, which leaves out the blank texts between the chips.
    const shown = [...within(card).getByTestId('teacher-chips').children].map(
      (chip) => chip.textContent,
    );
    expect(shown).toEqual(chips);
  });
});

describe('the teacher pages', () => {
  it('"Teachers" lists every teacher and opens one with the page\'s school and class', async () => {
    // One more than the section would show, to prove that the page does not cut the list.
    const list = teachers(5);
    render(
      <TeacherPage
        data={new TeacherPageData({ teachers: list, schoolName: 'S', className: 'C' })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Teachers' })).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Teacher 5, Maths' }));
    expect(Navigation.openTeacherDetailPage).toHaveBeenCalledWith(
      new TeacherDetailPageData({ teacher: list[4]!, schoolName: 'S', className: 'C' }),
    );
  });

  it('"Teacher" shows every subject, colours taken in turn so the sixth takes the first again', () => {
    // Six subjects against a palette of five: position 5 gives 5 % 5 = 0, the first colour again.
    const subject = ['English', 'Maths', 'Science', 'French', 'Music', 'Art'];
    const teacher = new Teacher({ name: 'Abena Asante', subject });
    render(
      <TeacherDetailsPage
        data={new TeacherDetailPageData({ teacher, schoolName: 'Sunrise', className: 'Basic 4' })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Teacher' })).toBeInTheDocument();
    expect(screen.getByText('Sunrise')).toBeInTheDocument();
    const items = within(screen.getByRole('region', { name: 'Subjects' })).getAllByTestId(
      'teacher-subject',
    );
    expect(items.map((item) => item.textContent)).toEqual(subject);
    const fills = items.map((item) => item.style.background);
    // Each palette colour is passed through a scratch element, because the DOM may write a colour
    // back in another notation than `color.css`. Both sides are then compared in the same form.
    const palette = subjectColors.map((color) => {
      const probe = document.createElement('span');
      probe.style.background = color.css;
      return probe.style.background;
    });
    expect(fills).toEqual([...palette, palette[0]]);
  });

  it('"Teacher" without subjects shows an empty "Subjects" panel', () => {
    const teacher = new Teacher({ name: 'Ekow Quaye' });
    render(
      <TeacherDetailsPage
        data={new TeacherDetailPageData({ teacher, schoolName: 'S', className: 'C' })}
      />,
    );
    // `getByRole` throws without the region, so the panel itself must be present while its list of
    // subjects is empty.
    expect(
      within(screen.getByRole('region', { name: 'Subjects' })).queryAllByTestId('teacher-subject'),
    ).toEqual([]);
  });
});
