/*
 * Draws the breakfast home of a room order: a greeting header and a list of cards for delivery,
 * dining in and buying. One view model, built from the page parameters, feeds all of it, and the
 * view-state switch takes the content as a function of its own. The model's item count decides
 * which cards appear and in what order; the card builders then ask the model whether their service
 * is offered and whether the button works. The purchase sheet and the code dialog are loaded on
 * demand and receive the same model, so they work on the state the page shows.
 */
import { useRef, type ReactNode } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import { lang } from '#/i18n/string_extension';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ResImages } from '#/kit/res/res_images';
import { timeRangeText } from '#/kit/ui/time_range_text';
import { ToastUtils } from '#/kit/ui/toast_utils';
import { CustomAppBar } from '#/kit/ui/app_bar';
import { QuotedText } from '#/kit/ui/quoted_text';
import { onDemand } from '#/kit/ui/on_demand';
import { useRoomBelow } from '#/kit/ui/use_room_below';
import { BreakfastServiceItemWidget } from './widget/breakfast_service_item_widget';
import { BreakfastServiceHomeViewModel } from './view_model/breakfast_service_home_view_model';
import { textScaleFactor } from '#/platform/screen_adapter';
import styles from './breakfast_service_home_page.module.css';

// The sheet and the code (with its QR renderer) are not in the first frame.
const showBreakfastPurchaseSheet = onDemand<[BreakfastServiceHomeViewModel]>(() =>
  import('./widget/breakfast_purchase_sheet').then((m) => m.showBreakfastPurchaseSheet),
);
/**
 * The tuple type lists the dialog's arguments, so a caller passes the model just as it would to
 * the function that the import brings in.
 */
const showBreakfastQRCodeDialog = onDemand<[BreakfastServiceHomeViewModel]>(() =>
  import('./widget/breakfast_qrcode_dialog').then((m) => m.showBreakfastQRCodeDialog),
);

/** The breakfast of the guest's room order: what it holds, delivery, the code, and buying more. */
export function BreakfastServiceHomePage({ params }: PageProps) {
  const mViewModel = usePageModel(
    () => new BreakfastServiceHomeViewModel(params),
    (model) => void model.initData(),
  );
  const page = useRef<HTMLDivElement>(null);
  useRoomBelow(page);
  return (
    <div ref={page} className={styles.page}>
      {/* First in reading and Tab order, drawn over the content, which starts below it. */}
      <div className={styles.appBar} data-room-below="">
        {CustomAppBar(lang('breakfast_service'), { backgroundColor: 'transparent' })}
      </div>
      <main className={styles.main}>
        <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
          {() => <HomeContent model={mViewModel} />}
        </ViewStateSwitch>
      </main>
    </div>
  );
}

/**
 * Location and time are read once per render, because each is both the condition for its line and
 * the text in it. An empty one leaves out the whole paragraph, so the header shows no blank line.
 */
