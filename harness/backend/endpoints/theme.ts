import { fail, ok } from '../envelope';
import type { EndpointModule } from '../endpoint_registry';
import { SessionSlot } from '../session_store';

const THEMES = [
  { themeId: 1, themeName: '海岛度假' },
  { themeId: 2, themeName: '森林氧吧' },
  { themeId: 3, themeName: '星空影院' },
  { themeId: 4, themeName: '亲子童趣' },
  { themeId: 5, themeName: '商务简约' },
] as const;

const INITIAL_THEME_ID = 2;
const TWO_CHOSEN_IDS: ReadonlySet<number> = new Set([2, 4]);
const CHECKED = 1;
const UNCHECKED = 2;

/** The chosen theme per order number. */
const choices = new SessionSlot(() => new Map<string, number>());

export const themeEndpoints: EndpointModule = (registrar) => {
  registrar.scenario('theme_empty', '主题列表为空 / No themes offered');
  registrar.scenario('theme_none_chosen', '主题均未选中 / No theme chosen yet');
  registrar.scenario('theme_two_chosen', '两个主题同时选中 / Two themes marked as chosen');
  registrar.scenario('theme_list_error', '主题列表服务异常 / Theme list fails with -9999');
  registrar.scenario('theme_submit_error', '主题提交失败 / Theme submit fails with 1001');

  registrar.get('app', 'api/hotel/order/theme_list.json', ({ session, scenario, query, urls }) => {
    if (scenario === 'theme_list_error') return fail(-9999, '服务异常');
    if (scenario === 'theme_empty') return ok([]);
    const chosenId = choices.of(session).get(query.orderNo ?? '') ?? INITIAL_THEME_ID;
    const isChosen = (themeId: number): boolean => {
      if (scenario === 'theme_none_chosen') return false;
      if (scenario === 'theme_two_chosen') return TWO_CHOSEN_IDS.has(themeId);
      return themeId === chosenId;
    };
    return ok(
      THEMES.map(({ themeId, themeName }) => ({
        themeId,
        themeName,
        isChecked: isChosen(themeId) ? CHECKED : UNCHECKED,
        themeUrl: `${urls.app}static/themes/${themeId}.svg`,
      })),
    );
  });

  registrar.post('app', 'api/hotel/order/theme_update.json', ({ session, scenario, form }) => {
    if (scenario === 'theme_submit_error') return fail(1001, '提交失败');
    const themeId = /^\d+$/.test(form.themeId ?? '') ? Number(form.themeId) : NaN;
    if (!THEMES.some((theme) => theme.themeId === themeId)) return fail(1002, '主题不存在');
    choices.of(session).set(form.orderNo ?? '', themeId);
    return ok(null);
  });
};
