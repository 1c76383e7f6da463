import { useState } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { DeliveryGoodsViewModel, goodsTitleOf } from './view_model/delivery_goods_view_model';
import { BreakfastAmountChangeItemWidget } from '#/kit/room_service/breakfast_amount_change_item_widget';
import { SubscribePageFrame } from '#/kit/room_service/subscribe_page_frame';
import { useSlices } from '#/kit/ui/use_slices';
import styles from './delivery_goods_page.module.css';

/** The guest picks how many of each room supply to have brought up, and sends the order. */
export function DeliveryGoodsPage({ params }: PageProps) {
  const [mViewModel] = useState(() => new DeliveryGoodsViewModel(params));
  return (
    <SubscribePageFrame
      model={mViewModel}
      title="客房送物"
      appBar={{ backgroundColor: 'transparent' }}
      successTitle={'提交成功\n我们将会第一时间为您服务'}
      onSubmit={(model) => void model.doDeliveryGoodsSubscribe()}
      form={(model) => <GoodsList model={model} />}
    />
  );
}

function GoodsList({ model }: { model: DeliveryGoodsViewModel }) {
  const { shown, more } = useSlices(model.getSettingModelList(), 'li');
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>选择需要的用品</h2>
      <ul className={styles.list}>
        {shown.map((item, index) => (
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
        {more}
      </ul>
    </div>
  );
}
