/*
 * Checks the demo parse and demo send under fake timers, so the 1.2 second wait costs no real
 * time. Cases that wait go through zamanla, which moves the clock up to the deadline and returns
 * the value or error for comparison. Refused requests are awaited directly, since they reject
 * before a timer is set.
 */
import { ApiHata } from './istemci';
import type { AyristirmaIstegi } from './istemci';
import { SAHTE_MESAJ, SAHTE_YANIT, sahteAyristir, sahteBildir } from './sahteAyristir';

function istegi(ek: Partial<AyristirmaIstegi> = {}): AyristirmaIstegi {
  return { metin: SAHTE_MESAJ, bugun: '2026-11-30', saatDilimi: 'Europe/Istanbul', ...ek };
}

/** Settles the promise against fake timers and reports whether it settled before `ms`. */
async function zamanla<T>(p: Promise<T>, ms: number) {
  let bitti = false;
  // Both outcomes become a plain object, so a rejection that lands while the clock advances is
  // already handled and tests can read hata without a try block.
  const sonuc = p.then(
    (deger) => ({ deger, hata: undefined as unknown }),
    (hata: unknown) => ({ deger: undefined, hata }),
  );
  void sonuc.then(() => {
    bitti = true;
  });
  // With ms at 1200 the clock stops at 1199, where bitti must still be false; the last millisecond
  // then fires the timer.
  await jest.advanceTimersByTimeAsync(ms - 1);
  const erken = bitti;
  await jest.advanceTimersByTimeAsync(1);
  return { erken, ...(await sonuc) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sahteAyristir', () => {
  test('answers the canned result after 1.2 seconds, whatever the text', async () => {
    const r = await zamanla(sahteAyristir(istegi({ metin: 'HATALI mesaj' })), 1200);
    expect(r.erken).toBe(false);
    expect(r.deger).toEqual(SAHTE_YANIT);
    // toEqual alone would also pass for the shared constant; this proves the caller gets a copy.
    expect(r.deger).not.toBe(SAHTE_YANIT);
  });

  test.each(['HATA', 'bu bir HATA.', '(HATA)', 'Ç HATA'])(
    'fails after the wait for %j',
    async (metin) => {
      const r = await zamanla(sahteAyristir(istegi({ metin })), 1200);
      expect(r.erken).toBe(false);
      expect(r.hata).toBeInstanceOf(ApiHata);
      expect(r.hata).toMatchObject({
        kod: 'GECICI',
        message: 'Okunamadı. Elle doldurabilirsiniz.',
        durum: 502,
      });
    },
  );

  test.each(['HATA1', 'HATA_', 'xHATA', 'hata'])('is not put off by %j', async (metin) => {
    const r = await zamanla(sahteAyristir(istegi({ metin })), 1200);
    expect(r.hata).toBeUndefined();
  });

  test.each([
    [istegi({ metin: '   ' }), 'ANLASILMADI', 'Önce mesajı yapıştırın ya da görsel ekleyin.'],
    [istegi({ metin: 'x'.repeat(8001) }), 'COK_UZUN', 'Mesaj çok uzun. En çok 8000 karakter.'],
    [
      istegi({ gorseller: [{ tur: 'image/jpeg', veri: 'data:abc' }] }),
      'COK_UZUN',
      'Görsel okunamadı.',
    ],
  ])('refuses a bad request at once, as the server call would', async (girdi, kod, mesaj) => {
    // The clock is never advanced here, so a check moved behind the wait would leave this promise
    // pending until the test times out.
    const p = sahteAyristir(girdi);
    await expect(p).rejects.toMatchObject({ kod, message: mesaj });
    // Unlike the HATA failure with its 502, a refusal carries no durum.
    await expect(p).rejects.not.toHaveProperty('durum');
  });

  test('the sample message is ten lines of the canned day', () => {
    const satirlar = SAHTE_MESAJ.split('\n');
    expect(satirlar).toHaveLength(10);
    expect(satirlar[0]).toBe('30.11.2026');
    expect(SAHTE_MESAJ).toMatch(/€ ödenecek/);
  });
});

test('sahteBildir gives the demo trip number after 1.2 seconds', async () => {
  const r = await zamanla(sahteBildir(), 1200);
  expect(r.erken).toBe(false);
  expect(r.deger).toEqual({ seferNo: 'DENEME-100231', deneme: true });
});
