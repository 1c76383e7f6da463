import type { JsonValue } from '#/platform/bridge/bridge_messages';
import type { MyAppModel } from './my_app_model';
import { ObjectUtils } from '#/platform/object_utils';

/** Reads the arguments of "InitialRoute"; throws with a clear text when they cannot be used. */
export function parseLaunchArguments(args: JsonValue): MyAppModel {
  if (!ObjectUtils.isMap(args)) throw new TypeError('"InitialRoute" needs a map of arguments');
  const { preLang, afterLang, pageParams, routeName, textScale } = args;
  const languageCode = ObjectUtils.isNotEmpty(preLang) ? requireText(preLang, 'preLang') : 'zh';
  const countryCode = ObjectUtils.isNotEmpty(afterLang)
    ? requireText(afterLang, 'afterLang')
    : 'CN';
  let params: Record<string, unknown> = {};
  if (ObjectUtils.isNotEmpty(pageParams)) {
    if (!ObjectUtils.isMap(pageParams)) throw new TypeError('"pageParams" must be a map');
    params = pageParams;
  }
  return {
    routeName: requireText(routeName, 'routeName'),
    locale: { languageCode, countryCode },
    pageParams: params,
    textScale: readTextScale(textScale),
  };
}

const TEXT_SCALE_RANGE = { min: 0.8, max: 3 };

/**
 * The host's system font scale, kept within what the layouts are made for. It only sizes text,
 * so a value that is no number starts the page at the normal size rather than failing the launch.
 */
function readTextScale(value: unknown): number {
  const factor = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof factor !== 'number' || !Number.isFinite(factor)) return 1;
  return Math.min(TEXT_SCALE_RANGE.max, Math.max(TEXT_SCALE_RANGE.min, factor));
}

function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}
