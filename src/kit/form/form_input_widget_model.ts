import { FormModel, type FormModelOptions } from './form_model';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'multiline' | 'text' | 'phone' | 'number' | 'emailAddress';

export const DEFAULT_MAX_LENGTH = 99999;

export interface FormInputWidgetModelOptions extends FormModelOptions {
  checkFun?: (model: FormInputWidgetModel) => void;
  maxLength?: number;
  /** 0: editable; any other value: read-only, never focused. */
  isUserInteractionDisabled?: number;
  /** Design points; 8 when absent. */
  leftPaddingOffset?: number;
  /** Multi-line text when absent. */
  keyboardType?: KeyboardType;
  /** Why the field's text failed the owner's check: the field is marked invalid with it. */
  errorText?: string;
}

/** The settings of one `FormInputWidget`, which also carry its text back to the owner. */
export class FormInputWidgetModel extends FormModel {
  /** Called after every change of `data`, so the owner can copy the text into its record. */
  checkFun: ((model: FormInputWidgetModel) => void) | undefined;
  maxLength: number;
  isUserInteractionDisabled: number;
  leftPaddingOffset: number | undefined;
  keyboardType: KeyboardType | undefined;
  errorText: string | undefined;

  constructor({
    checkFun,
    maxLength = DEFAULT_MAX_LENGTH,
    isUserInteractionDisabled = 0,
    leftPaddingOffset,
    keyboardType,
    errorText,
    ...form
  }: FormInputWidgetModelOptions = {}) {
    super(form);
    this.checkFun = checkFun;
    this.maxLength = maxLength;
    this.isUserInteractionDisabled = isUserInteractionDisabled;
    this.leftPaddingOffset = leftPaddingOffset;
    this.keyboardType = keyboardType;
    this.errorText = errorText;
  }

  get isEditable(): boolean {
    return this.isUserInteractionDisabled === 0;
  }

  /** Takes the field's new text and tells the owner. */
  changeData(text: string): void {
    this.data = text;
    this.checkFun?.(this);
  }
}
