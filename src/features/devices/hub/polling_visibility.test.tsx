/*
 * Checks that the polling hook hands every change of the document's visibility to the view model's
 * setShown, beginning with the state at mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePollingWhileShown } from './polling_visibility';
import type { DevicePollingViewModel } from '../view_model/device_polling_view_model';

function setDocumentHidden(hidden: boolean) {
  // Configurable, because each call defines the property anew; a second definition with another
  // getter would otherwise throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('usePollingWhileShown', () => {
  // The override outlives a test, so the document is left visible for the next one.
  afterEach(() => setDocumentHidden(false));

  it('tells the view model when the host hides the module and shows it again', () => {
    const model = { setShown: vi.fn() } as unknown as DevicePollingViewModel;
    function Page() {
      usePollingWhileShown(model);
      return null;
    }
    render(<Page />);
    act(() => setDocumentHidden(true));
    act(() => setDocumentHidden(false));
    expect(vi.mocked(model.setShown).mock.calls.map(([shown]) => shown)).toEqual([
      true,
      false,
      true,
    ]);
  });
});
