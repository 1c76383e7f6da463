/** Tells assistive technologies (and hyphenation, fonts) which language the page speaks. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
