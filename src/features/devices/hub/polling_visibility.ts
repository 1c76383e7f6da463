import { useEffect } from 'react';
import { useRouteShown } from '#/platform/navigator';
import { useDocumentVisible } from '#/platform/page_visibility';
import type { DevicePollingViewModel } from '../view_model/device_polling_view_model';

/** Polling only while the guest can see the page: not under another page, not hidden by the host. */
export function usePollingWhileShown(model: DevicePollingViewModel): void {
  const routeShown = useRouteShown();
  const documentVisible = useDocumentVisible();
  const shown = routeShown && documentVisible;
  useEffect(() => model.setShown(shown), [model, shown]);
}
