/*
 * Puts the gallery's sections on one scrolling page under an index of chips. A single table drives
 * both: the index takes each entry's id and name, the body takes its component. Tapping a chip
 * looks up the section's element in the document and scrolls it to the top. To add a section,
 * write its component and add one entry here, with the same id in both places.
 */
import type { ComponentType } from 'react';
import { CustomAppBar } from '../../src/kit/ui/app_bar';
import { AppBarSection } from './app_bar_section';
import { CachedNetImageSection, CommonButtonSection, KeyboardSection } from './controls_section';
import { DeviceButtonSection } from './device_button_section';
import { DialogSection } from './dialog_section';
import { FormInputSection } from './form_input_section';
import { LoadingSection } from './loading_section';
import { PictureSection } from './picture_section';
import { RefreshSection } from './refresh_section';
import { RoomServiceSection } from './room_service_section';
import { ToastSection } from './toast_section';
import { ViewStateSection } from './view_state_section';
import styles from './gallery.module.css';

/** The index chips jump to `section-<id>`; each section sets that id itself. */
const SECTIONS: readonly { id: string; name: string; View: ComponentType }[] = [
  { id: 'view-state', name: '状态视图', View: ViewStateSection },
  { id: 'dialogs', name: '提示框', View: DialogSection },
  { id: 'loading', name: '加载遮罩', View: LoadingSection },
  { id: 'toast', name: '轻提示', View: ToastSection },
  { id: 'app-bar', name: '标题栏', View: AppBarSection },
  { id: 'common-button', name: '按钮', View: CommonButtonSection },
  { id: 'net-image', name: '网络图片', View: CachedNetImageSection },
  { id: 'keyboard', name: '键盘', View: KeyboardSection },
  { id: 'form-input', name: '表单输入', View: FormInputSection },
  { id: 'refresh', name: '刷新指示', View: RefreshSection },
  { id: 'device-button', name: '设备按钮', View: DeviceButtonSection },
  { id: 'room-service', name: '客房服务', View: RoomServiceSection },
  { id: 'pictures', name: '图片与动画', View: PictureSection },
];

/** The gallery's first page: every shared component, section by section. */
export function GalleryPage() {
  // Links with a fragment would follow the page's <base> away from the gallery, so the index
  // scrolls instead.
  const jump = (id: string) =>
    document.getElementById(`section-${id}`)?.scrollIntoView({ block: 'start' });
  // Every section is mounted from the start, so a chip can reach one that is still far below the
  // visible part. The components get no props, so nothing passes the table's id on to them: if the
  // two ids differ, the lookup finds no element and the chip silently does nothing.
  return (
    <div className={styles.page} data-testid="gallery-page-1">
      {CustomAppBar('组件样例')}
      <main className={styles.scroll}>
        <nav className={styles.index}>
          {SECTIONS.map(({ id, name }) => (
            <button key={id} type="button" className={styles.chip} onClick={() => jump(id)}>
              {name}
            </button>
          ))}
        </nav>
        {SECTIONS.map(({ id, View }) => (
          <View key={id} />
        ))}
      </main>
    </div>
  );
}
