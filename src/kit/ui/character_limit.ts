import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { cutToCharacters } from '../utils/character_count';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The value and input handlers of a text field kept to `max` characters (code points; the
 * field's own `maxLength` counts an emoji as two). While an input method composes (pinyin before
 * it becomes characters), the field shows its own text and the owner hears nothing: an owner
 * that cut the half-composed letters would break the composition, and the input method would
 * put its characters in the wrong place. Once committed, the text is cut by whole characters.
 */
export function useCharacterLimit(max: number, text: string, onText: (text: string) => void) {
  const [composed, setComposed] = useState<string | null>(null);
  const composing = useRef(false);
  const take = (field: TextElement) => {
    const cut = cutToCharacters(field.value, max);
    // A text the owner already holds draws nothing new, so the field is cut here itself.
    if (cut !== field.value) field.value = cut;
    setComposed(null);
    onText(cut);
  };
  return {
    value: composed ?? text,
    onCompositionStart: (event: CompositionEvent<TextElement>) => {
      composing.current = true;
      setComposed(event.currentTarget.value);
    },
    onChange: (event: ChangeEvent<TextElement>) => {
      const native = event.nativeEvent as InputEvent | undefined;
      if (composing.current || native?.isComposing === true) setComposed(event.target.value);
      else take(event.target);
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => {
      composing.current = false;
      take(event.currentTarget);
    },
  };
}
