import type { Page } from '@playwright/test';

/** Those of `names` for which the page loads no font face. */
export async function fontFaces(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate(async (families) => {
    const missing: string[] = [];
    for (const name of families) {
      const faces = await document.fonts.load(`16px "${name}"`);
      if (!faces.some((face) => face.status === 'loaded')) missing.push(name);
    }
    return missing;
  }, names);
}
