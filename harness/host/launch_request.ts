// The launch form's fields and the "InitialRoute" arguments they make.
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import type { InitialRouteArguments } from '../../src/host/host_methods';
import { isJsonObject, parseJsonField } from './json_field';

export interface LaunchFields {
  routeName: string;
  /** JSON text of the page parameters; empty sends none. */
  pageParams: string;
  preLang: string;
  afterLang: string;
  networkIp: string;
  /** The system font scale the host passes; empty sends none (the module takes 1). */
  textScale: string;
}

/** What the form offers for "textScale": normal, larger, and the largest system sizes. */
export const TEXT_SCALE_PRESETS = ['1', '1.3', '2', '3'] as const;

/** "InitialRoute" arguments as the host sends them: plain JSON. */
export type LaunchArguments = {
  routeName: string;
  pageParams?: { [key: string]: JsonValue };
  preLang?: string;
  afterLang?: string;
  networkIp?: string;
  textScale?: number;
};

export type LaunchBuild = { ok: true; args: LaunchArguments } | { ok: false; error: string };

/** Checks the fields; empty optional texts are left out, as a host that has no value would. */
export function buildLaunchArguments(fields: LaunchFields): LaunchBuild {
  const routeName = fields.routeName.trim();
  if (!routeName) return { ok: false, error: 'routeName is required' };
  const args: LaunchArguments = { routeName };
  const params = parseJsonField(fields.pageParams);
  if (!params.ok) return { ok: false, error: `pageParams is ${params.error}` };
  if (params.value !== undefined) {
    if (!isJsonObject(params.value))
      return { ok: false, error: 'pageParams must be a JSON object' };
    args.pageParams = params.value;
  }
  for (const key of ['preLang', 'afterLang', 'networkIp'] as const) {
    const value = fields[key].trim();
    if (value) args[key] = value;
  }
  const textScale = fields.textScale.trim();
  if (textScale) {
    const factor = Number(textScale);
    if (!Number.isFinite(factor) || factor <= 0) {
      return { ok: false, error: 'textScale must be a number above 0' };
    }
    args.textScale = factor;
  }
  return { ok: true, args };
}

/** The fields that would send `args` again (for presets and the last launch). */
export function fieldsFor(args: InitialRouteArguments): LaunchFields {
  return {
    routeName: args.routeName,
    pageParams: args.pageParams ? JSON.stringify(args.pageParams, null, 2) : '',
    preLang: args.preLang ?? '',
    afterLang: args.afterLang ?? '',
    networkIp: args.networkIp ?? '',
    textScale: typeof args.textScale === 'number' ? String(args.textScale) : '',
  };
}
