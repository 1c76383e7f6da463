/*
 * Builds the room page of an order around a single view model, made from the page parameters and
 * started with `initData`. The header, the room cards and the bottom buttons read that model and
 * call back into it. The view state switch stands between the model and the rooms, and its retry
 * runs `initData` again. Removing a person takes a detour through a confirmation alert before the
 * model is told.
 */
import { lang } from '#/i18n/string_extension';
import { useRef } from 'react';
import type { PageProps } from '#/kit/page/page_props';
import type { OccupantInformationModel } from './records/occupant_information_model';
import { usePageModel } from '#/kit/provider_widget';
import { ViewStateSwitch } from '#/kit/view_state_switch';
import { ResColors } from '#/kit/res/res_colors';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import { PageParamUtils } from '#/kit/page/page_param_utils';
import { CustomAppBar } from '#/kit/ui/app_bar';
import { CommonButton } from '#/kit/ui/common_button';
import { showStringAlert } from '#/kit/ui/custom_alert';
import { BottomBar } from '#/kit/ui/page_scaffold';
import { RefreshList } from '#/kit/ui/refresh_list';
import { useSlices } from '#/kit/ui/use_slices';
import { useRoomBelow } from '#/kit/ui/use_room_below';
import { OccupantHeader } from './widget/occupant_header';
import { orangeBoldStyle } from './widget/occupant_styles';
import { RoomCard } from './widget/room_card';
import { OccupantInformationViewModel } from './view_model/occupant_information_view_model';
import { orderNoOf } from './loads';
import styles from './occupant_information_page.module.css';

/**
 * The `smart` parameter counts as on only when it reads as exactly this number; any other result
 * hands false to the view model.
 */
const SMART_CHECK_IN = 1;
// Design points: two buttons at the ends of the bar.
const BUTTON_WIDTH = 160;

/** The guest fills in who stays in each room of the order, invites a companion, and submits. */
export function OccupantInformationPage({ params }: PageProps) {
  // The order number is read with the same `orderNoOf` that the route's first load uses, so both
  // take it from the same parameter.
  const mViewModel = usePageModel(
    () =>
      new OccupantInformationViewModel(
        orderNoOf(params),
        PageParamUtils.numberFromText(params, 'smart') === SMART_CHECK_IN,
      ),
    (model) => void model.initData(),
  );
  // The bottom bar sits beside the view state switch, not inside it, so the invite and submit
  // buttons are drawn in every view state. `shareToWx` and `submit` therefore cannot count on the
  // rooms being loaded.
  return (
    <div className={styles.page}>
      {/* First in reading and Tab order, drawn over the content. */}
      <div className={styles.appBar}>
        {CustomAppBar('', {
          backgroundColor: 'transparent',
          spokenTitle: lang('occupant_information'),
        })}
      </div>
      <main className={styles.main}>
        <div className={styles.body}>
          <ViewStateSwitch model={mViewModel} onRetry={() => void mViewModel.initData()}>
            {() => <Rooms model={mViewModel} />}
          </ViewStateSwitch>
        </div>
        <BottomBar>
          <div className={styles.buttons}>
            <CommonButton
              text={lang('invite_occupant')}
              color={ResColors.brandYellow}
              isBorder
              width={BUTTON_WIDTH}
              onTap={() => void mViewModel.shareToWx()}
            />
            <CommonButton
              text={lang('submit')}
              color={ResColors.brandYellow}
              width={BUTTON_WIDTH}
              onTap={() => void mViewModel.submit()}
            />
          </div>
        </BottomBar>
      </main>
    </div>
  );
}

function Rooms({ model }: { model: OccupantInformationViewModel }) {
  // The room is bound where the cards are mapped, while the index is the one the card reports
  // through `onRemove`, not the room's place in the list. Nothing is removed until the alert runs
  // its callback.
  const confirmRemoval = (room: OccupantInformationModel, index: number) =>
    void showStringAlert(lang('confirm_remove_occupant'), () => model.removeOccupant(room, index), {
      rightTextStyle: orangeBoldStyle(ResTextStyles.alertRightBtn),
    });
  // Cards are keyed by `room.room`, with the list index standing in when it is null or undefined,
  // so a card keeps its state as long as its room keeps that value.
  const { shown, more } = useSlices(model.list);
  // The ref goes on the outer div, so `useRoomBelow` works with the block that holds both the
  // header and the list.
  const content = useRef<HTMLDivElement>(null);
  useRoomBelow(content);
  return (
    <div ref={content} className={styles.content}>
      <OccupantHeader isSmart={model.isSmart} />
      {/* The list scrolls over the header; neither pull gesture is offered here. */}
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        enablePullDown={false}
        enablePullUp={false}
      >
        <div className={model.isSmart ? styles.smartRooms : styles.rooms}>
          {shown.map((room, index) => (
            <RoomCard
              key={room.room ?? index}
              model={model}
              room={room}
              onRemove={(at) => confirmRemoval(room, at)}
            />
          ))}
          {more}
        </div>
      </RefreshList>
    </div>
  );
}
