import type { CSSProperties } from 'react';
import { ResTextStyles } from '#/kit/res/res_text_styles';

/** The orange of the occupant pages' links and the removal's confirm. */
export const OCCUPANT_ORANGE = '#AD5C00';

export const orangeBoldStyle = (base: CSSProperties): CSSProperties => ({
  ...base,
  color: OCCUPANT_ORANGE,
  fontWeight: 700,
});

export const addLinkTextStyle = (): CSSProperties =>
  orangeBoldStyle(ResTextStyles.commonTextBoldStyle);
