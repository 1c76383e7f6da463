/*
 * Checks how the theme view model settles on a choice, moves it and submits it, and how theme
 * records read and write JSON. Theme ids count from 1 while list positions count from 0, so
 * `list[1]` is theme 2. The fake effects, made anew before each model test, record the host calls
 * and toasts that follow a submission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeListModel } from '../records';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { ThemeCustomizationViewModel } from './theme_customization_view_model';

/**
 * Makes one theme per mark: `themes(2, 1)` gives theme 1 not chosen and theme 2 chosen.
 */
const themes = (...checked: number[]) =>
  checked.map((isChecked, index) =>
    ThemeListModel.fromJson({ themeId: index + 1, themeName: `t${index + 1}`, isChecked }),
  );

async function loaded(...checked: number[]) {
  vi.spyOn(ServiceRepository, 'getThemeList').mockResolvedValue(themes(...checked));
  const model = new ThemeCustomizationViewModel('R1');
  await model.initData();
  return model;
}

const marks = (model: ThemeCustomizationViewModel) => model.list.map((theme) => theme.isChecked);

let effects: ReturnType<typeof fakeEffects>;

describe('ThemeCustomizationViewModel', () => {
  beforeEach(() => {
    // Undoes the spies of the test before, so a rejecting `submitTheme` does not carry over.
    vi.restoreAllMocks();
    effects = fakeEffects();
  });

  it('takes the last theme marked 1 as the choice; picking a third clears only that one', async () => {
    // Themes 1 and 2 both start marked and the later one wins. Picking theme 3 unmarks only the
    // current choice, so theme 1 keeps its mark and 1, 1, 2 becomes 1, 2, 1.
    const model = await loaded(1, 1, 2);
    expect(model.currentTheme?.themeId).toBe(2);
    model.selectedTheme(model.list[2]);
    expect(marks(model)).toEqual([1, 2, 1]);
    expect(model.currentTheme?.themeId).toBe(3);
  });

  it('does not notify when the chosen theme is picked again', async () => {
    const model = await loaded(2, 1);
    const listener = vi.fn();
    // Added after loading, so only notifications caused by picking are counted.
    model.addListener(listener);
    model.selectedTheme(model.list[1]);
    expect(listener).not.toHaveBeenCalled();
    model.selectedTheme(model.list[0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a choice, and the order and theme with one', async () => {
    const submit = vi.spyOn(ServiceRepository, 'submitTheme').mockResolvedValue(undefined as never);
    const model = await loaded(2, 2);
    // No theme is marked 1, so there is no choice and the method returns before the request.
    await model.submitTheme();
    expect(submit).not.toHaveBeenCalled();
    model.selectedTheme(model.list[1]);
    await model.submitTheme();
    expect(submit).toHaveBeenCalledWith({ orderNo: 'R1', themeId: 2 }, model.signal);
    // The comparison includes the order: the page is closed first, then the success is reported.
    expect(effects.hostMethods()).toEqual(['popToNative', 'submitFillInformationSuccess']);
    expect(effects.toasts).toEqual(['选择主题成功']);
  });

  it('keeps the choice when the submission fails', async () => {
    // A rejected request ends in an error toast, and `submitTheme` returns before it tells the
    // host anything.
    vi.spyOn(ServiceRepository, 'submitTheme').mockRejectedValue(new Error('down'));
    const model = await loaded(2, 1);
    await model.submitTheme();
    expect(model.currentTheme?.themeId).toBe(2);
    expect(marks(model)).toEqual([2, 1]);
    expect(effects.toasts).toEqual(['error: Error: down']);
    expect(effects.hostCalls).toEqual([]);
  });

  it('asks nothing and shows the empty state without an order number', async () => {
    const list = vi.spyOn(ServiceRepository, 'getThemeList');
    const model = new ThemeCustomizationViewModel('');
    await model.initData();
    expect(list).not.toHaveBeenCalled();
    expect(model.isEmpty).toBe(true);
  });
});

describe('ThemeListModel', () => {
  it('writes its keys in order and refuses fields of another type', () => {
    // The keys are given in reverse, so the order written out can only come from the field
    // declarations.
    const theme = ThemeListModel.fromJson({
      themeUrl: 'u',
      isChecked: 1,
      themeName: 'n',
      themeId: 3,
    });
    expect(Object.keys(ThemeListModel.toJson(theme))).toEqual([
      'themeId',
      'themeName',
      'isChecked',
      'themeUrl',
    ]);
    // Values are not converted: neither the text '3' nor `true` passes for an integer.
    expect(() => ThemeListModel.fromJson({ themeId: '3' })).toThrow();
    expect(() => ThemeListModel.fromJson({ isChecked: true })).toThrow();
    // Absent fields are accepted and written out as null.
    expect(ThemeListModel.toJson(ThemeListModel.fromJson({}))).toEqual({
      themeId: null,
      themeName: null,
      isChecked: null,
      themeUrl: null,
    });
  });
});
