import { ChangeNotifier } from '@zelkor/core-platform';
import { Manager } from '#app/platform/data_source/persistence/manager';

/** The base of the app's view models: change-notifying, with the preference manager. */
export class BaseViewModel extends ChangeNotifier {
  protected readonly manager = new Manager();

  /** Forgets the signed-in parent's data at sign-out; view models that hold any override it. */
  disposeValues(): void {}
}
