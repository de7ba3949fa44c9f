import { PushMessageKeys } from './push_message';

/** Where a push message leads, by its "alertType" and "contentId". */
export type PushRoute =
  | { readonly kind: 'messageThread'; readonly contentId: string }
  | { readonly kind: 'noticeBoard'; readonly contentId?: string }
  | { readonly kind: 'feeReminders'; readonly contentId?: string }
  | { readonly kind: 'home' }
  | { readonly kind: 'none' };

/**
 * The routing table. Alert types are compared exactly (case matters); any other type leads home,
 * an absent one nowhere, and a thread alert without a content id nowhere either. The content id
 * is handed on untouched: the pages treat it as an opaque id.
 */
export function pushRouteOf(data: Readonly<Record<string, string>>): PushRoute {
  const alertType = data[PushMessageKeys.alertType];
  const rawContentId = data[PushMessageKeys.contentId];
  // An empty id names nothing, so it counts as none.
  const contentId = rawContentId === '' ? undefined : rawContentId;
  switch (alertType) {
    case undefined:
      return { kind: 'none' };
    case 'Message':
      return contentId === undefined ? { kind: 'none' } : { kind: 'messageThread', contentId };
    case 'Notice':
      return { kind: 'noticeBoard', contentId };
    case 'FeeReminder':
      return { kind: 'feeReminders', contentId };
    default:
      return { kind: 'home' };
  }
}
