import { foreignLangOf } from '#/i18n/translations';

interface QuotedTextProps {
  text: string;
  /** Texts from outside the module (the backend, the host) that stand in `text`. */
  quotes: readonly (string | undefined)[];
}

/**
 * `text` with each quote that is Chinese on a page in another language marked as Chinese, so a
 * screen reader speaks it in Chinese and the page's own words in the page's language.
 */
export function QuotedText({ text, quotes }: QuotedTextProps) {
  const marked = quotes.filter((quote): quote is string => foreignLangOf(quote) !== undefined);
  if (marked.length === 0) return text;
  const pieces = [];
  let rest = text;
  for (;;) {
    const found = marked
      .map((quote) => ({ quote, at: rest.indexOf(quote) }))
      .filter(({ at }) => at >= 0)
      .sort((a, b) => a.at - b.at)[0];
    if (!found) break;
    if (found.at > 0) pieces.push(rest.slice(0, found.at));
    pieces.push(
      <span key={pieces.length} lang={foreignLangOf(found.quote)}>
        {found.quote}
      </span>,
    );
    rest = rest.slice(found.at + found.quote.length);
  }
  if (rest) pieces.push(rest);
  return <>{pieces}</>;
}
