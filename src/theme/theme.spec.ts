/*
 * Checks the theme's colours by reading the SCSS source as text, without compiling it or opening a
 * browser. The file is cut into a light and a dark part, from which `colour` picks variables by
 * pattern. The patterns depend on the source's spacing, so reformatting it can fail these tests
 * with no colour changed.
 */
import { readFileSync } from 'node:fs';

const scss = readFileSync('src/theme/variables.scss', 'utf8');
/**
 * Ends at the first closing brace, so the block must hold no nested rules; the dark part below
 * runs to the end of the file.
 */
const rootBlock = scss.slice(scss.indexOf(':root {'), scss.indexOf('}', scss.indexOf(':root {')));
const darkBlock = scss.slice(scss.indexOf('@media (prefers-color-scheme: dark)'));

function colour(block: string, name: string) {
  // The colon right after the suffix keeps the base from matching `-rgb` or `-shade`. A missing
  // variable gives `undefined`.
  const read = (suffix: string) => block.match(new RegExp(`--ion-color-${name}${suffix}: ([^;]+);`))?.[1];
  return { base: read(''), rgb: read('-rgb'), contrast: read('-contrast'), shade: read('-shade'), tint: read('-tint') };
}

const hex = (c: number[]) => '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
/**
 * `#465da9` becomes [70, 93, 169]; `hex` is the reverse.
 */
const channels = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

describe('theme', () => {
  it('mainzul shares primary’s base but has its own shade and tint, in both schemes', () => {
    expect(colour(rootBlock, 'mainzul')).toEqual({
      base: '#465da9',
      rgb: '70, 93, 169',
      contrast: '#ffffff',
      shade: '#3e5295',
      tint: '#596db2',
    });
    expect(colour(rootBlock, 'primary')).toMatchObject({ base: '#465da9', shade: '#35467f', tint: '#6b79ba' });
    // With no dark override, the values from `:root` hold in both schemes.
    expect(darkBlock).not.toContain('--ion-color-mainzul');
    expect(scss).toMatch(/\.ion-color-mainzul \{[^}]*--ion-color-base: var\(--ion-color-mainzul\);/);
  });

  // `primary` is left out because its shade breaks the rule: red 70 × 0.88 rounds to 62, but
  // `#35467f` has 53.
  it.each(['mainzul', 'success', 'warning', 'danger', 'dark', 'medium', 'light'])(
    '%s follows the shade ×0.88 / tint +10%% rule',
    (name) => {
      const c = colour(rootBlock, name);
      const base = channels(c.base!);
      // For `mainzul`, red 70 gives 61.6, rounded to 62 (`3e`); its tint is 70 + 18.5, rounded to
      // 89 (`59`).
      expect(c.shade).toBe(hex(base.map((v) => Math.floor(v * 0.88 + 0.5))));
      expect(c.tint).toBe(hex(base.map((v) => Math.floor(v + (255 - v) * 0.1 + 0.5))));
      expect(c.rgb).toBe(base.join(', '));
    },
  );

  it('dark scheme swaps dark and light and sets the platform surfaces', () => {
    expect(colour(darkBlock, 'dark')).toMatchObject({ base: '#f4f5f8', contrast: '#000000' });
    expect(colour(darkBlock, 'danger')).toMatchObject({ base: '#ff4961', contrast: '#ffffff' });
    expect(darkBlock).toMatch(/\.ios body \{[^}]*--ion-background-color: #000000;[^}]*--ion-background-color-step-500: #808080;/);
    expect(darkBlock).toMatch(/\.md body \{[^}]*--ion-background-color: #121212;[^}]*--ion-background-color-step-500: #898989;/);
  });
});
