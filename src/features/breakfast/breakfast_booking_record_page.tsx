/*
 * Lists the breakfast deliveries of one room order as cards, followed by an entry for booking
 * more. The page builds one view model from the `hotelId` and `roomOrderNo` parameters and starts
 * its load; the frame gets that model and a retry that runs the same load again. The list then
 * reads row labels, delivery times, status texts and the allowance from the model, which it asks
 * by index and not by record.
 */
import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';
import { timeRangeText } from '#/kit/ui/time_range_text';
import type { PageProps } from '#/kit/page/page_props';
import { usePageModel } from '#/kit/provider_widget';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import {
  RecordsAddCard,
  RecordsPageFrame,
  recordCardClass,
  recordDividerClass,
} from '#/kit/room_service/records_page_frame';
import { BreakfastBookingRecordViewModel } from './view_model/breakfast_booking_record_view_model';
import styles from './breakfast_booking_record_page.module.css';
import { useSlices } from '#/kit/ui/use_slices';

/** The guest's breakfast deliveries with their status, and booking more while allowed. */
export function BreakfastBookingRecordPage({ params }: PageProps) {
  const mViewModel = usePageModel(
    () =>
      new BreakfastBookingRecordViewModel(
        PageParamUtils.text(params, 'hotelId'),
        PageParamUtils.text(params, 'roomOrderNo'),
      ),
    (model) => void model.initData(),
  );
  return (
    <RecordsPageFrame
      model={mViewModel}
      onRetry={() => void mViewModel.initData()}
      background="img_breakfast_booking_record_fade_bg.png"
      label={lang('breakfast_booking_records')}
    >
      <RecordList model={mViewModel} />
    </RecordsPageFrame>
  );
}

function RecordList({ model }: { model: BreakfastBookingRecordViewModel }) {
  const [timeLabel, kindsLabel, countLabel] = model.rowLabels;
  // A missing or negative allowance arrives here as 0, and the add card is then left out.
  const allowance = model.getUserSubscribeMax();
  // `shown` has to begin at the first record and keep the order: its `index` goes back to the
  // model, which looks it up in its own `records`, so a shift would put times and statuses on the
  // wrong card.
  const { shown, more } = useSlices(model.records, 'li');
  return (
    <>
      {shown.map((record, index) => (
        <li key={record.id ?? `index-${index}`} className={recordCardClass}>
          <dl className={styles.rows}>
            <Row label={timeLabel} value={model.getDeliveryTime(index)} />
            <Row label={kindsLabel} value={record.consumerRemark ?? ''} />
            <Row label={countLabel} value={lang('portions', { count: record.quantity ?? 0 })} />
          </dl>
          <hr className={recordDividerClass} />
          <p className={styles.status}>{model.getGoodsDeliveryStatusSubtitle(index)}</p>
        </li>
      ))}
      {more}
      <li>
        {allowance > 0 && (
          <RecordsAddCard
            text={lang('can_book_more', { count: allowance })}
            label={lang('book_more_breakfast')}
            indented
            onAdd={() => {
              // Asked again at the tap, since the number captured at render may be out of date by
              // then.
              if (model.getUserSubscribeMax() > 0) void model.pushToBreakfastBookingPage();
            }}
          />
        )}
      </li>
    </>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} lang={foreignLangOf(value)}>
        {timeRangeText(value)}
      </dd>
    </div>
  );
}
