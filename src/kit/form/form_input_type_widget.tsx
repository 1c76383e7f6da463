import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
} from 'react';
import type { FormInputWidgetModel, KeyboardType } from './form_input_widget_model';
import { ResImages } from '../res/res_images';
import { ResTextStyles } from '../res/res_text_styles';
import { dp } from '#/platform/screen_utils';
import { useCharacterLimit } from '../ui/character_limit';
import styles from './form_input_type_widget.module.css';
import { lang } from '#/i18n/string_extension';

const DEFAULT_LEFT_PADDING = 8;
// Design points: the label column, and the required mark before it with its gap.
const LABEL = 86;
const MUST_AND_LABEL = 7 + 4 + LABEL;

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  multiline: 'text',
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  emailAddress: 'email',
};

type TextElement = HTMLInputElement & HTMLTextAreaElement;

/**
 * One labelled line of a form. The text typed lives here across rebuilds, so the page may hand
 * a new settings record on every build; the newest one receives the changes.
 */
export function FormInputWidget({ model }: { model: FormInputWidgetModel }) {
  const id = useId();
  const rowRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<TextElement>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [text, setText] = useState(() => model.data ?? '');
  const [focused, setFocused] = useState(false);
  const editable = model.isEditable;
  const keyboard = model.keyboardType ?? 'multiline';
  const multiline = keyboard === 'multiline';

  const change = (value: string) => {
    setText(value);
    model.changeData(value);
  };
  const limited = useCharacterLimit(model.maxLength, text, change);

  useEffect(() => () => clearTimeout(clearTimer.current), []);
  // A one-row text area grows as the text wraps onto more lines.
  useLayoutEffect(() => {
    const area = inputRef.current;
    if (!multiline || !area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [multiline, limited.value]);

  const onRowTap = (event: MouseEvent) => {
    const input = inputRef.current;
    if (!input || event.target === input) return;
    if (editable) input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  };

  const onClear = (event: MouseEvent) => {
    event.stopPropagation();
    // The focus leaves the input, which closes the keyboard, and stays on the field's row.
    rowRef.current?.focus({ preventScroll: true });
    clearTimeout(clearTimer.current);
    // Cleared in the next turn, after the blur has settled.
    clearTimer.current = setTimeout(() => change(''), 0);
  };

  const inputProps = {
    id,
    ref: inputRef as RefObject<TextElement>,
    className: styles.input,
    style: ResTextStyles.commonTextStyle,
    placeholder: model.hint,
    inputMode: INPUT_MODES[keyboard],
    enterKeyHint: 'done' as const,
    disabled: !editable,
    'aria-required': model.isMust || undefined,
    'aria-invalid': model.errorText ? true : undefined,
    'aria-describedby': model.errorText ? `${id}-error` : undefined,
    ...limited,
    onFocus: () => setFocused(editable),
  };
  // The clear button shows while the focus is in the input or on the button itself, so Tab
  // reaches it instead of the focus falling out of the page when it goes.
  const onRowBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };

  const leftPadding = dp(model.leftPaddingOffset ?? DEFAULT_LEFT_PADDING);
  return (
    <div className={styles.field}>
      <div
        ref={rowRef}
        className={styles.row}
        style={{ paddingLeft: leftPadding }}
        tabIndex={-1}
        onClick={onRowTap}
        onFocus={(event) => {
          if (event.target === event.currentTarget) setFocused(false);
        }}
        onBlur={onRowBlur}
      >
        {model.isMust && (
          <img className={styles.must} src={ResImages.wrapAssets('ic_must.png')} alt="" />
        )}
        <label htmlFor={id} className={styles.title} style={ResTextStyles.commonTextStyle}>
          {model.title}
        </label>
        {multiline ? (
          // The action key is "done": it closes the keyboard instead of starting a new line.
          <textarea {...inputProps} rows={1} onKeyDown={blurOnEnter} />
        ) : (
          <input {...inputProps} type="text" onKeyDown={blurOnEnter} />
        )}
        {focused && text.length > 0 && (
          <button
            type="button"
            className={styles.clear}
            aria-label={lang('clear_input')}
            // Keeps the focus in the input until the tap lands.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onClear}
          >
            <img src={ResImages.wrapAssets('ic_search_delete.png')} alt="" />
          </button>
        )}
      </div>
      {model.errorText && (
        // Beside the field until the guest changes it, and said with the field.
        <p
          id={`${id}-error`}
          className={styles.errorText}
          // Under the input, past the required mark and the label column.
          style={{ paddingLeft: leftPadding + dp(model.isMust ? MUST_AND_LABEL : LABEL) }}
        >
          {model.errorText}
        </p>
      )}
    </div>
  );
}

function blurOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}
