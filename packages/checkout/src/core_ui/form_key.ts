/** Runs a form's checks when asked, and makes the form show what failed. */
type FormCheck = () => boolean;

/**
 * The handle through which a screen validates a form it does not draw. The checks run only
 * through `validate`: the forms of the checkout never validate as the payer types.
 */
export class FormKey {
  private _check: FormCheck | undefined;

  /** True when every field passes; false, too, while no form is attached. */
  validate(): boolean {
    return this._check?.() ?? false;
  }

  /** Called by the form it belongs to. */
  attach(check: FormCheck): void {
    this._check = check;
  }

  /** Called by the form when it leaves the screen; a later form may have attached meanwhile. */
  detach(check: FormCheck): void {
    if (this._check === check) this._check = undefined;
  }
}
