export interface FormModelOptions {
  isMust?: boolean;
  title?: string;
  hint?: string;
  data?: string;
}

/** One field of a form: its label, placeholder, required mark and current text. */
export class FormModel {
  isMust: boolean;
  title: string | undefined;
  hint: string | undefined;
  /** The current text; the field writes it on every change, the owner reads it at any time. */
  data: string | undefined;

  constructor({ isMust = false, title, hint, data }: FormModelOptions = {}) {
    this.isMust = isMust;
    this.title = title;
    this.hint = hint;
    this.data = data;
  }
}
