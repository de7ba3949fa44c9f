export { ChangeNotifier, type Listener } from './change_notifier';
export {
  ViewModelRegistry,
  readViewModel,
  setViewModelRegistry,
  viewModels,
  type ViewModelClass,
} from './view_model_registry';
export { useListenable, useViewModel } from './use_view_model';
