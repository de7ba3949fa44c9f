import { ModalRoute, type NavigatorState } from '@zelkor/core-platform';
import { ZkPromptDialog } from '../../core_ui/dialogs';
import { ErrorDialogContent } from './error_dialog';

/** The checkout's error and prompt dialogs, as dialog routes of the screen's navigator. */
export const WidgetExtension = {
  /** "Error", the message and "OKAY", which closes it; so does a tap outside. Returns at once. */
  showErrorDialog(navigator: NavigatorState, message: string): void {
    const route: ModalRoute = new ModalRoute(
      () => (
        <ErrorDialogContent
          message={message}
          onOkay={() => {
            if (navigator.top?.route === route) navigator.pop();
          }}
        />
      ),
      { barrierDismissible: true, label: 'Error' },
    );
    void navigator.push(route);
  },

  /**
   * "Success", the message and one button running `action`, which closes the dialog itself; a
   * tap outside does not. Returns at once.
   */
  showPromptDialog(
    action: () => void,
    buttonText: string,
    navigator: NavigatorState,
    message: string,
  ): void {
    void navigator.push(
      new ModalRoute(
        () => <ZkPromptDialog message={message} buttonLabel={buttonText} onButton={action} />,
        { barrierDismissible: false, label: 'Success' },
      ),
    );
  },
} as const;
