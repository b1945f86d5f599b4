/*
 * Checks the history side of the accounting store: moving the period, who may change a row,
 * corrections, deletes and the undo of the last action, both against a fake server and in demo
 * mode. The tests start the store, drive it through muhEylem, wait with muhBekle for pending work,
 * and then compare muhDurum with the recorded requests and with the rows the fake server still
 * counts as valid. The store and the fake server are shared by the whole file. A row's detail has
 * to be open and its full movement read before an edit or a delete is accepted, which is why most
 * tests begin with ayrinti.
 */
import { donemSinirlari, gunGeri } from './donem';
import {
  BUGUN,
  demodaBaslat,
  muhasebeSifirla,
  sunucudaBaslat,
  sunucuylaAyni,
  tutarYaz,
} from '../test/muhasebeKur';
import type { ParaSunucusu, SunucuHareketi } from '../test/paraSunucusu';
import { sahteSunucuKur, type SahteCevap } from '../test/sahteSunucu';
import { listeSatirlari, muhBekle, muhDurum, muhEylem } from './muhasebe';

const s = sahteSunucuKur();
muhasebeSifirla();

/**
 * The path is compared whole, so a cancel sent to /api/para/hareket/<id>/iptal is not counted
 * among the writes to /api/para/hareket.
 */
const postlar = (yol: string) =>
  s.istekler
    .filter((i) => i.metot === 'POST' && i.yol === yol)
    .map((i) => i.govde as Record<string, unknown>);

const SAHIP = { ad: 'Sahip', rol: 'sahip', tarafId: null, kisiId: 'p-sahip' };
/**
 * The kisiId is what the rights cases below set against a row's girenKisiId: p-murat wrote his own
 * rows, p-baska someone else's.
 */
const SOFOR = { ad: 'Murat', rol: 'sofor', tarafId: 'k-s', kisiId: 'p-murat' };

/** Starts on the server with one row of today, opens its detail and waits for the full row. */
async function ayrinti(
  satir: Partial<SunucuHareketi> = {},
  ben: Record<string, unknown> | null = SAHIP,
): Promise<ParaSunucusu> {
  const p = await sunucudaBaslat(s, {
    ben: ben as never,
    hareketler: [{ tur: 'tahsilat', tarafId: 'k-a', tutarKurus: 10000, not: 'Transfer', ...satir }],
  });
  // Opening the history first makes ayrintiKaynak 'gecmis', so a saved correction or a delete
  // later returns there and not to the main step.
  muhEylem.gecmisAc();
  muhEylem.ayrintiAc(listeSatirlari()[0]);
  await muhBekle();
  return p;
}

describe('the period', () => {
  test('a custom range from a week containing today ends today', async () => {
    await demodaBaslat();
    muhEylem.donemTuru('hafta');
    // Switching to a custom range starts from the period on show. The week's end is replaced by
    // today when it lies in the future, while its first day is kept.
    muhEylem.donemTuru('ozel');
    const hafta = donemSinirlari('hafta', BUGUN);
    expect(muhDurum().donem).toMatchObject({ tur: 'ozel', ozel: { bas: hafta.bas, son: BUGUN } });
    const once = muhDurum().donem;
    muhEylem.donemGit(1);
    // toBe compares identity: with a custom range donemGit must return before publishing, so even
    // an equal copy of the period would fail here.
    expect(muhDurum().donem).toBe(once);
  });

  test('moving, back to today, and leaving the history reset the day', async () => {
    await sunucudaBaslat(s);
    muhEylem.gecmisAc();
    muhEylem.donemGit(-2);
    expect(muhDurum().donem.tarih).toBe(gunGeri(BUGUN, 2));
    await muhBekle();
    // Starting the store and opening the period have already asked for reports, so only the last
    // request belongs to the move by two days.
    const son = s.istekler.filter((i) => i.yol.startsWith('/api/para/rapor/donem')).at(-1);
    expect(son?.yol).toBe(`/api/para/rapor/donem?tur=gun&tarih=${gunGeri(BUGUN, 2)}`);
    muhEylem.donemBugun();
    expect(muhDurum().donem.tarih).toBe(BUGUN);
    muhEylem.donemTuru('ay');
    // Going back from the history drops the month chosen just above and returns to a one-day
    // period on today.
    expect(muhEylem.geri()).toBe(true);
    expect(muhDurum()).toMatchObject({ adim: 'ana', donem: { tur: 'gun', tarih: BUGUN } });
  });

  test('the answer of an older list load is dropped', async () => {
    await sunucudaBaslat(s);
    // The first load is answered late with a 500 and the second at once with a 404. If the late
    // answer were still applied, the list would end as 'hata' and not as 'hazir-degil'.
    s.yanitla('GET /api/para/rapor/donem', { durum: 500, gecikmeMs: 60 });
    muhEylem.listeYukle();
    expect(muhDurum().liste.durum).toBe('yukleniyor');
    // An unforced load keeps the report it had while the new one is on its way; the forced load
    // two steps below drops it.
    expect(muhDurum().liste.rapor).toBeDefined();
    s.yanitla('GET /api/para/rapor/donem', { durum: 404 });
    muhEylem.listeYukle(true);
    await muhBekle();
    expect(muhDurum().liste).toEqual({
      durum: 'hazir-degil',
      mesaj: 'Transferler henüz hazır değil. Biraz sonra yeniden deneyin.',
    });
  });
});

