/*
 * Buttons raise two plain toasts with different texts, so one can be seen taking the other's
 * place, and one toast made from an Error object.
 */
import { ToastUtils } from '../../src/kit/ui/toast_utils';
import { Action, Actions, Section } from './section';

export function ToastSection() {
  return (
    <Section id="toast" title="轻提示">
      <Actions>
        <Action onClick={() => ToastUtils.toast('第一条提示')}>提示一</Action>
        <Action onClick={() => ToastUtils.toast('第二条提示，替换第一条')}>提示二</Action>
        <Action onClick={() => void ToastUtils.toastError(new Error('socket hang up'))}>
          toastError
        </Action>
      </Actions>
    </Section>
  );
}
