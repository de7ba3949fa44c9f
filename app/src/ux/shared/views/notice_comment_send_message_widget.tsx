import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { SquareActionButton } from './square_action_button';

const color = new Color(0xfffecc2f);

/** The send button inside the notice comment field; never dimmed. */
export function NoticeCommentSendMessageWidget({
  onTap,
}: {
  /** Taken for the callers' sake; the icon stays at full strength. */
  readonly enabled?: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <SquareActionButton
      color={color}
      icon={AppImages.svgSend}
      label="Send comment"
      paddingHorizontal={20}
      paddingVertical={0}
      inkRadius={10}
      iconOpacity={1}
      onTap={onTap}
      stretch
    />
  );
}