describe('rights', () => {
  // The last column is the sentence of refusal. An empty one means the change is allowed, so the
  // expected return value and the expected step are both derived from it.
  test.each<[string, Record<string, unknown>, Partial<SunucuHareketi>, string]>([
    ['the owner, any row', SAHIP, { girenKisiId: 'p-baska' }, ''],
    ['the accountant, any row', { ad: 'Ayla', rol: 'muhasebe', tarafId: null }, {}, ''],
    [
      'a driver, his row awaiting approval',
      SOFOR,
      { girenKisiId: 'p-murat', durum: 'onay_bekliyor' },
      '',
    ],
    [
      'a driver, his approved row',
      SOFOR,
      { girenKisiId: 'p-murat' },
      'Onaylanmış satırı yönetici düzeltir.',
    ],
    [
      "a driver, someone else's row",
      SOFOR,
      { girenKisiId: 'p-baska', durum: 'onay_bekliyor' },
      'Yalnız kendi yazdığınız satırı düzeltebilirsiniz.',
    ],
  ])('%s', async (_ad, ben, satir, neden) => {
    await ayrinti(satir, ben);
    expect(muhEylem.duzenleAc()).toBe(neden === '');
    expect(muhDurum().hata).toBe(neden);
    expect(muhDurum().adim).toBe(neden === '' ? 'duzenle' : 'ayrinti');
    // After an allowed edit this returns to the detail; after a refused one it leaves the detail
    // for the history. The selected row stays in the state either way, so the delete below is
    // judged on the same row.
    muhEylem.geri();
    expect(muhEylem.sil()).toBe(neden === '');
  });

  test('before the full row is read nothing can be changed', async () => {
    // A row of yesterday is not among the movements the store holds for today, so its full
    // movement can come only from the detail read, which is held back below for 50 ms.
    await sunucudaBaslat(s, {
      hareketler: [{ tur: 'odeme', tarafId: 'k-a', tutarKurus: 500, gun: gunGeri(BUGUN, 1) }],
    });
    muhEylem.donemGit(-1);
    await muhBekle();
    s.yanitla('GET /api/para/hareketler', { govde: [], gecikmeMs: 50 });
    muhEylem.ayrintiAc(listeSatirlari()[0]);
    expect(muhEylem.duzenleAc()).toBe(false);
    expect(muhDurum().hata).toBe('Satır okunuyor, biraz sonra yeniden dene.');
    expect(muhEylem.sil()).toBe(false);
  });

  test('without an identity nothing can be changed', async () => {
    await ayrinti({}, null as never);
    expect(muhDurum().ben).toBeUndefined();
    // The full row has been read, so the refusal below can come only from the missing identity.
    expect(muhDurum().seciliTam).toBeDefined();
    expect(muhEylem.duzenleAc()).toBe(false);
    expect(muhDurum().hata).toBe('Yetkiniz okunamadı.');
  });
});

