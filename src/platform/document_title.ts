/** The name the WebView and assistive technologies give the screen: the page the guest is on. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}
