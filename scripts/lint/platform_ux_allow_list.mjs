// The files of app/src/platform that still import app/src/ux, each with the ux modules it imports
// (as written) and why it must. This list only shrinks: no file joins it, and the platform-imports
// rule of eslint.config.js fails on an entry a file no longer needs, a file that no longer exists
// and an entry without its reason. When platform code needs something of the screens, declare an
// interface in the platform and let the ux side hand the implementation in
// (app/src/ux/views/start/push_handling.ts does so for push, wire_camera_page.ts for the camera).
export default {
  'app/src/platform/data_source/app_session.test.ts': {
    imports: [
      '#app/ux/shared/view_models/account_view_model',
      '#app/ux/shared/view_models/opened_preferences',
      '#app/ux/shared/view_models/parents_view_model',
      '#app/ux/views/onboarding/register_school/end_declined_session',
    ],
    reason:
      "The session's end is proven on the app's real view models and sign-outs: what it must " +
      'spare is what the screens hold.',
  },
  'app/src/platform/utils/files/capacitor_file_platform.test.ts': {
    imports: ['#app/ux/views/messages/widgets/message_attachment'],
    reason:
      "The device's file folders are proven through the attachment download the messages page " +
      'runs, the one caller that writes there from a reply.',
  },
  'app/src/platform/utils/general_utils_dialogs.tsx': {
    imports: [
      '#app/ux/navigation/navigation',
      '#app/ux/shared/views/c_text',
      '#app/ux/shared/views/dialogs/app_dialogs',
      '#app/ux/shared/views/dialogs/custom_dialog_action',
    ],
    reason:
      "The app's one error dialog, opened from view models and pages alike and drawn with the " +
      "screens' dialog, text and navigator; handing it in would leave every test of a page " +
      'without it.',
  },
};