describe('corrections on the server', () => {
  test('write the new row, cancel the old, keep a trace in the note; unchanged writes nothing', async () => {
    const p = await ayrinti();
    const eskiId = p.hareketler[0].id;
    expect(muhEylem.duzenleAc()).toBe(true);
    // 10000 kuruş comes back as the typed text '100', because the edit step works on the same key
    // input as a new entry.
    expect(muhDurum()).toMatchObject({ deger: '100', not: 'Transfer', para: 'TRY' });
    expect(muhEylem.duzeltKaydet()).toBe(true);
    expect(muhDurum().adim).toBe('ayrinti');
    expect(postlar('/api/para/hareket')).toHaveLength(0);

    muhEylem.duzenleAc();
    // Two deletions turn 100 into 1, and typing 20 behind it gives 120, which is posted as 12000
    // kuruş.
    muhEylem.tus('sil');
    muhEylem.tus('sil');
    tutarYaz('20');
    muhEylem.duzeltKaydet();
    await muhBekle();
    expect(postlar('/api/para/hareket')[0]).toMatchObject({
      tur: 'tahsilat',
      tarafId: 'k-a',
      tutarKurus: 12000,
      kimde: 'kasa',
      not: 'Transfer · Düzeltildi (önceki: 100 TL)',
    });
    expect(postlar(`/api/para/hareket/${eskiId}/iptal`)).toEqual([{ neden: 'Düzeltildi' }]);
    const yeniId = p.hareketler[1].id;
    expect(muhDurum()).toMatchObject({
      adim: 'gecmis',
      yaziyor: false,
      sonIslem: { tur: 'duzelt', yeniId, cumle: 'Satır düzeltildi.', geriAlindi: false },
    });
    expect(muhDurum().secili).toBeUndefined();

    // Correcting it again keeps the first mark.
    muhEylem.ayrintiAc(listeSatirlari().find((r) => r.id === yeniId) as never);
    await muhBekle();
    muhEylem.duzenleAc();
    // A zero typed behind 120 makes it 1200 TL, so the save is not taken as unchanged and a second
    // mark is added to the note.
    tutarYaz('0');
    muhEylem.duzeltKaydet();
    await muhBekle();
    expect(postlar('/api/para/hareket')[1].not).toBe(
      'Transfer · Düzeltildi (önceki: 100 TL) · Düzeltildi (önceki: 120 TL)',
    );
  });

  test('pressed again after a lost answer it sends the same key; a changed body a new one', async () => {
    const p = await ayrinti();
    muhEylem.duzenleAc();
    tutarYaz('5');
    // Here the server does write the row and only its answer is lost; the single entry in
    // p.yazilan after two posts shows it recognised the repeated key.
    p.cevabiBoz('POST /api/para/hareket', { durum: 502 });
    muhEylem.duzeltKaydet();
    await muhBekle();
    expect(muhDurum()).toMatchObject({
      adim: 'duzenle',
      hata: 'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
    });
    muhEylem.duzeltKaydet();
    await muhBekle();
    const g = postlar('/api/para/hareket');
    expect(g[1].istemciAnahtari).toBe(g[0].istemciAnahtari);
    expect(p.yazilan).toHaveLength(1);
    expect(p.gecerliler()).toHaveLength(1);
    expect(p.gecerliler()[0].tutarKurus).toBe(100500);

    // A changed body takes a new key, which the next unchanged press reuses.
    muhEylem.ayrintiAc(listeSatirlari()[0]);
    await muhBekle();
    muhEylem.duzenleAc();
    // The amount goes from 1005 to 10052 and then, after the dropped call, to 100521. Posts 0 and
    // 1 belong to the first correction, 2 is the dropped one, 3 carries the changed body and 4
    // repeats it.
    muhEylem.tus('2');
    p.reddet('POST /api/para/hareket', { kopar: true });
    muhEylem.duzeltKaydet();
    await muhBekle();
    muhEylem.tus('1');
    p.reddet('POST /api/para/hareket', { durum: 500 });
    muhEylem.duzeltKaydet();
    await muhBekle();
    muhEylem.duzeltKaydet();
    await muhBekle();
    const a = postlar('/api/para/hareket').map((x) => x.istemciAnahtari);
    expect(a[3]).not.toBe(a[2]);
    expect(a[4]).toBe(a[3]);
  });

  test('a note is cut at 500 characters', async () => {
    await ayrinti();
    muhEylem.duzenleAc();
    muhEylem.fisNot('x'.repeat(600));
    expect(muhDurum().not).toHaveLength(500);
    muhEylem.duzeltKaydet();
    await muhBekle();
    // The limit has to hold for the posted note too, after duzeltmeNotu has worked on the text,
    // and not only for what the state shows.
    expect(String(postlar('/api/para/hareket')[0].not)).toHaveLength(500);
  });
});

