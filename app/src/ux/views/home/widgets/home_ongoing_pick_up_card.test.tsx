/*
 * Tests the wording of a pick-up request and the two cards that show ongoing pick-ups. The wording
 * is checked as a pure function, with no rendering. The cards are rendered with mock callbacks to
 * prove that Dismiss and the tap on the rest of the card stay apart, although the button lies
 * inside the tappable card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { HomeOngoingPickUpCard, pickupMessage } from './home_ongoing_pick_up_card';
import { MultipleOngoingPickUpCard } from './multiple_ongoing_pick_up_card';

describe('pickupMessage', () => {
  // The rows follow the branches of pickupMessage: creator equal to the user or not, then member
  // equal to creator or not. Blanks are ignored in comparisons, but only the "for themself"
  // wording trims the student's name; the others print the values as they came, hence the double
  // blank before "Esi Owusu" in one row.
  it.each([
    {
      case: 'the parent for themself',
      request: {
        createdBy: 'Ama Mensah',
        familyMemberName: 'Ama Mensah',
        studentName: ' Kofi Mensah ',
      },
      expected: 'You have requested to PickUp Kofi Mensah',
    },
    {
      case: 'the parent for a caretaker',
      request: {
        createdBy: 'Ama Mensah',
        familyMemberName: 'Esi Owusu',
        studentName: 'Kofi Mensah',
      },
      expected: 'You have requested for Esi Owusu to PickUp Kofi Mensah',
    },
    {
      case: 'another creator for someone else',
      request: {
        createdBy: 'Yaw Mensah',
        familyMemberName: 'Esi Owusu',
        studentName: 'Kofi Mensah',
      },
      expected: 'Yaw Mensah has requested for Esi Owusu to PickUp Kofi Mensah',
    },
    {
      case: 'another creator for themself',
      request: {
        createdBy: 'Yaw Mensah',
        familyMemberName: 'Yaw Mensah',
        studentName: 'Kofi Mensah',
      },
      expected: 'Yaw Mensah has requested for Yaw Mensah to PickUp Kofi Mensah',
    },
    {
      case: 'blanks around the names, for themself',
      request: { createdBy: ' Ama Mensah', familyMemberName: 'Ama Mensah  ', studentName: 'Kofi ' },
      user: '  Ama Mensah ',
      expected: 'You have requested to PickUp Kofi',
    },
    {
      case: 'blanks around the names, for a caretaker: the values as they came',
      request: { createdBy: 'Ama Mensah ', familyMemberName: ' Esi Owusu', studentName: 'Kofi ' },
      expected: 'You have requested for  Esi Owusu to PickUp Kofi ',
    },
    {
      case: 'no creator, even when the parent has no name',
      request: { familyMemberName: 'Esi Owusu', studentName: 'Kofi Mensah' },
      user: '',
      expected: ' has requested for Esi Owusu to PickUp Kofi Mensah',
    },
  ])('$case', ({ request, user = 'Ama Mensah', expected }) => {
    // A row without a user gets "Ama Mensah". The empty user of the last row is kept, since a
    // default replaces only undefined, and it must not match the missing creator.
    expect(pickupMessage(new PickUpRequest(request), user)).toBe(expected);
  });
});

describe('HomeOngoingPickUpCard', () => {
  const request = {
    pickupCode: '4821',
    createdBy: 'Ama Mensah',
    familyMemberName: 'Esi Owusu',
    studentName: 'Kofi',
  };

  // The box colours are those of the card's blue 0xff007aff and red 0xffed1b2e, as the browser
  // reports them: 7a is 122, ed is 237.
  it.each([
    [false, 'Ongoing Pickup', 'rgb(0, 122, 255)'],
    [true, 'Delayed Pickup', 'rgb(237, 27, 46)'],
  ])('with isDelayed %s is titled "%s" and shows the code on %s', (isDelayed, title, box) => {
    const { container } = render(
      <HomeOngoingPickUpCard
        request={new PickUpRequest({ ...request, isDelayed })}
        userName="Ama Mensah"
        onDismiss={vi.fn()}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Pickup Code')).toBeInTheDocument();
    expect(screen.getByText('4821')).toBeInTheDocument();
    // The state class sits on the outermost element. The check looks for "delayed" inside the
    // class name, so it allows for text that CSS modules add around it.
    expect(container.firstElementChild?.className.includes('delayed')).toBe(isDelayed);
    expect(getComputedStyle(screen.getByTestId('pickup-code-box')).backgroundColor).toBe(box);
  });

  it('calls only Dismiss for the button and the tap callback for the rest of the card', async () => {
    const onDismiss = vi.fn();
    const onTap = vi.fn();
    render(
      <HomeOngoingPickUpCard
        request={new PickUpRequest(request)}
        userName="Ama Mensah"
        onDismiss={onDismiss}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    // The click would bubble to the card's own handler if the span around the button did not stop
    // it.
    expect(onTap).not.toHaveBeenCalled();
    // The message lies in the inner main button, which has no handler of its own; the tap reaches
    // the card by bubbling.
    await userEvent.click(screen.getByText('You have requested for Esi Owusu to PickUp Kofi'));
    expect(onTap).toHaveBeenCalledOnce();
    // Still one call, the earlier one, so the card tap did not dismiss as well.
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('MultipleOngoingPickUpCard', () => {
  // Two and three show that the number follows the list, while the sentence keeps its fixed "2 or
  // more".
  it.each([2, 3])(
    'counts the %i pick-ups it was given and calls its callbacks apart',
    async (count) => {
      const onDismiss = vi.fn();
      const onTap = vi.fn();
      render(
        <MultipleOngoingPickUpCard
          pickUps={Array.from(
            { length: count },
            (_, i) => new PickUpRequest({ pickupCode: String(i) }),
          )}
          onDismiss={onDismiss}
          onTap={onTap}
        />,
      );
      expect(screen.getByText('Pickups')).toBeInTheDocument();
      // A string matches an element's full text, so the "2" inside the sentence does not count.
      // The pick-up codes run from 0 to count - 1 and cannot be taken for the number either.
      expect(screen.getByText(String(count))).toBeInTheDocument();
      // Found by its beginning, then compared through textContent, which keeps the blank at the
      // end that a text query would trim.
      expect(screen.getByText(/^You have multiple/).textContent).toBe(
        'You have multiple ongoing pickups for 2 or more of your kids. Tap here to see all pickups ',
      );
      // Both taps come before the checks: one call each proves that neither tap also set off the
      // other callback.
      await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      await userEvent.click(screen.getByText('Multiple Ongoing Pickups'));
      expect(onDismiss).toHaveBeenCalledOnce();
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});
