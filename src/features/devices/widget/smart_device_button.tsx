import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type RefObject,
} from 'react';
import { foreignLangOf } from '#/i18n/translations';
import { colorFromArgb } from '#/kit/res/res_colors';
import { ResImages } from '#/kit/res/res_images';
import { dp, fontSize } from '#/platform/screen_utils';
import styles from './smart_device_button.module.css';

export enum SmartDeviceButtonType {
  round = 'round',
  round_rect = 'round_rect',
}

export interface SmartDeviceButtonProps {
  type: SmartDeviceButtonType;
  /** Screen px, used as given. */
  width: number;
  /** Screen px, used as given. */
  height: number;
  onTap: () => void;
  /** Corner radius of a `round_rect` face. The other lengths are design points. */
  radius?: number;
  text?: string;
  textStyle?: CSSProperties;
  /** An image asset name. */
  image?: string;
  imageWidth?: number;
  imageHeight?: number;
  imageTextSpace?: number;
  innerMargin?: number;
  subText?: string;
  /** What a screen reader says instead of the label, for icon-only buttons. */
  semanticLabel?: string;
  /** What a screen reader adds after the label, for look-alike buttons. */
  semanticHint?: string;
  /** For a device that is on or off: whether it is shown on (a toggle button's pressed state). */
  pressed?: boolean;
}

const SHADOW = 0xff6e7ea1;
const CELL_SIDE_PADDING = 6;
const CELL_BOTTOM_PADDING = 12;
const SHADOW_OFFSET = 5;

function shadow(pressed: boolean): string {
  const blur = dp(pressed ? 12 : 6);
  return `0 ${dp(SHADOW_OFFSET)}px ${blur}px 0 ${colorFromArgb(SHADOW, pressed ? 0.6 : 0.3)}`;
}

/**
 * The push button of the device pages: a raised face whose shadow deepens while pressed. A tap
 * counts only when the finger is lifted on the button; sliding off or a cancel drops it.
 */
export function SmartDeviceButton({
  type,
  width,
  height,
  onTap,
  radius = 0,
  text,
  textStyle,
  image,
  imageWidth = 24,
  imageHeight = 24,
  imageTextSpace = 0,
  innerMargin = 6,
  subText,
  semanticLabel,
  semanticHint,
  pressed,
}: SmartDeviceButtonProps) {
  const [isPressed, setIsPressed] = useState(false);
  // The pointer of the press under way, so a second finger neither presses nor taps.
  const pressPointer = useRef<number | null>(null);
  // A press counted on lifting, or dropped: the click the browser may send after it is no tap.
  const pointerEnded = useRef(false);

  const _handleTapDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (pressPointer.current !== null || !event.isPrimary || event.button !== 0) return;
    // Touch captures the pointer to the button, which would hide the finger sliding off.
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    pressPointer.current = event.pointerId;
    pointerEnded.current = false;
    setIsPressed(true);
  };
  const _handleTapUp = (event: PointerEvent<HTMLButtonElement>) => {
    if (pressPointer.current !== event.pointerId) return;
    pressPointer.current = null;
    pointerEnded.current = true;
    setIsPressed(false);
    onTap();
  };
  const _handleTapCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (pressPointer.current !== event.pointerId) return;
    pressPointer.current = null;
    pointerEnded.current = true;
    setIsPressed(false);
  };
  // Pointer taps are counted on lifting; any other click (keys, a screen reader's activation,
  // a click sent without pointer events) is a tap of its own.
  const handleClick = () => {
    if (pointerEnded.current) pointerEnded.current = false;
    else onTap();
  };

  const inner = useRef<HTMLSpanElement>(null);
  const label = { ...(textStyle ?? labelStyle()), marginTop: image ? dp(imageTextSpace) : 0 };
  const second = subTextStyle();
  useFittedLabels(
    inner,
    [text, subText, label.fontSize, label.fontWeight, width, height].join('|'),
  );

  const faceWidth = width - 2 * dp(CELL_SIDE_PADDING);
  const faceHeight = height - dp(CELL_BOTTOM_PADDING);
  const round = type === SmartDeviceButtonType.round;
  const diameter = Math.max(0, Math.min(faceWidth, faceHeight));
  const corner = round ? '50%' : dp(radius);

  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={semanticLabel}
      aria-description={semanticHint}
      aria-pressed={pressed}
      data-pressed={isPressed}
      style={{
        width,
        height,
        padding: `0 ${dp(CELL_SIDE_PADDING)}px ${dp(CELL_BOTTOM_PADDING)}px`,
      }}
      onPointerDown={_handleTapDown}
      onPointerUp={_handleTapUp}
      onPointerLeave={_handleTapCancel}
      onPointerCancel={_handleTapCancel}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={() => (pointerEnded.current = false)}
      onClick={handleClick}
    >
      <span
        className={styles.face}
        style={{
          width: round ? diameter : Math.max(0, faceWidth),
          height: round ? diameter : Math.max(0, faceHeight),
          borderRadius: corner,
          boxShadow: shadow(isPressed),
        }}
      >
        <span
          ref={inner}
          className={styles.inner}
          style={{ margin: dp(innerMargin), borderRadius: corner }}
        >
          {image && (
            <img
              className={styles.image}
              src={ResImages.wrapAssets(image)}
              alt=""
              style={{ width: dp(imageWidth), height: dp(imageHeight) }}
            />
          )}
          {text !== undefined && (
            <FaceLabel
              className={styles.text}
              text={text}
              style={label}
              designSize={LABEL_DESIGN_SIZE}
            />
          )}
          {subText && (
            <FaceLabel
              className={styles.subText}
              text={subText}
              style={second}
              designSize={SUB_TEXT_DESIGN_SIZE}
            />
          )}
        </span>
      </span>
    </button>
  );
}

