/*
 * Checks the notice card and the comment widget by what they put on the screen, with a sandbox
 * parent signed in before each test and the stores cleared after it. Most cases are tables whose
 * rows sit on either side of a limit, such as the fold length, the plural or the number of
 * pictures. Notice tests go through drawNotice, which fills in the required props so that a case
 * names only the fields it is about.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxParent } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment } from '#app/platform/data_source/api/notices/models/comment';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { noticeOf } from '#app/testing/notices';
import { CommentWidget } from './comment_widget';
import { NoticeListItemWidget } from './notice_list_item_widget';

// CommentWidget reads the account view model while rendering, so the sign-in has to be finished
// before anything is drawn.
beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
});

/**
 * Returns the picture tap handler, so a test can check its calls without building one itself.
 */
function drawNotice(fields: Record<string, unknown>, onImagesTap = vi.fn()) {
  render(
    <NoticeListItemWidget
      notice={noticeOf(1, fields)}
      isLiked={false}
      isHighlighted={false}
      onCommentTap={() => {}}
      onLikeTap={() => {}}
      onImagesTap={onImagesTap}
    />,
  );
  return onImagesTap;
}

/**
 * Gives each entry a different last digit for counts up to ten, enough for the small like counts
 * used here.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => `2332440009${i}`);

describe('NoticeListItemWidget', () => {
  it('stands in "N/A" and "00:00" for a missing title and time', () => {
    drawNotice({ messageTitle: null, createdAt: null });
    expect(screen.getByRole('heading', { name: 'N/A' })).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  // The two lengths sit right at the limit: 564 is the longest text shown whole and 565 the
  // shortest one folded.
  it.each([
    [564, false],
    [565, true],
  ])('folds a description of %i characters: %s', async (length, folds) => {
    drawNotice({ description: 'a'.repeat(length) });
    const more = screen.queryByRole('button', { name: 'Show more' });
    expect(more !== null).toBe(folds);
    // The row that does not fold has no button to click, so it ends here.
    if (!more) return;
    await userEvent.click(more);
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  it.each([
    [0, '0 Comment', '0 Like'],
    [1, '1 Comment', '1 Like'],
    [2, '2 Comments', '2 Likes'],
  ])('counts %i comments and likes in words', (count, comments, likes) => {
    drawNotice({
      comments: Array.from({ length: count }, (_, i) => ({ id: `c${i}` })),
      likedUsers: people(count),
    });
    // A string name must match in full, so "1 Comment" would not accept "1 Comments". This also
    // shows that the icon adds nothing to the button's name.
    expect(screen.getByRole('button', { name: comments })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: likes })).toBeInTheDocument();
  });

  it.each([
    ['1 January of year 1', '0001-01-01T00:00:00', false],
    ['no date', null, false],
    ['a real date', '2025-03-06T08:15:00', true],
  ])('shows "Edited" for %s: %s', (_, updatedAt, shown) => {
    drawNotice({ updatedAt });
    const edited = screen.queryByText(/^Edited : /);
    expect(edited !== null).toBe(shown);
    // Reached only for the real date, the one row that shows the line.
    if (edited) expect(edited).toHaveTextContent('Edited : Mar 6, 2025 • 08:15');
  });

  // The last column is "single", "none" or the badge text. A cover equal to the only listed
  // picture counts as one picture; a different cover leads to the carousel, whose badge still
  // counts the listed pictures alone.
  it.each([
    ['the same picture twice', 'a.jpg', ['a.jpg'], 'single'],
    ['a cover besides one picture', 'cover.jpg', ['a.jpg'], '1/1'],
    ['three pictures', null, ['a.jpg', 'b.jpg', 'c.jpg'], '1/3'],
    ['only a cover', 'cover.jpg', [], 'none'],
  ])('draws %s as %s', async (_, image, images, shown) => {
    const onImagesTap = drawNotice({ image, images });
    const carousel = screen.queryByTestId('notice-carousel');
    expect(screen.queryByTestId('notice-picture') !== null).toBe(shown === 'single');
    // Only the badge texts contain a slash, so it tells the carousel rows from the others.
    expect(carousel !== null).toBe(shown.includes('/'));
    if (!carousel) return;
    expect(within(carousel).getByTestId('notice-picture-count')).toHaveTextContent(shown);
    // The strip is the button, named with the count it shows.
    await userEvent.click(
      within(carousel).getByRole('button', { name: new RegExp(`, ${shown}$`) }),
    );
    expect(onImagesTap).toHaveBeenCalledOnce();
  });
});

describe('CommentWidget', () => {
  // The first row uses the signed-in parent's own name, which is what the widget compares with the
  // comment's author.
  it.each([
    ['the parent', sandboxParent.name, false],
    ['another parent', 'Yaw Boateng', true],
  ])('offers the report of a comment by %s: %s', (_, createdBy, reportable) => {
    render(
      <CommentWidget
        comment={new Comment({ id: 'c1', content: 'Hello', createdBy })}
        school={{ name: 'Sunrise Academy' }}
        onReportTap={() => {}}
        isLast
      />,
    );
    expect(screen.queryByRole('button', { name: /^Report comment/ }) !== null).toBe(reportable);
  });

  // The reply has an author of its own, so the test would fail if the widget showed that name in
  // place of the school's.
  it("shows each reply as the school's, whoever wrote it", () => {
    const reply = new Comment({ id: 'r1', content: 'Yes', createdBy: 'Mr Mensah' });
    render(
      <CommentWidget
        comment={new Comment({ id: 'c1', content: 'Parking?', replies: [reply] })}
        school={{ name: 'Sunrise Academy' }}
        onReportTap={() => {}}
        isLast
      />,
    );
    const shown = screen.getByTestId('notice-reply');
    expect(shown).toHaveTextContent('Sunrise Academy');
    expect(shown).not.toHaveTextContent('Mr Mensah');
  });
});
