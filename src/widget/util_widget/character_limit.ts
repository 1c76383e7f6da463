import type { ChangeEvent, CompositionEvent } from 'react';
import { cutToCharacters } from '../../utils/character_count';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Input handlers that keep a text field to `max` characters (code points; the field's own
 * `maxLength` counts an emoji as two). Text still being composed (pinyin before it becomes
 * characters) is cut only once it is composed, or the input method would lose it.
 */
export function characterLimit(max: number, onText: (text: string) => void) {
  return {
    onChange: (event: ChangeEvent<TextElement>) => {
      const composing = (event.nativeEvent as InputEvent | undefined)?.isComposing === true;
      const text = event.target.value;
      onText(composing ? text : cutToCharacters(text, max));
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) =>
      onText(cutToCharacters(event.currentTarget.value, max)),
  };
}
