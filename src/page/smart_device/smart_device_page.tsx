import { Suspense, useCallback, useRef, useState } from 'react';
import type { PageParams, PageProps } from '../../config/page_props';
import { lang } from '../../extension/string_extension';
import { titleKeyOf, deviceCategoryOf } from '../../model/smart_device/device_kind';
import { IotDeviceModel } from '../../model/smart_device/iot_device_model';
import { PopScope } from '../../platform/navigator';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewState } from '../../provider/view_state';
import { ViewStateSwitch } from '../../provider/view_state_switch';
import { ViewStateLoadingWidget } from '../../provider/view_state_widget';
import { ResColors } from '../../res/res_colors';
import { eventBus } from '../../utils/event_bus_utils';
import { FocusScopeUtils } from '../../utils/focus_scope_utils';
import { defaultBackAction } from '../../widget/util_widget/app_bar';
import { PageScaffold } from '../../widget/util_widget/page_scaffold';
import { DEVICE_KIND_PAGES, type DeviceKindPage } from './device_kind_pages';
import { deviceParams } from './device_page_props';
import { SmartDeviceNotFoundPage } from './smart_device_not_found_page';
import { SmartDeviceViewModel } from './view_model/smart_device_view_model';

/**
 * The launch record; an empty one when the host sent none or one that does not decode, so that
 * every call then sends "". `quiet` leaves telling why to the hub itself.
 */
function launchRecordOf(params: PageParams | undefined, { quiet = false } = {}): IotDeviceModel {
  if (!params) return {};
  try {
    return IotDeviceModel.fromJson(params);
  } catch (error) {
    if (!quiet) console.log(`device launch parameters ignored: ${String(error)}`);
    return {};
  }
}

/** The launch sends the hub's list request before the hub is drawn. */
export function startFirstRequest(params: PageParams | undefined): void {
  SmartDeviceViewModel.startLoading(launchRecordOf(params, { quiet: true }));
}

function kindPageOf(category: string | undefined): DeviceKindPage | undefined {
  const kind = deviceCategoryOf(category);
  return kind ? DEVICE_KIND_PAGES[kind] : undefined;
}

/**
 * The host opens this once per device kind: it checks that the room has such a device and
 * embeds the kind's page with it.
 */
export function SmartDevicePage({ params }: PageProps) {
  const [mViewModel] = useState(() => new SmartDeviceViewModel(launchRecordOf(params)));
  const [kindPage] = useState(() => {
    const found = kindPageOf(mViewModel.iotDeviceModel.category);
    // Fetched while the list loads, so the page is there when the list is.
    void found?.page.preload();
    return found;
  });
  const title = params ? lang(titleKeyOf(mViewModel.iotDeviceModel.category)) : '';
  const leavingByBar = useRef(false);

  // Only a kind page on screen (the hub's content) can have a timer to stop.
  const release = useCallback(() => {
    const stop = kindPage?.stopEvent;
    if (stop && mViewModel.viewState === ViewState.complete) eventBus.fire(new stop());
  }, [kindPage, mViewModel]);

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
        <ProviderWidget
          model={mViewModel}
          onModelReady={(model) => void model.initData()}
          builder={(model) => (
            <ViewStateSwitch model={model} onRetry={() => void model.initData()}>
              {() => {
                if (!kindPage) return <SmartDeviceNotFoundPage />;
                const KindPage = kindPage.page;
                return (
                  <Suspense fallback={<ViewStateLoadingWidget />}>
                    <KindPage
                      iotDeviceModel={model.iotDeviceModel}
                      params={
                        kindPage.takesDevice === false
                          ? undefined
                          : deviceParams(model.deviceItemModel)
                      }
                    />
                  </Suspense>
                );
              }}
            </ViewStateSwitch>
          )}
        />
      </PageScaffold>
    </PopScope>
  );
}
