import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { SquareActionButton } from './square_action_button';

const color = new Color(0xfffecc2f);

/** The send button of the message reply box; dimmed when there is nothing to send. */
export function SendMessageWidget({
  enabled = true,
  onTap,
}: {
  readonly enabled?: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <SquareActionButton
      color={color}
      icon={AppImages.svgSend}
      label="Send"
      paddingHorizontal={16}
      paddingVertical={16}
      inkRadius={40}
      iconOpacity={enabled ? 1 : 0.5}
      onTap={onTap}
    />
  );
}
