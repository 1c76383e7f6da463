import { ToastUtils } from '../../src/kit/ui/toast_utils';
import { CustomAppBar } from '../../src/kit/ui/app_bar';
import { useGalleryHostCalls } from './gallery_host';
import { pushGalleryPage } from './second_page';
import { Action, Actions, Label, Note, Readout, Section } from './section';
import styles from './gallery.module.css';

/**
 * The id is the React key and also forms the test id, so 'light' is found as app-bar-light. The
 * first entry passes empty options to show the defaults; the long title shows how a bar copes with
 * too much text.
 */
const BARS = [
  { id: 'dark', label: 'isDark（默认）：白底、深色字、黑色返回', title: '早餐服务', options: {} },
  {
    id: 'light',
    label: 'isDark: false：品牌黄、白色字、白色返回',
    title: '智能设备',
    options: { isDark: false },
  },
  {
    id: 'light-background',
    label: 'isDark: false，backgroundColor #4A90E2',
    title: '入住人信息',
    options: { isDark: false, backgroundColor: '#4A90E2' },
  },
  {
    id: 'dark-background',
    label: 'isDark，backgroundColor #F2F2F2',
    title: '一个很长很长很长很长很长很长很长很长的页面标题',
    options: { backgroundColor: '#F2F2F2' },
  },
  {
    id: 'back-func',
    label: 'backFunc：自己的返回动作',
    title: '特殊需求',
    options: { backFunc: () => ToastUtils.toast('backFunc 被调用') },
  },
];

export function AppBarSection() {
  const hostCalls = useGalleryHostCalls();
  return (
    <Section id="app-bar" title="页面标题栏">
      {BARS.map(({ id, label, title, options }) => (
        <div key={id}>
          <Label>{label}</Label>
          <div className={styles.appBarBox} data-testid={`app-bar-${id}`}>
            {CustomAppBar(title, options)}
          </div>
        </div>
      ))}
      <Note>
        默认返回：下面还有页面时关闭本页，否则请宿主关闭模块（popToNative）。这一页是第一页。
      </Note>
      <Actions>
        <Action onClick={() => pushGalleryPage(2)}>打开第二页</Action>
      </Actions>
      <Readout testId="host-calls">
        宿主收到的调用：{hostCalls.length ? hostCalls.map((call) => call.method).join('、') : '无'}
      </Readout>
    </Section>
  );
}
