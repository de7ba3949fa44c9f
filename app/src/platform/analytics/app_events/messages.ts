/*
 * Creates the event constants for the message list and the chat page at module load. The area and
 * the list screen are both called messages, and the derivation cuts at the first double
 * underscore, so messages__messages__view__page_all_messages becomes
 * Education__messages__view__page_all_messages.
 */
import { appEvent } from '../app_event_kind';

// Events of messages.

export const messagesMessagesViewPageAllMessages = appEvent(
  'messagesMessagesViewPageAllMessages',
  'messages__messages__view__page_all_messages',
);
export const messagesMessageDetailsViewPageChat = appEvent(
  'messagesMessageDetailsViewPageChat',
  'messages__message_details__view__page_chat',
);
export const messagesMessageDetailsTapButtonSendMessage = appEvent(
  'messagesMessageDetailsTapButtonSendMessage',
  'messages__message_details__tap__button_send_message',
);
export const messagesMessageDetailsTapButtonTakePhoto = appEvent(
  'messagesMessageDetailsTapButtonTakePhoto',
  'messages__message_details__tap__button_take_photo',
);
export const messagesMessageDetailsTapButtonChooseFromCameraRoll = appEvent(
  'messagesMessageDetailsTapButtonChooseFromCameraRoll',
  'messages__message_details__tap__button_choose_from_camera_roll',
);
/**
 * Documents and images have tap values of their own, apart from button_send_message, so a total of
 * send taps has to add three constants.
 */
export const messagesMessageDetailsTapSendDocument = appEvent(
  'messagesMessageDetailsTapSendDocument',
  'messages__message_details__tap__send_document',
);
export const messagesMessageDetailsTapSendImage = appEvent(
  'messagesMessageDetailsTapSendImage',
  'messages__message_details__tap__send_image',
);
