// The loading overlay for view-model tests, which run without a navigator:
//   vi.mock('<path>/widget/util_widget/custom_loading', () => import('<path>/test_support/fake_loading'));
import { vi } from 'vitest';

let shown = false;

export const showLoading = vi.fn(() => {
  shown = true;
});
export const hiddenLoading = vi.fn(() => {
  shown = false;
});
export const isLoading = () => shown;
