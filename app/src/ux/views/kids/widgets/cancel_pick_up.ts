import { useNavigator } from '@zelkor/core-platform';
import { useEffect, useMemo, useRef } from 'react';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { PickupCancelRequest } from '#app/platform/data_source/api/parents/models/pickup_cancel_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import type { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

export const pickupCancelledText = 'Pickup cancelled';

/** The page a call runs on: whether it is still shown, and how it closes. */
export interface PickUpPage {
  readonly isShown: () => boolean;
  /** Closes the page with its result: true when a pick-up changed, none otherwise. */
  readonly close: (changed?: true) => void;
}

/** The page around the caller, closed through its own navigator. */
export function usePickUpPage(): PickUpPage {
  const navigator = useNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => shown.current,
      close: (changed?: true) => {
        if (navigator) navigator.pop(changed);
        else Navigation.back({ data: changed });
      },
    }),
    [navigator],
  );
}

/**
 * Cancels the pick-up under the loading dialog. On success the toast, then the page closes with
 * true; on failure the error dialog. A page closed meanwhile hears nothing.
 */
export async function cancelPickUp(
  parents: ParentsViewModel,
  pickUp: PickUpRequest,
  schoolInfo: SchoolInfo,
  page: PickUpPage,
): Promise<void> {
  const result = await whileLoadingDialog(() =>
    parents.cancelPickupRequest(
      new PickupCancelRequest({
        pickupId: pickUp.id ?? '',
        familyMemberId: pickUp.familyMemberId ?? '',
      }),
      { schoolInfo },
    ),
  );
  if (!page.isShown()) return;
  if (result.state === UIState.success) {
    GeneralUtils.showToast(pickupCancelledText);
    page.close(true);
  } else {
    void GeneralUtils.showErrorDialog(result.message);
  }
}
