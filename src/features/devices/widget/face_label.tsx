import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { foreignLangOf } from '#/i18n/translations';

interface FaceLabelProps {
  className: string;
  style: CSSProperties;
  text: string;
}

/**
 * A label of one line on a face of fixed size. A label wider than the face (a longer word in
 * another language, a long device name) is drawn smaller until it fits, rather than cut; one
 * that fits is left as it is.
 */
export function FaceLabel({ className, style, text }: FaceLabelProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState(1);
  const { fontSize, fontWeight } = style;
  useLayoutEffect(() => {
    const element = label.current;
    const room = element?.parentElement?.clientWidth ?? 0;
    // The width laid out, which a transform does not change.
    const natural = element?.offsetWidth ?? 0;
    setFit(room > 0 && natural > room ? room / natural : 1);
  }, [text, fontSize, fontWeight]);
  return (
    <span
      ref={label}
      className={className}
      style={fit < 1 ? { ...style, transform: `scale(${fit})` } : style}
      lang={foreignLangOf(text)}
    >
      {text}
    </span>
  );
}