function HomeContent({ model }: { model: BreakfastServiceHomeViewModel }) {
  const location = model.getDiningLocationDescription();
  const time = model.getBreakfastTimeTitle();
  return (
    <div className={styles.content}>
      <img
        className={styles.background}
        src={ResImages.wrapAssets('img_breakfast_service_fade_bg.png')}
        alt=""
        // The page's largest picture: ahead of the small ones.
        fetchPriority="high"
      />
      <header className={styles.header}>
        {/* Beside the greeting, above the lines that follow: no text runs over it. */}
        <img
          className={styles.headerPicture}
          src={ResImages.wrapAssets('ic_breakfast_header_cup.png')}
          alt=""
          data-header-picture=""
        />
        <p className={styles.greeting}>
          <QuotedText text={model.getUserNameTitle()} quotes={[model.userName]} />
        </p>
        {location && (
          // Two lines at most at the design's text size; larger text shows all of it.
          <p
            className={
              textScaleFactor() > 1 ? styles.location : `${styles.location} ${styles.clamped}`
            }
          >
            <QuotedText text={location} quotes={[model.policy?.diningLocationDescription]} />
          </p>
        )}
        {time && <p className={styles.time}>{timeRangeText(time)}</p>}
      </header>
      <div className={styles.panel}>
        <ul className={styles.list} aria-label={lang('breakfast_service')}>
          {serviceEntries(model).map((entry, index) => (
            <li key={index}>{entry}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The list's entries: 3, 4 or 5, by whether the service date has breakfast and delivery is offered. */
function serviceEntries(model: BreakfastServiceHomeViewModel): ReactNode[] {
  // Built before the switch because all three layouts open with it.
  const countTitle = <h2 className={styles.heading}>{model.getCountOfBreakfastTitle()}</h2>;
  // There is no default case: the declared return type holds only while the model's count is
  // limited to 3, 4 and 5. A new count needs its own case here, and the order inside a case is the
  // order on screen.
  switch (model.getListViewItemsCount()) {
    // No delivery card in this layout: the guest can eat at the restaurant or buy more.
    case 3:
      return [countTitle, dineInCard(model), purchaseCard(model)];
    // Delivery comes first here, ahead of dining in, and buying closes the list.
    case 4:
      return [countTitle, bookingCard(model), dineInCard(model), purchaseCard(model)];
    case 5:
      // Buying moves to the top, and an extra heading sets delivery and dining in apart as what
      // follows a purchase. That heading is the fifth entry: count title, purchase, heading,
      // delivery, dining in.
      return [
        countTitle,
        purchaseCard(model),
        <h2 className={styles.heading}>{lang('after_purchase')}</h2>,
        bookingCard(model),
        dineInCard(model),
      ];
  }
}

/**
 * The button and the tip follow different rules. Booking is disabled when there is no breakfast
 * for today or tomorrow, or when the model reports the bookings as overflowing; the tip depends on
 * the booked count alone, so the guest can still open the records when nothing more can be booked.
 */
function bookingCard(model: BreakfastServiceHomeViewModel): ReactNode {
  if (!model.checkIfBreakfastSubscribeEnable()) return null;
  const booked = model.getBreakfastBookingCnt();
  return (
    <BreakfastServiceItemWidget
      title={lang('room_delivery')}
      subtitle={lang('room_delivery_subtitle')}
      buttonText={lang('go_book')}
      onButton={() => void model.pushToBookingPage()}
      buttonDisabled={
        !model.checkIfTodayOrTomorrowHaveBreakfast() || model.checkIfBookingBreakfastOverflow()
      }
      showBottomTip={booked > 0}
      bottomText={lang('booked_view_records', { count: booked })}
      bottomAction={() => model.pushToBookingRecordPage()}
    />
  );
}

/**
 * The tip shows the redeemed count from 1 upwards; unlike the delivery card's tip it has no
 * action, so it only informs.
 */
function dineInCard(model: BreakfastServiceHomeViewModel): ReactNode {
  const used = model.getQRCodeUsedCnt();
  return (
    <BreakfastServiceItemWidget
      title={lang('dine_in')}
      subtitle={lang('dine_in_subtitle')}
      buttonText={lang('show_qr_code')}
      onButton={() => {
        // The hours are checked at the tap and not at render, because the page may stay open past
        // them. The button therefore stays enabled, and a toast tells the guest why no code
        // appears.
        if (model.checkIfBreakfastActionOverTime()) {
          ToastUtils.toast(lang('use_code_during_hours'));
          return;
        }
        showBreakfastQRCodeDialog(model);
      }}
      buttonDisabled={!model.checkIfTodayOrTomorrowHaveBreakfast()}
      showBottomTip={used > 0}
      bottomText={lang('redeemed_count', { count: used })}
    />
  );
}

/**
 * Gives no card when the hotel does not sell online. The button is never disabled, even while the
 * other two cards are for lack of breakfast, since buying is how the guest gets some.
 */
function purchaseCard(model: BreakfastServiceHomeViewModel): ReactNode {
  if (!model.checkIfSupportSaleOnline()) return null;
  return (
    <BreakfastServiceItemWidget
      title={lang('buy_online')}
      subtitle={lang('price_per_portion', { price: model.getBreakfastPriceText() })}
      buttonText={lang('go_buy')}
      onButton={() => showBreakfastPurchaseSheet(model)}
      buttonDisabled={false}
      showBottomTip={false}
    />
  );
}
