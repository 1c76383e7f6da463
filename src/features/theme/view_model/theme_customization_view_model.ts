/*
 * Holds the themes offered for one order and the one currently chosen, and submits that choice.
 * Loading takes `currentTheme` from the marks in the answer, and picking rewrites the marks on the
 * records themselves, so the list and `currentTheme` have to share the same objects.
 */
import { lang } from '#/i18n/string_extension';
import { BaseViewStateRefreshListModel } from '#/kit/base_view_state_refresh_list_model';
import { THEME_CHECKED, THEME_UNCHECKED, type ThemeListModel } from '../records';
import { send } from '#/net/service_repository';
import { ServiceRepository } from '../service_repository';
import { themeListCall } from '../loads';

export class ThemeCustomizationViewModel extends BaseViewStateRefreshListModel<ThemeListModel> {
  currentTheme: ThemeListModel | undefined;

  constructor(readonly orderNo: string) {
    super();
  }

  /** Without an order there is nothing to choose a theme for, so nothing is asked. */
  get hasOrder(): boolean {
    return this.orderNo.length > 0;
  }

  async loadData(): Promise<ThemeListModel[]> {
    if (!this.hasOrder) return [];
    const themes = await send(themeListCall(this.orderNo), this.signal);
    // Should the backend mark several, the last marked one is the choice.
    for (const theme of themes) if (theme.isChecked === THEME_CHECKED) this.currentTheme = theme;
    return themes;
  }

  selectedTheme(theme: ThemeListModel): void {
    // Compared by identity, so picking the chosen theme again changes no mark and wakes no
    // listener.
    if (theme === this.currentTheme) return;
    if (this.currentTheme) this.currentTheme.isChecked = THEME_UNCHECKED;
    theme.isChecked = THEME_CHECKED;
    this.currentTheme = theme;
    this.notifyListeners();
  }

  async submitTheme(): Promise<void> {
    const theme = this.currentTheme;
    if (!theme) return;
    const sent = await this.act(() =>
      ServiceRepository.submitTheme({ orderNo: this.orderNo, themeId: theme.themeId }, this.signal),
    );
    // After a failure the choice stays as it was and the host hears nothing, so the guest can
    // submit again.
    if (!sent.ok) return;
    this.effects.notifyHost('popToNative');
    this.effects.notifyHost('submitFillInformationSuccess');
    this.effects.toast(lang('theme_chosen'));
  }
}
