/*
 * Renders three icon buttons with enabled set to false and checks that one click still runs the
 * tap once, and that the icon opacity is 0.5 for two of them and 1 for the comment one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentWidget } from './attachment_widget';
import { NoticeCommentSendMessageWidget } from './notice_comment_send_message_widget';
import { SendMessageWidget } from './send_message_widget';

describe('square action buttons', () => {
  it.each([
    ['SendMessageWidget', SendMessageWidget, 'Send', '0.5'],
    ['AttachmentWidget', AttachmentWidget, 'Add attachment', '0.5'],
    ['NoticeCommentSendMessageWidget', NoticeCommentSendMessageWidget, 'Send comment', '1'],
  ])('%s disabled shows its icon at %s and still runs on tap', async (_, View, name, opacity) => {
    const onTap = vi.fn();
    render(<View enabled={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // The opacity is a custom property in the inline style of the span around the button.
    const card = button.parentElement!;
    expect(card.style.getPropertyValue('--square-button-icon-opacity')).toBe(opacity);
  });
});
