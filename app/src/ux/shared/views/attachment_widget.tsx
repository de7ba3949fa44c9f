import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { SquareActionButton } from './square_action_button';

const color = new Color(0xffe6eaed);

/** The attachment button of the message reply box; dimmed while attaching is not possible. */
export function AttachmentWidget({
  enabled = true,
  onTap,
}: {
  readonly enabled?: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <SquareActionButton
      color={color}
      icon={AppImages.svgAttachment}
      label="Add attachment"
      paddingHorizontal={8}
      paddingVertical={16}
      inkRadius={40}
      iconOpacity={enabled ? 1 : 0.5}
      onTap={onTap}
    />
  );
}
