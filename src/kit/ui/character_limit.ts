import type { ChangeEvent, CompositionEvent } from 'react';
import { cutToCharacters } from '../utils/character_count';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Input handlers that keep a text field to `max` characters (code points; the field's own
 * `maxLength` counts an emoji as two). Text still being composed (pinyin before it becomes
 * characters) is cut only once it is composed, or the input method would lose it.
 */
export function characterLimit(max: number, onText: (text: string) => void) {
  const take = (field: TextElement) => {
    const text = cutToCharacters(field.value, max);
    // A text the owner already holds draws nothing new, so the field is cut here itself.
    if (text !== field.value) field.value = text;
    onText(text);
  };
  return {
    onChange: (event: ChangeEvent<TextElement>) => {
      if ((event.nativeEvent as InputEvent | undefined)?.isComposing === true) {
        onText(event.target.value);
      } else {
        take(event.target);
      }
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => take(event.currentTarget),
  };
}
