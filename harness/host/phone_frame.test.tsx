/*
 * Renders the phone frame with a stub controller and checks the iframe's inline styles and the
 * values its two pickers report.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostController } from './host_controller';
import { PhoneFrame } from './phone_frame';

/**
 * Holds just the members the frame touches with no overlays shown; the cast hides the rest, so a
 * newly used member must be added here.
 */
const controller = {
  setFrame: () => undefined,
  moduleUnloading: () => undefined,
  frameLoaded: () => undefined,
} as unknown as HostController;

describe('the phone frame', () => {
  afterEach(cleanup);

  it('draws the module at the chosen width, zoomed by the pixel ratio and scaled back', () => {
    render(
      <PhoneFrame
        controller={controller}
        overlays={[]}
        page="/index.html"
        phone={{ width: 320, pixelRatio: 3 }}
        onPhone={() => undefined}
      />,
    );
    const frame = screen.getByTitle('module');
    // 568 high, less the status bar.
    expect(frame.style.width).toBe('320px');
    // 568 - 24 = 544.
    expect(frame.style.height).toBe('544px');
    expect(frame.style.zoom).toBe('3');
    // Zoom 3 and scale 1/3 cancel out, leaving the drawn width at 320.
    expect(frame.style.transform).toBe(`scale(${1 / 3})`);
  });

  it('reports the width and the pixel ratio picked', () => {
    const onPhone = vi.fn();
    render(
      <PhoneFrame
        controller={controller}
        overlays={[]}
        page="/index.html"
        phone={{ width: 375, pixelRatio: 2 }}
        onPhone={onPhone}
      />,
    );
    fireEvent.change(screen.getByRole('combobox', { name: /width/ }), { target: { value: '430' } });
    fireEvent.change(screen.getByRole('combobox', { name: /pixel ratio/ }), {
      target: { value: '1' },
    });
    // The mock never feeds a new `phone` prop back, so the second change still starts from width
    // 375.
    expect(onPhone.mock.calls).toEqual([
      [{ width: 430, pixelRatio: 2 }],
      [{ width: 375, pixelRatio: 1 }],
    ]);
  });
});
