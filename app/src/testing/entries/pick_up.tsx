/**
 * The child profile's pick-up block and the talents page with a signed-in parent and a loaded
 * family, for the browser test of how they look; the app's own route table opens the talents
 * page. The sandbox answers the analytics posts. Browser tests serve it on their own; no build
 * includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import {
  NavigatorView,
  PageRoute,
  readViewModel,
  setViewModelRegistry,
  type RouteSettings,
} from '@zelkor/core-platform';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { ChildFamily } from '#app/platform/data_source/api/parents/models/child_family';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { PermissionAction } from '#app/platform/data_source/api/parents/models/permission_action';
import { Permissions } from '#app/platform/data_source/api/parents/models/permissions';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppPage } from '#app/ux/shared/views/app_page';
import { RoundedActionWidget } from '#app/ux/shared/views/rounded_action_widget';
import {
  ChildPickUpBlock,
  usePickUpBlockState,
} from '#app/ux/views/kids/widgets/child_pick_up_block';

/**
 * Grants all four actions. It is used only for the child's pickup permission below; the child's
 * other permissions are left at what Permissions gives by default.
 */
const all = new PermissionAction({ read: true, write: true, delete: true, update: true });
/**
 * Builds one family member with default permissions. The id identifies the person, so calling it
 * twice with the same id and another relationship describes one person in two roles.
 */
const member = (id: string, name: string, relationship: string) =>
  new ChildRelation({ id, name, relationship, permissions: new Permissions() });

/**
 * Stands in for the child profile, with just the pick-up block and a button to the talents page.
 * The block gets its state as a prop, so the hook that makes it has to be called here, at the top
 * of the component.
 */
function ProfileStandIn() {
  const state = usePickUpBlockState(0);
  return (
    <AppPage
      showBack={false}
      title="Child"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16 }}>
          <RoundedActionWidget
            title="Talents"
            leadingIcon={null}
            onTap={() => Navigation.openTalentSelectionPage()}
          />
          <ChildPickUpBlock state={state} />
        </div>
      }
    />
  );
}

/**
 * Order matters throughout: sandbox, then stores, then registry, then the view models' data, and
 * the render last, so the first drawing already finds a signed-in parent and a loaded family.
 */
async function start(): Promise<void> {
  const sandbox = await import('@zelkor/sandbox/browser');
  await sandbox.startSandbox(settings);
  const preferences = new MemoryPreferenceStore();
  // The id p-1 returns below as the family's mother, so the signed-in parent is also a member of
  // the child's family.
  preferences.values.set('USER', new ParentInfo({ id: 'p-1', name: 'Ama Mensah' }).toString());
  setPreferenceStore(preferences);
  // Starts empty: this page seeds only the parent's record, in the preference store.
  setSecureStore(new MemorySecureStore());
  // Has to precede both readViewModel calls below, which take their view models from the registry
  // set here.
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  const child = new ChildCompleteDetails({
    id: 'c-1',
    name: 'Akosua Mensah',
    isVerified: true,
    schoolName: 'Sunrise Academy, Accra',
    permissions: new Permissions({ pickup: all }),
  });
  // The pages get their view models from the same registry, so what is loaded into this one before
  // the render is what they show.
  const parents = readViewModel(ParentsViewModel);
  parents.setLoadedChildren([child]);
  // Index 0 is the only child in the list just loaded, so the list has to be set first.
  parents.setCurrentChildFromIndex(0);
  // The family is filed under "c-1", which must equal the id of the child above for the two to
  // belong together.
  parents.addToChildrenFamilies(
    new ChildFamily({
      parents: [member('p-1', 'Ama Mensah', 'Mother'), member('p-2', 'Kwesi Mensah', 'Father')],
      careTakers: [member('c-9', 'Efua Addo', 'Caretaker')],
      // Efua looks after the child and is also a sponsor: one person in two roles.
      sponsors: [
        member('s-9', 'Nana Agyeman Boateng-Asare', 'Sponsor'),
        member('c-9', 'Efua Addo', 'Sponsor'),
      ],
    }),
    'c-1',
  );
  const infoEdit = readViewModel(InfoEditViewModel);
  // Works on a copy of the current child with three talents in one text, separated by a bullet
  // with a space on either side. This needs the current child chosen above; without one, the
  // optional call would pass undefined.
  infoEdit.setCurrentChild(
    parents.currentChildBasicInfo?.copyWith({
      talents: 'Dancing \u2022 Climbing \u2022 Kite flying',
    }),
    false,
  );
  // Comes after the child with its three talents has been handed over, so the view model already
  // holds them when it fills its selection.
  infoEdit.fillSelectedTalents();

  // Replaces only the "/" route; the talents page that the button opens still comes from the app's
  // route table.
  const generate = (route: RouteSettings) =>
    route.name === '/'
      ? new PageRoute(() => <ProfileStandIn />, { settings: route, opaque: true })
      : NavigationHelper.onGenerateRoute(route);
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
    );
  }
}

// Left unawaited on purpose; a rejection before the render leaves the page empty.
void start();
