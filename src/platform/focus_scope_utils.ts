import { blurFocusedInput } from './focus';

export class FocusScopeUtils {
  /**
   * Hides the on-screen keyboard by taking the focus from the text field that holds it. A page
   * has one focus in the web, so no context is needed to find the field.
   */
  static hide(): void {
    blurFocusedInput();
  }
}
