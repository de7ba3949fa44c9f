import { showToast } from '../toast';

/** The calling page, as the sharing functions see it. */
export interface PdfPageContext {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
}

/**
 * The busy dialog and toasts the sharing functions show. The busy dialog is a route of the one
 * navigator: `closeLoadingDialog` pops it (`Navigation.back`).
 */
export interface PdfShareUi {
  showLoadingDialog(context: PdfPageContext, loadingText: string): void;
  closeLoadingDialog(): void;
  showToast(message: string): void;
}

const withoutDialog: PdfShareUi = {
  showLoadingDialog: () => {
    console.error('The busy dialog is not wired to the navigator');
  },
  closeLoadingDialog: () => {},
  showToast,
};

let ui: PdfShareUi = withoutDialog;

export function pdfShareUi(): PdfShareUi {
  return ui;
}

/** The app's wiring puts the dialog module and navigator here; tests put fakes. */
export function setPdfShareUi(next: Partial<PdfShareUi> | undefined): void {
  ui = next ? { ...ui, ...next } : withoutDialog;
}
