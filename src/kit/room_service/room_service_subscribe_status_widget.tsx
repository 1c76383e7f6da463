import { useEffect, useRef } from 'react';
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

/**
 * The white panel a booking page shows once its request went through. Its title takes the focus
 * as it comes, so a screen reader says what happened and the focus is not lost with the form.
 */
export function RoomServiceSubscribeStatusWidget({
  title,
  backAction,
}: RoomServiceSubscribeStatusWidgetProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.panel}>
      {/* The title says what the tick shows. */}
      <img
        className={styles.icon}
        src={ResImages.wrapAssets('ic_status_success_green.png')}
        alt=""
      />
      <h2 ref={heading} className={styles.title} tabIndex={-1}>
        {title}
      </h2>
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
