/*
 * Checks from inside the app page that a browser may call the stub, which sits on another origin.
 * The stub's answer and its request log are both compared.
 */
import { sahteSunucuKurE2e, tarayiciKur } from './tarayici';

// Walks signed in against the stub depend on the browser being let through.
describe('the stub app server seen from the app page', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();

  test('answers a cross-origin call with a bearer token after its preflight', async () => {
    sunucu.yanitla('POST /api/deneme', { govde: { tamam: true } });
    const a = await t.ac('/');
    const cevap = await a.sayfa.evaluate(
      (taban) =>
        fetch(`${taban}/api/deneme`, {
          method: 'POST',
          headers: { Authorization: 'Bearer j1', 'Content-Type': 'application/json' },
          body: JSON.stringify({ a: 1 }),
        }).then((r) => r.json()),
      sunucu.taban,
    );
    expect(cevap).toEqual({ tamam: true });
    // The Authorization header makes the browser send an OPTIONS request first; the log is
    // expected to hold the POST alone.
    expect(sunucu.istekler.map((i) => [i.metot, i.yol, i.basliklar.authorization])).toEqual([
      ['POST', '/api/deneme', 'Bearer j1'],
    ]);
    expect(a.hatalar).toEqual([]);
  });
});
