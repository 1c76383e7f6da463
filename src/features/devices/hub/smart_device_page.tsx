import { Suspense, useCallback, useRef, useState } from 'react';
import { lazyPage } from '#/kit/page/lazy_page';
import type { PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { PopScope } from '#/platform/navigator';
import { usePageModel } from '#/kit/provider_widget';
import { ViewState } from '#/kit/view_state';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ViewStateLoadingWidget } from '#/kit/view_state_widget';
import { ResColors } from '#/kit/res/res_colors';
import { eventBus } from '#/platform/event_bus_utils';
import { FocusScopeUtils } from '#/platform/focus_scope_utils';
import { defaultBackAction } from '#/kit/ui/app_bar';
import { PageScaffold } from '#/kit/ui/page_scaffold';
import { deviceKindOf, titleKeyOf } from '../kinds';
import { deviceLaunchOf } from './loads';
import { deviceParams } from '../device_page_props';
import { SmartDeviceNotFoundPage } from './smart_device_not_found_page';
import { SmartDeviceViewModel } from './smart_device_view_model';

/**
 * The host opens this once per device kind: it checks that the room has such a device and
 * embeds the kind's page with it.
 */
export function SmartDevicePage({ params }: PageProps) {
  const mViewModel = usePageModel(
    () => new SmartDeviceViewModel(deviceLaunchOf(params)),
    (model) => void model.initData(),
  );
  const [kind] = useState(() => deviceKindOf(mViewModel.iotDeviceModel.category));
  const [KindPage] = useState(() => {
    const page = kind && lazyPage(kind.page);
    // Fetched while the list loads, so the page is there when the list is.
    void page?.preload().catch(() => undefined);
    return page;
  });
  const title = params ? lang(titleKeyOf(mViewModel.iotDeviceModel.category)) : '';
  const leavingByBar = useRef(false);

  // Only a kind page on screen (the hub's content) can have a timer to stop.
  const release = useCallback(() => {
    const stop = kind?.stopEvent;
    if (stop && mViewModel.viewState === ViewState.complete) eventBus.fire(new stop());
  }, [kind, mViewModel]);

  const onBarBack = () => {
    release();
    // The pop below also reaches the pop guard, which must not release a second time.
    leavingByBar.current = true;
    try {
      defaultBackAction();
    } finally {
      leavingByBar.current = false;
    }
  };

  const onPopInvoked = useCallback(
    (didPop: boolean) => {
      if (!didPop || leavingByBar.current) return;
      FocusScopeUtils.hide();
      release();
    },
    [release],
  );

  return (
    <PopScope canPop onPopInvoked={onPopInvoked}>
      <PageScaffold
        title={title}
        background={ResColors.getSmartDeviceThemeColor()}
        appBar={{
          isDark: true,
          backgroundColor: ResColors.getSmartDeviceThemeColor(),
          backFunc: onBarBack,
        }}
      >
        <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
          {() => {
            if (!kind || !KindPage) return <SmartDeviceNotFoundPage />;
            return (
              <Suspense fallback={<ViewStateLoadingWidget />}>
                <KindPage
                  iotDeviceModel={mViewModel.iotDeviceModel}
                  params={
                    kind.takesDevice === false
                      ? undefined
                      : deviceParams(mViewModel.deviceItemModel)
                  }
                />
              </Suspense>
            );
          }}
        </ViewStateSwitch>
      </PageScaffold>
    </PopScope>
  );
}