interface FaceLabelProps {
  className: string;
  text: string;
  style: CSSProperties;
  /** Design points; the label may shrink to `LEAST_SHARE` of them to fit its face. */
  designSize: number;
}

/** A text on the face, with what `useFittedLabels` needs to shrink it. */
function FaceLabel({ className, text, style, designSize }: FaceLabelProps) {
  return (
    <span
      className={className}
      style={style}
      data-font-size={style.fontSize}
      data-least={dp(designSize * LEAST_SHARE)}
      lang={foreignLangOf(text)}
    >
      {text}
    </span>
  );
}

const LABEL_DESIGN_SIZE = 15;
const SUB_TEXT_DESIGN_SIZE = 16;
/** A label shrinks to fit its face, to no less than this share of its design size. */
const LEAST_SHARE = 0.9;
/** Each try at fitting shrinks the labels by this much. */
const FIT_STEP = 0.92;

/**
 * The faces keep their size whatever the text size: a label that does not fit wraps (the style
 * sheet lets it) and then shrinks, each try a step smaller, until the face holds it. The sizes
 * the labels were drawn with are on them (`data-font-size`), so a new try starts from those.
 */
function useFittedLabels(inner: RefObject<HTMLElement | null>, drawn: string): void {
  useLayoutEffect(() => {
    const face = inner.current;
    if (!face) return;
    const labels = [...face.querySelectorAll<HTMLElement>('[data-font-size]')];
    const overflows = () => {
      if (face.scrollHeight > face.clientHeight || face.scrollWidth > face.clientWidth) return true;
      // The scroll sizes are whole pixels: the labels' own boxes tell the last fraction.
      const bounds = face.getBoundingClientRect();
      return labels.some((label) => {
        const box = label.getBoundingClientRect();
        return box.top < bounds.top || box.bottom > bounds.bottom + 0.5;
      });
    };
    for (let share = 1; ; share *= FIT_STEP) {
      let allAtLeast = true;
      for (const label of labels) {
        const least = Number(label.dataset.least);
        const size = Math.max(Number(label.dataset.fontSize) * share, least);
        label.style.fontSize = `${size}px`;
        allAtLeast &&= size <= least;
      }
      if (!overflows() || allAtLeast) return;
    }
  }, [inner, drawn]);
}

function labelStyle(): CSSProperties {
  return {
    color: colorFromArgb(0xff333333),
    fontSize: fontSize(LABEL_DESIGN_SIZE),
    fontWeight: 700,
  };
}

function subTextStyle(): CSSProperties {
  return {
    color: colorFromArgb(0xff666666),
    fontSize: fontSize(SUB_TEXT_DESIGN_SIZE),
    fontWeight: 400,
  };
}
