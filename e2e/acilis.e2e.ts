import { renk, yazi } from '../shell/tema';
import { tarayiciKur } from './tarayici';

// Callbacks passed to evaluate run in the page: plain functions only, no async
// (the test transform would turn it into a helper the page does not have).

/** "#RRGGBB" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('opening the app', () => {
  const t = tarayiciKur();

  test('the first screen renders on the theme ground, in the theme faces, with no error', async () => {
    const a = await t.ac('/');
    await a.sayfa.locator('#root [data-testid]').first().waitFor();

    // The first painted background under the lower middle of the screen.
    const zemin = await a.sayfa.evaluate(() => {
      let el = document.elementFromPoint(8, window.innerHeight * 0.75);
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
        el = el.parentElement;
      }
      return null;
    });
    expect(zemin).toBe(rgb(renk.zemin));

    // Every text on the first screen is drawn in a loaded theme face.
    const yazilar = await a.sayfa.evaluate(() =>
      Array.from(document.querySelectorAll('#root *'))
        .filter((e) =>
          Array.from(e.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim()),
        )
        .map((e) => {
          const aile = getComputedStyle(e).fontFamily;
          return {
            metin: (e.textContent ?? '').trim(),
            aile,
            yuklu: document.fonts.check(`16px ${aile}`),
          };
        }),
    );
    expect(yazilar.length).toBeGreaterThan(0);
    const yuzler: string[] = Object.values(yazi);
    const disarida = yazilar.filter((y) => !yuzler.includes(y.aile.replace(/"/g, '')) || !y.yuklu);
    expect(disarida).toEqual([]);

    // All four faces are registered by the app and their files are served.
    const yuklenen = await a.sayfa.evaluate(
      (adlar) =>
        Promise.all(adlar.map((ad) => document.fonts.load(`16px "${ad}"`).then((f) => f.length))),
      yuzler,
    );
    expect(yuklenen).toEqual(yuzler.map(() => 1));

    await a.goruntu('acilis');
    expect(a.hatalar).toEqual([]);
  });
});
