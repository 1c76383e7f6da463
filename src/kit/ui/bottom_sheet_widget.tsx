import { useRef, type ReactNode } from 'react';
import { createSheetRoute, useDialogPart } from '#/platform/navigator';
import { rootNavigator } from './root_navigator';
import { dp } from '#/platform/screen_utils';
import { CloseButton } from './close_button';
import { useFitsWhole } from './use_fits_whole';
import styles from './bottom_sheet_widget.module.css';

export interface BottomSheetWidgetProps {
  title: string;
  child: ReactNode;
  bottom: ReactNode;
}

/**
 * A titled sheet: header with a close cross, scrolling content, a bottom area above the inset.
 * The content's height cap never cuts rows that the screen has room for; content taller than
 * the screen scrolls under the cap. The header and the bottom area always show.
 */
export function BottomSheetWidget({ title, child, bottom }: BottomSheetWidgetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const whole = useFitsWhole(sheet, content);
  const titleId = useDialogPart('title');
  return (
    <div ref={sheet} className={styles.sheet}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <CloseButton inset={dp(10)} />
      </div>
      <div className={styles.divider} />
      <div ref={content} className={whole ? styles.content : `${styles.content} ${styles.capped}`}>
        {child}
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}

export class BottomSheetTool {
  /** Opens a `BottomSheetWidget` from the bottom edge; settles when the sheet closes. */
  static showBottomSheet(title: string, child: ReactNode, bottom: ReactNode): Promise<unknown> {
    return rootNavigator().push(
      createSheetRoute(() => <BottomSheetWidget title={title} child={child} bottom={bottom} />),
    );
  }
}
