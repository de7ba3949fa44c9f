import './zelkor_theme.css';

export { colorCss, type ColorValue } from './color_value';
export { ZelkorColors, ColorSwatch, type NeutralWeight, type TealWeight } from './zelkor_colors';
export { AppTextStyle, copyTextStyle, textStyleCss, type ZkTextStyle } from './app_text_style';
export { ZkButtonLarge, type ZkButtonLargeProps } from './zk_button_large';
export { DialogButton, type DialogButtonProps } from './dialog_button';
export { ZkDivider, type ZkDividerProps } from './zk_divider';
export { LoadingIndicator, type LoadingIndicatorProps } from './loading_indicator';
export { ZkRoundedDialog, type ZkRoundedDialogProps } from './zk_rounded_dialog';
export { WidgetExtensions, type ZkDialogHost } from './widget_extensions';
export { AppRichText, type ZkAppRichTextProps } from './app_rich_text';
export {
  InputField,
  type KeyboardType,
  type TextCapitalization,
  type ZkInputFieldProps,
} from './input_field';
export {
  codeAfterFieldChange,
  codeAfterTyping,
  useCodeCells,
  useCodeEntry,
  useSingleCodeInput,
  type CodeEntry,
  type CodeEntryOptions,
} from './code_entry';
