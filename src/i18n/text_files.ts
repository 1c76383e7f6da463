// Each locale's texts, one file per locale in assets/translations/languages/, fetched the moment
// a launch names its locale. This small part stays with the entry, so the fetch starts before the
// code that shows the texts has arrived.

/** A file that cannot be loaded is asked for once more, then the page opens with keys. */
const ATTEMPTS = 2;

/** A locale's texts by key; a locale with plurals adds a key's "_one" form, used for a count of 1. */
export type Texts = Readonly<Partial<Record<string, string>>>;

const loads = new Map<string, Promise<Texts>>();

async function fetchTexts(tag: string): Promise<Texts> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const response = await fetch(`assets/translations/languages/${tag}.json`);
      if (response.ok) return (await response.json()) as Texts;
    } catch {
      // Asked again, or given up below.
    }
  }
  console.warn(`the texts for ${tag} could not be loaded; the page shows their keys`);
  return {};
}

/** The texts of `tag`, fetched once per page. */
export function loadTexts(tag: string): Promise<Texts> {
  let pending = loads.get(tag);
  if (!pending) {
    pending = fetchTexts(tag);
    loads.set(tag, pending);
  }
  return pending;
}