describe('a correction whose old row is not cancelled', () => {
  const MASRAF: Partial<SunucuHareketi> = {
    tur: 'masraf',
    tarafId: null,
    masrafTuru: 'otopark',
    tutarKurus: 15000,
    not: null,
  };
  const kesinRed: SahteCevap = { durum: 409, govde: { hata: { mesaj: 'Satır kilitli.' } } };
  // A gateway that never passed the cancel on: the old row still stands.
  const gecitHatasi: SahteCevap = { durum: 502 };
  // Only rows still valid on the server are listed, so a row that was written and cancelled again
  // leaves no amount here.
  const tutarlar = (p: ParaSunucusu) => p.gecerliler().map((h) => h.tutarKurus);

  async function duzelt180(p: ParaSunucusu, red?: SahteCevap): Promise<void> {
    // The refusal is set on the cancel of the old row; the write of the new row before it still
    // succeeds.
    if (red) p.reddet(`POST /api/para/hareket/${p.hareketler[0].id}/iptal`, red);
    muhEylem.duzenleAc();
    // Three deletions empty the 150 that the edit step starts with, so the typed 180 is the whole
    // amount.
    for (let i = 0; i < 3; i += 1) muhEylem.tus('sil');
    tutarYaz('180');
    muhEylem.duzeltKaydet();
    await muhBekle();
  }

  test.each([
    ['refused', kesinRed],
    ['answered 502', gecitHatasi],
  ])('%s: saved again unchanged, it ends with the one row of 180 TL', async (_ad, red) => {
    const p = await ayrinti(MASRAF);
    await duzelt180(p, red);
    expect(muhDurum()).toMatchObject({ adim: 'duzenle', yaziyor: false });
    expect(muhDurum().hata).not.toBe('');
    // One amount of 15000 means the new row of 180 TL was taken back. With only the old row's
    // cancel failing, both rows would otherwise count and the expense would be booked twice.
    expect(tutarlar(p)).toEqual([15000]);
    sunucuylaAyni(p);

    // The phone cancelled its own new row: the next press is a new write.
    muhEylem.duzeltKaydet();
    await muhBekle();
    expect(tutarlar(p)).toEqual([18000]);
    expect(muhDurum().sonIslem).toMatchObject({ tur: 'duzelt', cumle: 'Satır düzeltildi.' });
    sunucuylaAyni(p);
    const g = postlar('/api/para/hareket');
    // The first key belongs to a row that has since been cancelled, so the repeated save must not
    // be sent under it.
    expect(g[1].istemciAnahtari).not.toBe(g[0].istemciAnahtari);
  });

  test.each([
    ['refused', kesinRed],
    ['answered 502', gecitHatasi],
  ])('its undo %s, pressed again, ends with the one row of 150 TL', async (_ad, red) => {
    const p = await ayrinti(MASRAF);
    await duzelt180(p);
    const yeniId = muhDurum().sonIslem?.yeniId as string;
    p.reddet(`POST /api/para/hareket/${yeniId}/iptal`, red);
    muhEylem.sonIslemGeriAl();
    await muhBekle();
    expect(muhDurum().sonIslem?.geriAlindi).toBe(false);
    // The undo first writes the 150 TL row and then fails to cancel the 180 TL one, so the fresh
    // 150 TL row has to be cancelled again.
    expect(tutarlar(p)).toEqual([18000]);
    sunucuylaAyni(p);

    muhEylem.sonIslemGeriAl();
    await muhBekle();
    expect(tutarlar(p)).toEqual([15000]);
    expect(muhDurum().sonIslem).toMatchObject({ geriAlindi: true, cumle: 'Geri aldım.' });
    sunucuylaAyni(p);
  });
});

