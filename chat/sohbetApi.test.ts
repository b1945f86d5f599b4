/*
 * Checks sohbetOku and sohbetYolla against a fake server: a test registers an answer under method
 * and path, makes the call, then compares the recorded request, the parsed result or the error.
 * The server is shared, and tests that read istekler[0] need the record to be empty when they
 * start.
 */
import { sahteSunucuKur } from '../test/sahteSunucu';
import { hataAl } from '../test/hataAl';
import { sohbetOku, sohbetYolla } from './sohbetApi';

const s = sahteSunucuKur();
const baglanti = () => ({ taban: s.taban, jeton: 'j1' });

const m = (id: number, ek: Record<string, unknown> = {}) => ({
  id,
  kimden: 'sistem',
  tur: 'metin',
  metin: `mesaj ${id}`,
  hedef: null,
  zaman: 1000 + id,
  ...ek,
});

test('the long poll asks after the last id with the wait in seconds and the fallback token', async () => {
  s.yanitla('GET /api/sohbet', { govde: { mesajlar: [m(8)], son: 8 } });
  const c = await sohbetOku(baglanti(), 7);
  expect(s.istekler[0].yol).toBe('/api/sohbet?sonra=7&bekle=20');
  expect(s.istekler[0].basliklar.authorization).toBe('Bearer j1');
  expect(c).toEqual({ mesajlar: [{ ...m(8), kimden: 'sistem' }], son: 8 });
});

test('a read leaves out entries that do not fit and keeps the rest', async () => {
  s.yanitla('GET /api/sohbet', {
    govde: {
      mesajlar: [m(1), { id: 'x' }, m(2, { kimden: 'baskasi' }), m(3, { hedef: 1 })],
      son: 3,
    },
  });
  // Two of the four entries are dropped, one for its text id and one for its unknown sender; the
  // other two keep their order.
  const c = await sohbetOku(baglanti());
  expect(s.istekler[0].yol).toBe('/api/sohbet');
  expect(c.mesajlar.map((x) => [x.id, x.hedef])).toEqual([
    [1, null],
    [3, 1],
  ]);
});

test.each([
  ['no list', { govde: { son: 1 } }],
  ['no last id', { govde: { mesajlar: [] } }],
  ['no body', { durum: 204 }],
])('a read with %s fails with the short sentence and no status', async (_, cevap) => {
  s.yanitla('GET /api/sohbet', cevap);
  const h = await hataAl(sohbetOku(baglanti()));
  expect([h.kod, h.message, h.durum]).toEqual([
    'GECICI',
    'Sunucudan beklenmeyen bir yanıt geldi.',
    undefined,
  ]);
});

test('a send posts the body as JSON and gives the stored message', async () => {
  s.yanitla('POST /api/sohbet', { govde: { mesaj: m(9, { kimden: 'ben', metin: 'selam' }) } });
  const c = await sohbetYolla(baglanti(), { tur: 'metin', metin: 'selam' });
  expect(s.istekler[0].govde).toEqual({ tur: 'metin', metin: 'selam' });
  expect(c.mesaj.id).toBe(9);
});

test('a stored 👍 whose answer lacks fields is completed from what was sent, not failed', async () => {
  // With only an id, mesajOku gives null, so the other fields come from the sent body: hedef 4 is
  // its hedefId.
  s.yanitla('POST /api/sohbet', { govde: { mesaj: { id: 12 } } });
  const c = await sohbetYolla(baglanti(), { tur: 'tepki', hedefId: 4 });
  expect(c.mesaj).toMatchObject({ id: 12, kimden: 'ben', tur: 'tepki', metin: '👍', hedef: 4 });
});

test('a send answer without a numeric message id fails', async () => {
  // The text '12' is not converted. Without an integer id nothing shows that the message was
  // stored, so no field is filled in and the send fails.
  s.yanitla('POST /api/sohbet', { govde: { mesaj: { id: '12' } } });
  const h = await hataAl(sohbetYolla(baglanti(), { tur: 'tepki' }));
  expect(h.message).toBe('Sunucudan beklenmeyen bir yanıt geldi.');
});
