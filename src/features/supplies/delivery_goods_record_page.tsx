/*
 * Lists the supplies orders of one room order as cards, closed by a card that leads to the
 * ordering page. The model's initData serves both the start and the retry of the frame, and its
 * records pass through RecordCards, which slices them, to RecordCard, which draws one. When the
 * guest comes back having placed an order, the model loads again and the list follows its new
 * records.
 */
import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';
import type { PageProps } from '#/kit/page/page_props';
import type { Records } from '#/kit/room_service/room_service_subscribe_record_model';
import { suppliesStatusText } from '#/kit/room_service/room_service_subscribe_status';
import { usePageModel } from '#/kit/provider_widget';
import { useSlices } from '#/kit/ui/use_slices';
import {
  RecordsAddCard,
  RecordsPageFrame,
  recordCardClass,
  recordDividerClass,
} from '#/kit/room_service/records_page_frame';
import { DeliveryGoodsRecordViewModel } from './view_model/delivery_goods_record_view_model';
import styles from './delivery_goods_record_page.module.css';

function RecordCards({ records }: { records: readonly Records[] }) {
  const { shown, more } = useSlices(records, 'li');
  // A fragment, because these cards, the `more` element and the page's add card are siblings in
  // one list. A record without an id is keyed by its place, such as index-0, which cannot equal a
  // numeric id.
  return (
    <>
      {shown.map((record, index) => (
        <li key={record.id ?? `index-${index}`} className={recordCardClass}>
          <RecordCard record={record} />
        </li>
      ))}
      {more}
    </>
  );
}

/** The supplies the guest ordered to the room, each with its delivery status, and more to add. */
export function DeliveryGoodsRecordPage({ params }: PageProps) {
  // The promise of initData is dropped here and on retry because a failed load shows in the
  // model's state instead of as a rejection.
  const mViewModel = usePageModel(
    () => new DeliveryGoodsRecordViewModel(params),
    (model) => void model.initData(),
  );
  return (
    <RecordsPageFrame
      model={mViewModel}
      onRetry={() => void mViewModel.initData()}
      background="img_delivery_goods_record_fade_bg.png"
      label={lang('supplies_records')}
    >
      <RecordCards records={mViewModel.records} />
      <li>
        <RecordsAddCard
          text={lang('add_supplies')}
          label={lang('add_supplies')}
          onAdd={() => void mViewModel.pushToDeliveryGoodsPage()}
        />
      </li>
    </RecordsPageFrame>
  );
}

/** The order's goods lines, then its delivery status; an order without lines shows the status alone. */
function RecordCard({ record }: { record: Records }) {
  // A missing list counts as an empty one. Names and units come from the record, not from the
  // translations, so each element gets a lang worked out from its own text; a missing quantity or
  // unit enters the phrase as an empty string.
  const lines = record.consumerRecordResult ?? [];
  return (
    <>
      {lines.length > 0 && (
        <>
          <dl className={styles.lines}>
            {lines.map((line, index) => (
              <div key={line.id ?? `index-${index}`} className={styles.line}>
                <dt className={styles.name} lang={foreignLangOf(line.guestUseName)}>
                  {line.guestUseName}
                </dt>
                <dd className={styles.amount} lang={foreignLangOf(line.unitName)}>
                  {lang('quantity_unit', {
                    quantity: line.quantity ?? '',
                    unit: line.unitName ?? '',
                  })}
                </dd>
              </div>
            ))}
          </dl>
          <hr className={recordDividerClass} />
        </>
      )}
      <p className={styles.status}>{suppliesStatusText(record.status)}</p>
    </>
  );
}
