/*
 * Draws the supplies order form around one view model that loads the settings, holds the chosen
 * amounts and sends the request. Rows report a new amount by their position in the settings list,
 * and the submit button hands over whatever the model has gathered. Once the model marks the
 * request as submitted, the form and its button give way to the status view. The back arrow, the
 * system back and the status view's own button all leave through the same model method.
 */
import { useCallback, useState } from 'react';
import type { PageProps } from '../../config/page_props';
import { RoomServiceType } from '../../model/room_service/room_service_type';
import { PopScope } from '../../platform/navigator';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewState } from '../../provider/view_state';
import { ViewStateSwitch } from '../../provider/view_state_switch';
import { ResColors } from '../../res/res_colors';
import { ResTextStyles } from '../../res/res_text_styles';
import { PageParamUtils } from '../../utils/page_param_utils';
import { CommonButton } from '../../widget/util_widget/common_button';
import { PageScaffold } from '../../widget/util_widget/page_scaffold';
import { DeliveryGoodsViewModel, goodsTitleOf } from './view_model/delivery_goods_view_model';
import { BreakfastAmountChangeItemWidget } from './widget/breakfast_amount_change_item_widget';
import { RoomServiceSubscribeStatusWidget } from './widget/room_service_subscribe_status_widget';
import styles from './delivery_goods_page.module.css';

/** The guest picks how many of each room supply to have brought up, and sends the order. */
export function DeliveryGoodsPage({ params }: PageProps) {
  // The initializer runs on the first render alone, so re-renders keep the same model and the
  // amounts it holds.
  const [mViewModel] = useState(
    () =>
      new DeliveryGoodsViewModel(
        PageParamUtils.text(params, 'hotelId'),
        PageParamUtils.text(params, 'roomOrderNo'),
        // The records page passes the supplies code; a launch without one means the same.
        PageParamUtils.numberFromText(params, 'serviceType') ?? RoomServiceType.supplies,
        PageParamUtils.text(params, 'isPushFromNative'),
      ),
  );
  const backToPrePage = useCallback(() => mViewModel.backToPrePage(), [mViewModel]);
  // The system back never closes the page itself: it leaves the way the back arrow does.
  const onPopInvoked = useCallback(
    (didPop: boolean) => {
      // With `didPop` true the page has already left, and leaving again would pop one page more or
      // notify the host a second time.
      if (!didPop) backToPrePage();
    },
    [backToPrePage],
  );
  // `canPop` stays false because a plain pop would skip the model, which decides between host and
  // opener and passes `submitted` on, so the opener knows whether to reload.
  return (
    <PopScope canPop={false} onPopInvoked={onPopInvoked}>
      <ProviderWidget
        model={mViewModel}
        onModelReady={(model) => void model.initData()}
        builder={(model) => (
          <PageScaffold
            title="客房送物"
            appBar={{ backgroundColor: 'transparent', backFunc: backToPrePage }}
            bottomBar={
              model.viewState === ViewState.complete && !model.submitted ? (
                <CommonButton
                  text="提交"
                  color={ResColors.brandYellow}
                  onTap={() => void model.doDeliveryGoodsSubscribe()}
                />
              ) : undefined
            }
          >
            <ViewStateSwitch model={model} onRetry={() => void model.initData()}>
              {() =>
                model.submitted ? (
                  <RoomServiceSubscribeStatusWidget
                    title={'提交成功\n我们将会第一时间为您服务'}
                    backAction={backToPrePage}
                  />
                ) : (
                  <GoodsList model={model} />
                )
              }
            </ViewStateSwitch>
          </PageScaffold>
        )}
      />
    </PopScope>
  );
}

/**
 * Rows must keep the order of the settings list: `index` also addresses `selections`, built from
 * that list, and `changeQuantity` ignores an amount whose item code differs at that position.
 * Amounts start at 0, as the selections do. If the settings allow 4 overall, an item without its
 * own maximum can go up to 4. Two items with a maximum of 3 each can still reach 3 + 2 = 5 here;
 * that total is refused on submit.
 */
function GoodsList({ model }: { model: DeliveryGoodsViewModel }) {
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>选择需要的用品</h2>
      <ul className={styles.list}>
        {model.getSettingModelList().map((item, index) => (
          <li key={item.guestUseCode ?? `index-${index}`} className={styles.item}>
            <BreakfastAmountChangeItemWidget
              title={goodsTitleOf(item)}
              titleStyle={ResTextStyles.commonTextStyle}
              amount={0}
              maxAmount={model.maxAmountOf(item)}
              amountValueChangedActionFunc={(amount) => model.changeQuantity(index, amount)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
