/*
 * Checks the wording and the button callbacks of the two home cards by rendering them and reading
 * the text and buttons a parent would see. Table-driven cases pin the edge inputs: odd casing, a
 * trailing blank, a missing status or id, and an empty name. The callbacks are mocks, so the tests
 * assert only what the cards pass out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LiveActivity } from '#app/platform/data_source/api/parents/models/live_activity';
import { LiveActivityCard } from './live_activity_card';
import { PromotionNotificationCard } from './promotion_notification_card';

describe('LiveActivityCard', () => {
  // Case is ignored but blanks are not: "aPpRoVeD" counts as approved, while "approved " with its
  // trailing blank falls to the denied wording, as does a missing status.
  it.each([
    ['approved', true],
    ['Approved', true],
    ['APPROVED', true],
    ['aPpRoVeD', true],
    ['Rejected', false],
    ['approved ', false],
    [undefined, false],
  ])('with status %j shows the %s outcome', (status, approved) => {
    render(
      <LiveActivityCard
        activity={new LiveActivity({ id: 'la-1', status })}
        childName="Kofi"
        onDismiss={vi.fn()}
        onViewProfile={vi.fn()}
      />,
    );
    const [title, message] = approved
      ? ['Successfully updated profile', "Your request to modify Kofi's details was successful."]
      : ['Profile Update Unsuccessful', "Your request to modify Kofi's details was denied."];
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  // A missing id must reach both callbacks as "", not as undefined.
  it.each([
    ['la-1', 'la-1'],
    [undefined, ''],
  ])('gives both buttons the id %j as %j', async (id, given) => {
    const onDismiss = vi.fn();
    const onViewProfile = vi.fn();
    render(
      <LiveActivityCard
        activity={new LiveActivity({ id, status: 'approved' })}
        childName="Kofi"
        onDismiss={onDismiss}
        onViewProfile={onViewProfile}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await userEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    // Checked after both clicks, so a button that also fired the other callback would fail the
    // exact count of one.
    expect(onDismiss).toHaveBeenCalledExactlyOnceWith(given);
    expect(onViewProfile).toHaveBeenCalledExactlyOnceWith(given);
  });
});

describe('PromotionNotificationCard', () => {
  it.each([
    ['Kofi Mensah Junior', 'Congratulations. Kofi has been promoted to Class 3'],
    ['Kofi', 'Congratulations. Kofi has been promoted to Class 3'],
    ['', 'Congratulations.  has been promoted to Class 3'],
  ])('names %j by the first word: %j', (childName, info) => {
    render(
      <PromotionNotificationCard
        childName={childName}
        className="Class 3"
        onDismiss={vi.fn()}
        onViewCertificate={vi.fn()}
      />,
    );
    expect(screen.getByText('Great News!')).toBeInTheDocument();
    // Compares the raw textContent because getByText collapses runs of blanks by default, which
    // would hide the double blank that an empty name leaves.
    expect(screen.getByText(/^Congratulations/).textContent).toBe(info);
  });

  it('calls Dismiss and View Certificate apart', async () => {
    const onDismiss = vi.fn();
    const onViewCertificate = vi.fn();
    render(
      <PromotionNotificationCard
        childName="Kofi"
        className="Class 3"
        onDismiss={onDismiss}
        onViewCertificate={onViewCertificate}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Certificate' }));
    expect(onViewCertificate).toHaveBeenCalledOnce();
    // Must be checked before the click on Dismiss, which makes the call legitimately.
    expect(onDismiss).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
