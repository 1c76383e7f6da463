/*
 * Checks which route changes remove the toast on screen. Each test shows a message through
 * showToast, then pushes or pops routes on a fresh NavigatorController and reads the toast's text
 * back from the document. Fake timers decide whether a message still counts as told in the current
 * task when a page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToast, showToast } from '../toast_layer';
import { NavigatorController } from './navigator_controller';
import { createDialogRoute, createPageRoute } from './route';

const CLASSES = { region: 'region', toast: 'toast' };
const shownText = () => document.querySelector('.toast')?.textContent ?? null;
const page = () => createPageRoute(() => null);

describe('a message on screen and the routes', () => {
  let navigator: NavigatorController;
  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new NavigatorController(page());
  });
  afterEach(() => {
    // Clears while the fake clock is still installed, since the toast's timers were made on it,
    // and empties the module-level state the next test would inherit.
    clearToast();
    vi.useRealTimers();
  });

  it.each([
    ['a page that opens', () => page()],
    ['an alert that opens', () => createDialogRoute(() => null, { barrierDismissible: false })],
  ])('goes when %s', (_name, route) => {
    showToast('请添加入住人', CLASSES, 2000);
    void navigator.push(route());
    expect(shownText()).toBeNull();
  });

  it('stays when the loading overlay opens', () => {
    showToast('请添加入住人', CLASSES, 2000);
    const overlay = createDialogRoute(() => null, {
      barrierColor: 'transparent',
      barrierDismissible: false,
    });
    void navigator.push(overlay);
    expect(shownText()).toBe('请添加入住人');
  });

  it('goes with the page that is left, and stays when the leaving action told it', () => {
    void navigator.push(page());
    showToast('最多添加2人', CLASSES, 2000);
    // Runs the zero-delay settle timer but not the 2000 ms one: the message stays up, no longer
    // fresh, so the pop takes it along.
    vi.advanceTimersByTime(500);
    navigator.pop();
    expect(shownText()).toBeNull();

    void navigator.push(page());
    // Told by the save that closes the page, for the page below.
    showToast('编辑成功!', CLASSES, 2000);
    navigator.pop();
    expect(shownText()).toBe('编辑成功!');
  });

  it('stays when a dialog above the page closes', () => {
    void navigator.push(createDialogRoute(() => null));
    vi.advanceTimersByTime(10);
    showToast('服务器开小差啦', CLASSES, 2000);
    vi.advanceTimersByTime(500);
    navigator.pop();
    expect(shownText()).toBe('服务器开小差啦');
  });
});
