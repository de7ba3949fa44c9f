export { ChangeNotifier, type Listener } from './change_notifier';
export {
  ViewModelRegistry,
  readViewModel,
  setViewModelRegistry,
  viewModels,
  type ViewModelClass,
} from './view_model_registry';
export { useListenable, useViewModel } from './use_view_model';
export { ZelkorCorePlatform, type UploadWorker } from './bootstrap/zelkor_core_platform';
export { AppPage, type AppPageProps } from './page/app_page';
export type { PageDecoration } from './page/page_decoration';
export * from './navigator';
export { PageState, usePageState, type BusyDialog, type PageHost } from './page/page_state';
