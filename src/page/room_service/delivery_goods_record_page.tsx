/*
 * Lists the supply orders the view model loaded and ends the list with a card that opens the
 * ordering page. The model loads once it is ready and again after an order was placed, and the
 * loading view replaces the whole list meanwhile. A failed load also ends in the list, since the
 * model completes either way, so there is no error view here.
 */
import { useState } from 'react';
import type { PageProps } from '../../config/page_props';
import type { Records } from '../../model/room_service/room_service_subscribe_record_model';
import { suppliesStatusText } from '../../model/room_service/room_service_subscribe_status';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateLoadingWidget } from '../../provider/view_state_widget';
import { ResImages } from '../../res/res_images';
import { PageParamUtils } from '../../utils/page_param_utils';
import { CustomAppBar } from '../../widget/util_widget/app_bar';
import { DeliveryGoodsRecordViewModel } from './view_model/delivery_goods_record_view_model';
import styles from './delivery_goods_record_page.module.css';

/** The supplies the guest ordered to the room, each with its delivery status, and more to add. */
export function DeliveryGoodsRecordPage({ params }: PageProps) {
  // Kept in state so that re-renders reuse the model together with the records it has loaded.
  const [mViewModel] = useState(
    () =>
      new DeliveryGoodsRecordViewModel(
        PageParamUtils.text(params, 'hotelId'),
        PageParamUtils.text(params, 'roomOrderNo'),
      ),
  );
  // The app bar sits outside the loading switch, so the guest can go back while a load is still
  // running. The add card follows the records inside the list and does not depend on them: with no
  // records it is the one card shown, and the guest can still order.
  return (
    <ProviderWidget
      model={mViewModel}
      onModelReady={(model) => void model.initData()}
      builder={(model) => (
        <div className={styles.page}>
          {model.isLoading ? (
            <div className={styles.loading}>
              <ViewStateLoadingWidget />
            </div>
          ) : (
            <>
              <img
                className={styles.background}
                src={ResImages.wrapAssets('img_delivery_goods_record_fade_bg.png')}
                alt=""
              />
              <ul className={styles.list} aria-label="送物记录">
                {model.records.map((record, index) => (
                  <li key={record.id ?? `index-${index}`} className={styles.card}>
                    <RecordCard record={record} />
                  </li>
                ))}
                <li className={`${styles.card} ${styles.addCard}`}>
                  <span>增加用品</span>
                  <button
                    type="button"
                    className={styles.add}
                    aria-label="增加用品"
                    onClick={() => void model.pushToDeliveryGoodsPage()}
                  >
                    <img src={ResImages.wrapAssets('ic_add_grey.png')} alt="" />
                  </button>
                </li>
              </ul>
            </>
          )}
          <div className={styles.appBar}>
            {CustomAppBar('', { isDark: false, backgroundColor: 'transparent' })}
          </div>
        </div>
      )}
    />
  );
}

/** The order's goods lines, then its delivery status; an order without lines shows the status alone. */
function RecordCard({ record }: { record: Records }) {
  // A missing list counts as an empty one, which drops the divider along with the lines.
  const lines = record.consumerRecordResult ?? [];
  // Amount and unit are joined without a space, so quantity 2 with unit 瓶 reads "2瓶". `??`
  // replaces just null and undefined: a quantity of 0 still shows as "0瓶", while a missing
  // quantity leaves the unit alone.
  return (
    <>
      {lines.length > 0 && (
        <>
          <dl className={styles.lines}>
            {lines.map((line, index) => (
              <div key={line.id ?? `index-${index}`} className={styles.line}>
                <dt className={styles.name}>{line.guestUseName}</dt>
                <dd className={styles.amount}>{`${line.quantity ?? ''}${line.unitName ?? ''}`}</dd>
              </div>
            ))}
          </dl>
          <hr className={styles.divider} />
        </>
      )}
      <p className={styles.status}>{suppliesStatusText(record.status)}</p>
    </>
  );
}
