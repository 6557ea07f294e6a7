/*
 * Gives a component the notification service together with its live status.
 */
import { useSyncExternalStore } from 'react';

import { useLookup } from '@/core/state/app-scope';
import {
  notificationServiceToken,
  type AlertStatus,
  type NotificationService,
} from '@/features/prayer-time/data/notification-service';

/** The alert status, redrawn whenever it changes. */
export function useAlertStatus(): { service: NotificationService; status: AlertStatus } {
  const service = useLookup(notificationServiceToken);
  // React compares snapshots by identity, so a redraw needs a new status object, not a changed
  // field in the old one.
  const status = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.status,
    () => service.status,
  );
  return { service, status };
}
