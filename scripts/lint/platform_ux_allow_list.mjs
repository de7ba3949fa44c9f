// The files of app/src/platform that still import app/src/ux, each with the ux modules it imports
// (as written). This list only shrinks: no file joins it, and the platform-imports rule of
// eslint.config.js fails on an entry a file no longer needs or a file that no longer exists. When
// platform code needs something of the screens, declare an interface in the platform and let the
// ux side hand the implementation in (app/src/ux/views/start/push_handling.ts does so for push).
export default {
  'app/src/platform/data_source/app_session.test.ts': [
    '#app/ux/shared/view_models/account_view_model',
    '#app/ux/shared/view_models/opened_preferences',
    '#app/ux/shared/view_models/parents_view_model',
    '#app/ux/views/onboarding/register_school/end_declined_session',
  ],
  'app/src/platform/utils/context_extension.ts': ['#app/ux/resources'],
  'app/src/platform/utils/file_utils.ts': ['#app/ux/resources/app_images'],
  'app/src/platform/utils/files/capacitor_file_platform.test.ts': [
    '#app/ux/views/messages/widgets/message_attachment',
  ],
  'app/src/platform/utils/general_utils_dialogs.tsx': [
    '#app/ux/resources',
    '#app/ux/navigation/navigation',
    '#app/ux/shared/views/c_text',
    '#app/ux/shared/views/dialogs/app_dialogs',
    '#app/ux/shared/views/dialogs/custom_dialog_action',
  ],
  'app/src/platform/utils/image_size.ts': ['#app/ux/resources'],
  'app/src/platform/utils/image_utils.test.ts': ['#app/ux/shared/views/camera/camera_page_data'],
  'app/src/platform/utils/image_utils.ts': [
    '#app/ux/shared/views/camera/camera_page_data',
    '#app/ux/navigation/navigation',
  ],
  'app/src/platform/utils/pdf/color_extension.ts': ['#app/ux/resources/color'],
  'app/src/platform/utils/pdf/pdf_text_style.ts': ['#app/ux/resources/color'],
  'app/src/platform/utils/pdf/pdf_widget_extension.test.ts': ['#app/ux/resources/color'],
};
