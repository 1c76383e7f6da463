/** Publishes values to every style sheet of the page as CSS custom properties on the root. */
export function setRootCssVariables(variables: Record<string, string>): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
}
