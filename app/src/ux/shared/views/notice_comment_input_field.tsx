/*
 * Wraps the shared form field with a fixed hint and a look in which its outline blends into the
 * white fill. The caller owns the text through the controller, and the send button is handed on as
 * the field's suffix.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from './edge_insets';
import { fieldColors } from './input_decoration';
import type { KeyboardType } from './text_form_field';
import { TextFormField } from './text_form_field';
import type { TextEditingController } from './text_editing_controller';

/**
 * No width is given, so it defaults to 1px; the line is still drawn, but in the same white as the
 * fill.
 */
const hiddenBorder = { color: fieldColors.white };

/** The notice board's comment field: frameless, growing with the text, the send button inside. */
export function NoticeCommentInputField({
  commentController,
  sendButton,
  keyboardType = 'text',
  contentPadding,
}: {
  readonly commentController: TextEditingController;
  readonly sendButton?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly contentPadding?: EdgeInsets;
}): ReactNode {
  // Each state gets its own white border, so neither focus nor an error changes the outline's
  // colour.
  return (
    <TextFormField
      controller={commentController}
      hint="Add comment"
      keyboardType={keyboardType}
      textCapitalization="none"
      contentPadding={contentPadding}
      suffix={sendButton}
      decoration={{
        fillColor: fieldColors.white,
        border: { color: fieldColors.white, width: 0 },
        enabledBorder: hiddenBorder,
        focusedBorder: hiddenBorder,
        disabledBorder: hiddenBorder,
        errorBorder: hiddenBorder,
        focusedErrorBorder: hiddenBorder,
      }}
    />
  );
}
