/*
 * Drives the loading overlay through its show and hide calls in different orders and timings, and
 * draws the dialog itself below, with and without text. The overlay ignores taps, so the cases
 * that hide it do so from a timer or in the same handler.
 */
import { showStringAlert } from '../../src/kit/ui/custom_alert';
import { hiddenLoading, LoadingDialog, showLoading } from '../../src/kit/ui/custom_loading';
import { Action, Actions, Label, Note, Section } from './section';
import styles from './gallery.module.css';

/** Long enough to see the overlay (and for a test to find it) before it is taken away. */
const HIDE_AFTER_MS = 2000;

export function LoadingSection() {
  return (
    <Section id="loading" title="加载遮罩">
      <Note>遮罩不响应点击；停留的遮罩用浏览器（系统）返回键关闭。</Note>
      <Actions>
        <Action
          onClick={() => {
            showLoading();
            // The timer is started with the overlay, since no button can be tapped while it is up.
            setTimeout(hiddenLoading, 1500);
          }}
        >
          显示 1.5 秒
        </Action>
        <Action
          onClick={() => {
            // Two shows in one task meet a single hide, to see how repeated calls are treated.
            showLoading();
            showLoading();
            setTimeout(hiddenLoading, HIDE_AFTER_MS);
          }}
        >
          两次 show，一次 hide
        </Action>
        <Action onClick={() => showLoading()}>只 show（返回键关闭）</Action>
        <Action
          onClick={() => {
            // Both calls run before the browser can paint, so the overlay is not expected to
            // appear.
            showLoading();
            hiddenLoading();
          }}
        >
          同一任务内 show + hide（不出现）
        </Action>
        <Action
          onClick={() => {
            showLoading();
            // Queued after the overlay's own opening, so the alert lands above it.
            setTimeout(() => void showStringAlert('遮罩上方的提示框', () => undefined), 0);
            // By now the alert lies above the overlay, so this hide meets an overlay that is not
            // the top route; it is expected to stay.
            setTimeout(hiddenLoading, HIDE_AFTER_MS);
          }}
        >
          遮罩上方弹提示，再 hiddenLoading（遮罩停留）
        </Action>
      </Actions>
      <Label>LoadingDialog：无文字 / 有文字</Label>
      <div className={styles.row}>
        <LoadingDialog />
        <LoadingDialog text="加载中…" />
      </div>
    </Section>
  );
}