describe('deletes and the undo of the last action on the server', () => {
  test('a delete cancels the row; its undo writes it again once, also when pressed twice', async () => {
    const p = await ayrinti();
    const eskiId = p.hareketler[0].id;
    expect(muhEylem.sil()).toBe(true);
    await muhBekle();
    expect(postlar(`/api/para/hareket/${eskiId}/iptal`)).toEqual([{}]);
    expect(muhDurum().sonIslem).toMatchObject({ tur: 'sil', cumle: 'Satır silindi.' });
    // The undo's write reaches the server but the connection breaks before the answer, so the
    // store cannot know that the row already exists.
    p.cevabiBoz('POST /api/para/hareket', { kopar: true });
    expect(muhEylem.sonIslemGeriAl()).toBe(true);
    await muhBekle();
    expect(muhDurum().hata).toBe('Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.');
    expect(muhDurum().sonIslem?.geriAlindi).toBe(false);
    muhEylem.sonIslemGeriAl();
    await muhBekle();
    const g = postlar('/api/para/hareket');
    expect(g[1].istemciAnahtari).toBe(g[0].istemciAnahtari);
    expect(g[0]).toMatchObject({
      tur: 'tahsilat',
      tarafId: 'k-a',
      tutarKurus: 10000,
      not: 'Transfer',
    });
    expect(p.gecerliler()).toHaveLength(1);
    // A cancelled row is not revived: the undo writes the old content as a new row with an id of
    // its own.
    expect(p.gecerliler()[0].id).not.toBe(eskiId);
    expect(muhDurum().sonIslem).toMatchObject({ geriAlindi: true, cumle: 'Geri aldım.' });
  });

  test('the undo of a correction writes the old content and cancels the correction', async () => {
    const p = await ayrinti();
    muhEylem.duzenleAc();
    tutarYaz('5');
    muhEylem.duzeltKaydet();
    await muhBekle();
    const yeniId = muhDurum().sonIslem?.yeniId as string;
    muhEylem.sonIslemGeriAl();
    await muhBekle();
    // The last write is the undo's own: it carries the old amount and the old note without the
    // correction mark.
    expect(postlar('/api/para/hareket').at(-1)).toMatchObject({
      tutarKurus: 10000,
      not: 'Transfer',
    });
    expect(postlar(`/api/para/hareket/${yeniId}/iptal`)).toEqual([
      { neden: 'Düzeltme geri alındı' },
    ]);
    expect(p.gecerliler().map((h) => h.tutarKurus)).toEqual([10000]);
  });

  // The last column is the sentence shown: a general one for a broken connection and for a 5xx,
  // the server's own words when it refuses with a message.
  test.each<[string, SahteCevap, string]>([
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
    ['a 5xx', { durum: 503 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    ['a refusal', { durum: 409, govde: { hata: { mesaj: 'Kapalı dönem.' } } }, 'Kapalı dönem.'],
  ])(
    'a delete failing with %s stays on the detail with its sentence',
    async (_ad, cevap, cumle) => {
      const p = await ayrinti();
      p.reddet(`POST /api/para/hareket/${p.hareketler[0].id}/iptal`, cevap);
      muhEylem.sil();
      await muhBekle();
      expect(muhDurum()).toMatchObject({ adim: 'ayrinti', yaziyor: false, hata: cumle });
      expect(muhDurum().sonIslem).toBeUndefined();
    },
  );

  test('the undo is refused after 10 seconds', async () => {
    await ayrinti();
    muhEylem.sil();
    await muhBekle();
    const zaman = muhDurum().sonIslem?.zaman ?? 0;
    // The window is open-ended on its far side: a press exactly 10000 ms after the action is
    // already too late.
    expect(muhEylem.sonIslemGeriAl(zaman + 10000)).toBe(false);
    expect(postlar('/api/para/hareket')).toHaveLength(0);
  });
});

describe('history in demo mode', () => {
  test('a sample row says at once that it cannot be changed or deleted', async () => {
    await demodaBaslat();
    muhEylem.gecmisAc();
    // The row is in the list but not among the movements of this run, which is how the store tells
    // a sample row from one it may change.
    muhEylem.ayrintiAc(listeSatirlari()[0]);
    expect(muhEylem.duzenleAc()).toBe(false);
    expect(muhDurum().hata).toBe('Örnek kayıt; değiştirilemez.');
    expect(muhEylem.sil()).toBe(false);
    expect(muhDurum().hata).toBe('Örnek kayıt; silinemez.');
  });

  test("this run's row is corrected and deleted locally, and both undo", async () => {
    await demodaBaslat();
    muhEylem.fiil('verdim');
    tutarYaz('100');
    muhEylem.devam();
    muhEylem.kisiSec('k-otel');
    muhEylem.tamam();
    const ilk = muhDurum().hareketler[0];
    muhEylem.ayrintiAc(listeSatirlari()[0]);
    expect(muhEylem.duzenleAc()).toBe(true);
    // 100 becomes 1000 TL, hence the 100000 kuruş expected below.
    tutarYaz('0');
    expect(muhEylem.duzeltKaydet()).toBe(true);
    const [yeni, eski] = muhDurum().hareketler;
    expect(yeni).toMatchObject({ tutarKurus: 100000, durum: 'gecerli' });
    expect(eski).toMatchObject({ id: ilk.id, durum: 'iptal' });
    expect(muhEylem.sonIslemGeriAl()).toBe(true);
    // In demo mode the undo only flips the status of the two rows. No third row is written, so the
    // order stays correction first, original second.
    expect(muhDurum().hareketler.map((h) => h.durum)).toEqual(['iptal', 'gecerli']);

    // The cancelled correction no longer heads the list, so the first line is the original row
    // again and the delete below hits index 1.
    muhEylem.ayrintiAc(listeSatirlari()[0]);
    expect(muhEylem.sil()).toBe(true);
    expect(muhDurum().hareketler[1].durum).toBe('iptal');
    muhEylem.sonIslemGeriAl();
    expect(muhDurum().hareketler[1]).toMatchObject({ id: ilk.id, durum: 'gecerli' });
  });
});
