import { menuOf, type MenuProduct } from './menus';

/** What the nutrition look-up answers for a product: ingredients and the nutrition table, as Markdown. */
export interface NutritionRecord {
  ingredients: string;
  nutrientDisplay: string;
}

/** A product the back end holds no nutrition record for. */
export const PLU_WITHOUT_NUTRITION = '10102';
/** A record whose authors pasted raw HTML and a script address: the app must show it as text. */
export const PLU_WITH_HTML_NUTRITION = '10312';

const round1 = (n: number) => Math.round(n * 10) / 10;

function table(product: MenuProduct): string {
  const kJ = product.kJ ?? 0;
  const rows: [string, number, string][] = [
    ['Energy', kJ, 'kJ'],
    ['Protein', round1(kJ / 95), 'g'],
    ['Fat, total', round1(kJ / 140), 'g'],
    ['- Saturated', round1(kJ / 420), 'g'],
    ['Carbohydrate', round1(kJ / 48), 'g'],
    ['- Sugars', round1(kJ / 310), 'g'],
    ['Sodium', Math.round(kJ / 2.6), 'mg'],
  ];
  // The per-100 g column assumes a serve of 180 g.
  const lines = rows.map(
    ([name, serve, unit]) => `| ${name} | ${serve}${unit} | ${round1((serve * 100) / 180)}${unit} |`,
  );
  return ['| Average quantity | Per serve | Per 100g |', '|---|---:|---:|', ...lines].join('\n');
}

function recordOf(product: MenuProduct): NutritionRecord {
  const ingredients = `**Ingredients:** ${product.description}\n\n*Contains:* gluten, milk, soy. May contain traces of egg and sesame.`;
  if (product.plu === PLU_WITH_HTML_NUTRITION) {
    return {
      ingredients: `<img src="x" onerror="window.__nutritionScriptRan = true"><script>window.__nutritionScriptRan = true</script>${ingredients}`,
      nutrientDisplay: `${table(product)}\n\nSee the [allergen guide](javascript:window.__nutritionScriptRan=true) or <a href="https://www.kelvane.example/allergens">our site</a>.`,
    };
  }
  return {
    ingredients,
    nutrientDisplay: `${table(product)}\n\nMore at [kelvane.example](https://www.kelvane.example/nutrition).`,
  };
}

let records: Map<string, NutritionRecord> | undefined;

/** The record of a seed product by its POS code; none for unknown codes and for the product without one. */
export function nutritionFor(plu: string): NutritionRecord | null {
  if (!records) {
    records = new Map();
    for (const category of [...menuOf('extended'), ...menuOf('breakfast')]) {
      for (const product of category.products) {
        if (product.plu !== PLU_WITHOUT_NUTRITION && !records.has(product.plu))
          records.set(product.plu, recordOf(product));
      }
    }
  }
  return records.get(plu) ?? null;
}
