import type { PageParams } from '../page/page_props';
import type { RouteName } from '../page/routes';
import { ObjectUtils } from '#/platform/object_utils';
import { effects } from '../effects';

/** What a page opened for a change returns once the change succeeded. */
export const NEED_REFRESH = { isNeedRefresh: true } as const;

/** Whether a closed page's result asks its opener to reload. */
export function needsRefresh(result: unknown): boolean {
  return ObjectUtils.isMap(result) && result.isNeedRefresh === true;
}

/** Opens a page that may change what the opener shows; true when it came back with a change. */
export async function pushForRefresh(name: RouteName, args?: PageParams): Promise<boolean> {
  return needsRefresh(await effects().pushNamed(name, { arguments: args }));
}

/** Closes the current page; `changed` tells the opener to reload. */
export function popWithResult(changed: boolean): void {
  effects().pop(changed ? NEED_REFRESH : undefined);
}
