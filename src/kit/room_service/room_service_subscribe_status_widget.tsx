import { lang } from '#/i18n/string_extension';
import { ResImages } from '../res/res_images';
import { CommonButton } from '../ui/common_button';
import styles from './room_service_subscribe_status_widget.module.css';

const BUTTON_BORDER = '#DDDDDD';
const BUTTON_WIDTH = 120;

export interface RoomServiceSubscribeStatusWidgetProps {
  /** May hold a line break. */
  title: string;
  backAction?: () => void;
}

/** The white panel a booking page shows once its request went through. */
export function RoomServiceSubscribeStatusWidget({
  title,
  backAction,
}: RoomServiceSubscribeStatusWidgetProps) {
  return (
    <div className={styles.panel}>
      {/* The title says what the tick shows. */}
      <img
        className={styles.icon}
        src={ResImages.wrapAssets('ic_status_success_green.png')}
        alt=""
      />
      <p className={styles.title}>{title}</p>
      <CommonButton
        text={lang('back')}
        color={BUTTON_BORDER}
        isBorder
        width={BUTTON_WIDTH}
        onTap={() => backAction?.()}
      />
    </div>
  );
}
