/*
 * Serves the theme list and takes the guest's choice, with scenarios that replace either answer. A
 * submit stores the id in the session's map under the order number, and a later list looks it up
 * there to mark one theme. Normal and scenario lists share one builder and differ only in the test
 * that decides which themes are marked.
 */
import { fail, ok, type EnvelopeBody } from '../envelope';
import type { BackendUrls, EndpointModule } from '../endpoint_registry';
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
/**
 * Truthy like CHECKED, so readers have to compare with 1.
 */
const UNCHECKED = 2;

/** The chosen theme per order number. */
const choices = new SessionSlot(() => new Map<string, number>());

/** The theme list with the themes for which `isChosen` holds marked. */
function themeList(urls: BackendUrls, isChosen: (themeId: number) => boolean): EnvelopeBody {
  return ok(
    THEMES.map(({ themeId, themeName }) => ({
      themeId,
      themeName,
      isChecked: isChosen(themeId) ? CHECKED : UNCHECKED,
      themeUrl: `${urls.app}static/themes/${themeId}.svg`,
    })),
  );
}

export const themeEndpoints: EndpointModule = (registrar) => {
  registrar.serve('getThemeList', ({ session, params, urls }) => {
    // A request without an order number uses the key '', the same one the submit uses, so the two
    // still match.
    const chosenId = choices.of(session).get(params.orderNo ?? '') ?? INITIAL_THEME_ID;
    return themeList(urls, (themeId) => themeId === chosenId);
  });

  registrar.serve('submitTheme', ({ session, params }) => {
    // The digit check comes first because Number('') is 0. '2a' becomes NaN, which equals no theme
    // id, while '05' becomes 5 and is accepted.
    const themeId = /^\d+$/.test(params.themeId ?? '') ? Number(params.themeId) : NaN;
    if (!THEMES.some((theme) => theme.themeId === themeId)) return fail(1002, '主题不存在');
    choices.of(session).set(params.orderNo ?? '', themeId);
    return ok(null);
  });

  registrar.scenario({
    name: 'theme_empty',
    description: '主题列表为空 / No themes offered',
    answers: { getThemeList: () => ok([]) },
  });
  registrar.scenario({
    name: 'theme_none_chosen',
    description: '主题均未选中 / No theme chosen yet',
    answers: { getThemeList: ({ urls }) => themeList(urls, () => false) },
  });
  registrar.scenario({
    name: 'theme_two_chosen',
    description: '两个主题同时选中 / Two themes marked as chosen',
    answers: { getThemeList: ({ urls }) => themeList(urls, (id) => TWO_CHOSEN_IDS.has(id)) },
  });
  registrar.scenario({
    name: 'theme_list_error',
    description: '主题列表服务异常 / Theme list fails with -9999',
    answers: { getThemeList: () => fail(-9999, '服务异常') },
  });
  // The canned answer stands in for the handler, so a choice stored earlier stays as it was.
  registrar.scenario({
    name: 'theme_submit_error',
    description: '主题提交失败 / Theme submit fails with 1001',
    answers: { submitTheme: () => fail(1001, '提交失败') },
  });
};
