import { lang } from '#/i18n/string_extension';
import { foreignLangOf } from '#/i18n/translations';
import { ResTextStyles } from '#/kit/res/res_text_styles';
import styles from './person_lines.module.css';

/** A person's name over the identity number, or the red prompt to complete it. */
export function PersonLines({ name, idNumber }: { name?: string; idNumber: string }) {
  return (
    <span className={styles.lines}>
      <span style={ResTextStyles.commonTextStyle} lang={foreignLangOf(name)}>
        {name ?? ''}
      </span>
      {idNumber ? (
        <span style={ResTextStyles.commonTextStyle}>{idNumber}</span>
      ) : (
        <span style={ResTextStyles.commonErrorTextStyle}>{lang('complete_occupant')}</span>
      )}
    </span>
  );
}
