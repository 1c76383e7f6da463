/*
 * Drives the smart device button as a browser would and checks two things: when a sequence of
 * pointer, key and click events runs `onTap`, and how the face is drawn for the given props.
 * `mount` renders one button with a fresh spy, the events are fired on the button element, and the
 * outcome is read from the spy's call count and the face's inline styles. Cleanup after each test
 * matters because `getByRole` fails when it finds more than one button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dp } from '#/platform/screen_utils';
import { SmartDeviceButton, SmartDeviceButtonType } from './smart_device_button';

/**
 * A press starts only for a primary pointer with button 0, and its lift is matched by `pointerId`,
 * so the events of one press share these values.
 */
const finger = { pointerId: 7, isPrimary: true, button: 0, pointerType: 'touch' };

function mount(props: Partial<Parameters<typeof SmartDeviceButton>[0]> = {}) {
  const onTap = vi.fn();
  const view = render(
    <SmartDeviceButton
      type={SmartDeviceButtonType.round_rect}
      width={120}
      height={90}
      onTap={onTap}
      {...props}
    />,
  );
  const button = screen.getByRole('button');
  // Looks the face up afresh on each call, so a string saved before a press can be compared with
  // the shadow after it.
  const face = () => view.container.querySelector<HTMLElement>('.face')!.style.boxShadow;
  return { onTap, button, face, view };
}

describe('SmartDeviceButton', () => {
  afterEach(cleanup);

  it('deepens its shadow while pressed and taps once per completed press', () => {
    const { onTap, button, face } = mount({ text: '制冷', image: 'ic_refrigeration.png' });
    const light = face();
    // The shadow colour 0xff6e7ea1 is 110, 126, 161 in decimal; pressing raises its opacity from
    // 0.3 to 0.6.
    expect(light).toContain('rgba(110, 126, 161, 0.3)');
    fireEvent.pointerDown(button, finger);
    expect(face()).toContain('rgba(110, 126, 161, 0.6)');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button, finger);
    // The click the browser synthesises after the lift is not a second tap.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(face()).toBe(light);
  });

  it('is a real button: any click without a pointer press taps it too', () => {
    const { onTap, button } = mount({ text: '制冷' });
    expect(button.tagName).toBe('BUTTON');
    // The keyboard's click, then one a screen reader sends with a click count.
    fireEvent.click(button, { detail: 0 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(2);
    // A key press after a pointer tap whose click never came still taps.
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button, { detail: 0 });
    // Two plain clicks, one lift and one key click make 4. The key press clears the flag the lift
    // left set; without that the last click would be swallowed and the count would stop at 3.
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['slid off', 'pointerLeave'],
    ['cancelled', 'pointerCancel'],
  ] as const)('a press that is %s runs nothing and looks light again', (_name, end) => {
    const { onTap, button, face } = mount();
    const light = face();
    fireEvent.pointerDown(button, finger);
    // This forgets the pressing pointer, so the `pointerUp` after it matches no press.
    fireEvent[end](button, finger);
    fireEvent.pointerUp(button, finger);
    // Lifted back on the button, the browser may still send its click.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    expect(face()).toBe(light);
  });

  it('ignores a second finger while one is down', () => {
    const { onTap, button } = mount();
    fireEvent.pointerDown(button, finger);
    // Pointer 7 holds the button, so pointer 8 is refused here and its lift finds nothing to
    // complete.
    fireEvent.pointerDown(button, { ...finger, pointerId: 8, isPrimary: false });
    fireEvent.pointerUp(button, { ...finger, pointerId: 8, isPrimary: false });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button, finger);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['round, whatever the radius', SmartDeviceButtonType.round, '50%'],
    ['round_rect', SmartDeviceButtonType.round_rect, `${dp(10)}px`],
  ])('draws the face %s', (_name, type, corner) => {
    const { view } = mount({ type, radius: 10 });
    expect(view.container.querySelector<HTMLElement>('.face')!.style.borderRadius).toBe(corner);
  });

  it('draws only the lines it is given', () => {
    // An empty `subText` draws no line, while `text` is left out only when undefined.
    const { view } = mount({ text: '开', subText: '' });
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('.subText')).toBeNull();
    expect(screen.getByText('开')).toHaveStyle({ fontWeight: '700' });
  });
});
