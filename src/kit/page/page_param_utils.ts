import type { PageParams } from './page_props';
import type { RecordDeclaration } from '#/records';

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Typed reads of page parameters. Each yields undefined for an absent key or a value of another
 * kind, so a page applies its own default with `??`.
 */
export class PageParamUtils {
  /** A text; a number the host sent is taken in its text form. */
  static text(params: PageParams | undefined, key: string): string | undefined {
    const value = params?.[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  /** A number, or a text holding an integer or decimal number ("12", "3.5"). */
  static numberFromText(params: PageParams | undefined, key: string): number | undefined {
    const value = params?.[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value);
    return undefined;
  }

  /** A whole number; a fraction or a text is not one. */
  static integer(params: PageParams | undefined, key: string): number | undefined {
    const value = params?.[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static bool(params: PageParams | undefined, key: string): boolean | undefined {
    const value = params?.[key];
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A record handed over by another page: a decoded map, or undefined when it does not fit. */
  static record<R>(
    params: PageParams | undefined,
    key: string,
    declaration: RecordDeclaration<R>,
  ): R | undefined {
    const value = params?.[key];
    if (value === undefined || value === null) return undefined;
    try {
      return declaration.fromJson(value);
    } catch (error) {
      console.log(`page parameter "${key}" ignored: ${String(error)}`);
      return undefined;
    }
  }
}
