/*
 * Builds the shared inline text styles from scaled font sizes and the named colours. Each read
 * returns a new object, so two reads of one style are never identical by reference.
 */
import type { CSSProperties } from 'react';
import { fontSize } from '#/platform/screen_utils';
import { ResColors } from './res_colors';

// Getters, so a style always carries the current width and text scale.
export class ResTextStyles {
  static get commonTextStyle(): CSSProperties {
    return { fontSize: fontSize(15), color: ResColors.textPrimary, fontWeight: 400 };
  }

  static get commonTextBoldStyle(): CSSProperties {
    return { fontSize: fontSize(15), color: ResColors.textPrimary, fontWeight: 700 };
  }

  /**
   * Sets no weight, so the hint takes whatever weight applies where it is used.
   */
  static get commonInputHintStyle(): CSSProperties {
    return { fontSize: fontSize(15), color: ResColors.textHint };
  }

  static get commonErrorTextStyle(): CSSProperties {
    return { fontSize: fontSize(15), color: ResColors.textError, fontWeight: 400 };
  }

  static get loadingTextStyle(): CSSProperties {
    return {
      fontSize: fontSize(16),
      color: ResColors.textPrimary,
      fontWeight: 700,
      textDecoration: 'none',
    };
  }

  /**
   * This colour is translucent, so its look depends on the background: over white it comes out
   * near grey 140.
   */
  static get alertLeftBtn(): CSSProperties {
    return { fontSize: fontSize(14), color: ResColors.textCancel, fontWeight: 400 };
  }

  static get alertRightBtn(): CSSProperties {
    return { fontSize: fontSize(14), color: ResColors.brandYellow, fontWeight: 400 };
  }
}
