/*
 * Renders the form without a last launch and drives it through clicks alone. The two spies handed
 * back by the helper record what the form passes to its owner, so the test can follow the chosen
 * language into both the launch arguments and the language callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchForm } from './launch_form';

function form() {
  const onLaunch = vi.fn();
  const onLanguage = vi.fn();
  render(
    <LaunchForm
      initial={null}
      ready
      queued={false}
      autoRelaunch={false}
      keepSession={false}
      onLaunch={onLaunch}
      onAutoRelaunch={() => undefined}
      onKeepSession={() => undefined}
      onLanguage={onLanguage}
    />,
  );
  return { onLaunch, onLanguage };
}

describe('the launch form', () => {
  afterEach(cleanup);

  it('launches every preset in the language chosen, and names it for the headers', () => {
    const { onLaunch, onLanguage } = form();
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(onLanguage).toHaveBeenCalledWith('en');
    // The preset is clicked after the language: its own fields carry zh and CN, so the en and US
    // expected below show that choosing a preset keeps the language.
    fireEvent.click(screen.getByRole('button', { name: '主题定制' }));
    fireEvent.click(screen.getByRole('button', { name: 'Launch' }));
    expect(onLaunch.mock.calls[0][0]).toMatchObject({
      routeName: '/ThemeCustomizationPage',
      preLang: 'en',
      afterLang: 'US',
    });
    fireEvent.click(screen.getByRole('button', { name: '中文' }));
    expect(onLanguage).toHaveBeenLastCalledWith('zh');
    fireEvent.click(screen.getByRole('button', { name: 'Launch' }));
    expect(onLaunch.mock.calls[1][0]).toMatchObject({ preLang: 'zh', afterLang: 'CN' });
  });
});
