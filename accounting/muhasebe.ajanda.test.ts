/*
 * Drives the accounting store through its actions (muhEylem) against a fake server, then checks
 * both the state it leaves (muhDurum) and the requests it sent. A test usually starts with
 * sunucu(), which loads three open jobs of one payer, then acts, waits with muhBekle() and reads
 * state again; checks placed before the wait look at the state while a request is under way. The
 * fake server s and the store are shared by the tests, and assertions on the first request of a
 * path rely on the record being empty when a test starts. The demo test runs without waits.
 */
import { gunGeri } from './donem';
import {
  BUGUN,
  demodaBaslat,
  isKur,
  muhasebeSifirla,
  sunucudaBaslat,
  tutarYaz,
} from '../test/muhasebeKur';
import type { ParaSunucusu } from '../test/paraSunucusu';
import { sahteSunucuKur, type SahteCevap } from '../test/sahteSunucu';
import type { Ajanda, BolumDurumu, Is } from '../core/paraIstemcisi';
import { muhBekle, muhDurum, muhEylem } from './muhasebe';

const s = sahteSunucuKur();
muhasebeSifirla();

// Two open TRY jobs of the agency, the older first, and one in euros.
const ISLER = [isKur('j2', 2, 20000), isKur('j1', 3, 30000), isKur('j3', 0, 5000, 'EUR')];

/**
 * Compares paths without their query, so '/api/para/ajanda' also finds
 * '/api/para/ajanda?bas=…&son=…'. The order of sending is kept, which lets callers take [0] as the
 * first request and at(-1) as the latest. The HTTP method is not compared.
 */
const yollar = (yol: string) => s.istekler.filter((i) => i.yol.split('?')[0] === yol);
const govdeler = (yol: string) => yollar(yol).map((i) => i.govde as Record<string, unknown>);

/**
 * Searches every day of a section for a job. Gives undefined both when the section has no data and
 * when the job lies outside its days, so a failed match can mean either.
 */
function kart(b: BolumDurumu<Ajanda>, id: string): Is | undefined {
  return b.veri?.gunler.flatMap((g) => g.isler).find((x) => x.id === id);
}

/**
 * Fields in ek are spread last and override the defaults, so passing isler would replace ISLER.
 * The window reaches 5 days back, which covers the jobs at 0, 2 and 3 days.
 */
async function sunucu(ek: Parameters<typeof sunucudaBaslat>[1] = {}): Promise<ParaSunucusu> {
  const p = await sunucudaBaslat(s, { isler: ISLER, ...ek });
  // The agenda of the whole window, so every job has a card.
  muhEylem.donemOzel({ bas: gunGeri(BUGUN, 5), son: BUGUN });
  // Lets the section loads finish first; otherwise a test's own answers and checks could meet the
  // opening requests.
  await muhBekle();
  return p;
}

/**
 * Walks the entry steps up to choosing the payer, which starts the read of that payer's open jobs.
 * It returns without waiting, so a caller can inspect or interrupt that read. Amounts are typed in
 * whole units and sent in hundredths: '350' becomes 35000.
 */
function aldim(tutar: string, para = 'TRY'): void {
  muhEylem.fiil('aldim');
  if (para !== 'TRY') muhEylem.paraSec(para);
  tutarYaz(tutar);
  muhEylem.devam();
  muhEylem.kisiSec('k-a');
}

describe('sections', () => {
  test('load with the period; a failed one shows its kind', async () => {
    await sunucu();
    expect(muhDurum().ajanda.durum).toBe('tamam');
    // The count spans currencies: two TRY jobs and the one in euros.
    expect(muhDurum().alacak.veri?.kisiler[0]).toMatchObject({ tarafId: 'k-a', acikIsSayisi: 3 });
    expect(yollar('/api/para/ajanda').at(-1)?.yol).toBe(
      `/api/para/ajanda?bas=${gunGeri(BUGUN, 5)}&son=${BUGUN}`,
    );
  });

  // A missing endpoint (404) and a refusal (403) get states of their own, the refusal without a
  // message. A server error and a broken connection share 'hata' and differ only in the sentence.
  test.each<[SahteCevap, string, string]>([
    [{ durum: 404 }, 'hazir-degil', 'Bu bölüm henüz hazır değil.'],
    [{ durum: 403 }, 'yetkisiz', ''],
    [{ durum: 500 }, 'hata', 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [{ kopar: true }, 'hata', 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
  ])('a section answering %p is %p', async (cevap, durum, mesaj) => {
    await sunucu();
    s.yanitla('GET /api/para/alacaklar', cevap);
    muhEylem.ajandaYukle(true);
    await muhBekle();
    // The section held data after sunucu(), so veri: null shows that this failed load discards it.
    // The agenda keeps its own state and stays 'tamam'.
    expect(muhDurum().alacak).toEqual({ durum, veri: null, mesaj });
    expect(muhDurum().ajanda.durum).toBe('tamam');
  });

  test('the answer of an older section load is dropped', async () => {
    await sunucu();
    // The first load answers with a failure after 60 ms, the second without delay. If the late
    // answer were applied, the section would end on 'hata' instead of the empty list.
    s.yanitla('GET /api/para/alacaklar', { durum: 500, gecikmeMs: 60 });
    muhEylem.ajandaYukle();
    expect(muhDurum().alacak.durum).toBe('yukleniyor');
    // Data already loaded stays in place while a reload runs.
    expect(muhDurum().alacak.veri).not.toBeNull();
    s.yanitla('GET /api/para/alacaklar', { govde: { kisiler: [], toplam: { TRY: 0 } } });
    muhEylem.ajandaYukle();
    await muhBekle();
    expect(muhDurum().alacak).toMatchObject({ durum: 'tamam', veri: { kisiler: [] } });
  });
});

describe('the job of a collection', () => {
  test('offers the open jobs in the entry currency, oldest first, the oldest chosen', async () => {
    await sunucu();
    aldim('250');
    expect(muhDurum()).toMatchObject({ yaziyor: true, isOkunuyor: true });
    await muhBekle();
    const x = muhDurum();
    expect(x).toMatchObject({ adim: 'hangiIs', tarafId: 'k-a', yaziyor: false });
    // j3 is left out because it is in euros; j1 precedes j2 because it is 3 days old against 2.
    expect(x.isSecim?.isler.map((j) => j.id)).toEqual(['j1', 'j2']);
    expect(x.isSecim?.secili).toBe('j1');
    // A later job cannot take more than it has left.
    muhEylem.isSec('j2');
    // 250 TL is 25000, more than the 20000 left on j2, so the choice is refused and j1 with 30000
    // stays.
    expect(muhDurum().isSecim?.secili).toBe('j1');
    muhEylem.isSec(undefined);
    expect(muhDurum().isSecim?.secili).toBeUndefined();
  });

  // None of the jobs is in USD, so the job step is skipped and the row goes out without a
  // yolculukId.
  test('without open jobs in the currency the collection is written at once', async () => {
    await sunucu();
    aldim('10', 'USD');
    await muhBekle();
    expect(muhDurum().adim).toBe('bitti');
    expect(govdeler('/api/para/hareket')[0]).toMatchObject({ paraBirimi: 'USD', tarafId: 'k-a' });
    expect(govdeler('/api/para/hareket')[0].yolculukId).toBeUndefined();
  });

  test('a later job chosen takes the amount alone and its card follows', async () => {
    await sunucu();
    aldim('150');
    await muhBekle();
    muhEylem.isSec('j2');
    muhEylem.isYaz();
    await muhBekle();
    expect(govdeler('/api/para/hareket')[0]).toMatchObject({ yolculukId: 'j2', kimde: 'kasa' });
    // 15000 of the 20000 was taken, leaving 5000, hence 'kismen'.
    expect(kart(muhDurum().ajanda, 'j2')).toMatchObject({ kalanKurus: 5000, durum: 'kismen' });
  });

  // A 404 counts as having no jobs to offer and the collection is written straight away. A 500
  // stops on the job step with an empty list and the reason, leaving the user to decide.
  test.each<[SahteCevap, string]>([
    [{ durum: 500 }, 'hangiIs'],
    [{ durum: 404 }, 'bitti'],
  ])('a job read answering %p ends on %p', async (cevap, adim) => {
    await sunucu();
    s.yanitla('GET /api/para/alacaklar', cevap);
    aldim('100');
    await muhBekle();
    expect(muhDurum().adim).toBe(adim);
    // Just the 500 row goes on; the 404 row has already finished at 'bitti'.
    if (adim === 'hangiIs') {
      expect(muhDurum().isSecim).toEqual({
        isler: [],
        okunamadi: 'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
      });
      s.sifirla();
      await sunucu();
      aldim('100');
      s.yanitla('GET /api/para/alacaklar', { durum: 500 });
      await muhBekle();
      // Written without a job from the failed read's page.
      muhEylem.isYaz();
      await muhBekle();
      expect(muhDurum().adim).toBe('bitti');
    }
  });

  test('going back while the jobs are read drops their answer', async () => {
    await sunucu();
    // The delayed answer lists no open jobs, which would normally lead to an immediate write. That
    // makes the check for zero requests below meaningful: a late answer acted upon would have
    // recorded money after the user went back.
    s.yanitla('GET /api/para/alacaklar', {
      govde: { kisiler: [], toplam: { TRY: 0 } },
      gecikmeMs: 40,
    });
    aldim('100');
    expect(muhEylem.geri()).toBe(true);
    expect(muhDurum()).toMatchObject({ adim: 'tutar', yaziyor: false, isOkunuyor: false });
    await muhBekle();
    expect(muhDurum().adim).toBe('tutar');
    expect(govdeler('/api/para/hareket')).toHaveLength(0);
  });
});

describe('spreading a collection', () => {
  // The first wait is for the job read, the second for the write. The default 350 TL exceeds the
  // oldest job, so it closes j1 (30000) and puts the remaining 5000 on j2.
  async function dagit(p: ParaSunucusu, tutar = '350'): Promise<void> {
    aldim(tutar);
    await muhBekle();
    muhEylem.isYaz();
    await muhBekle();
    expect(p.yazilan.length).toBeGreaterThan(0);
  }

  test('goes to the oldest job first and is undone row by row', async () => {
    const p = await sunucu();
    await dagit(p);
    // The body names no job; dividing the amount is left to the server.
    expect(govdeler('/api/para/tahsilat-dagit')[0]).toEqual({
      tarafId: 'k-a',
      tutarKurus: 35000,
      paraBirimi: 'TRY',
      istemciAnahtari: expect.any(String),
      kimde: 'kasa',
    });
    const x = muhDurum();
    expect(x.sonuc).toMatchObject({
      cumle1: '350 TL yazıldı. 1 iş kapandı.',
      cumle2: 'Kimden: Acenta.',
      satirIdler: p.hareketler.map((h) => h.id),
    });
    // One result card stands for several rows, so its id is a separate one and the row ids are
    // kept in satirIdler for the undo.
    expect(x.sonuc?.id).toMatch(/^dagit-/);
    expect(kart(x.ajanda, 'j1')).toMatchObject({ kalanKurus: 0, durum: 'alindi' });
    expect(kart(x.ajanda, 'j2')).toMatchObject({ kalanKurus: 15000, durum: 'kismen' });
    // The true only says that the undo was started; the cancellations are complete after the wait.
    expect(muhEylem.geriAl()).toBe(true);
    await muhBekle();
    expect(p.gecerliler()).toHaveLength(0);
    expect(muhDurum().sonuc).toMatchObject({
      geriAlindi: true,
      satirIdler: [],
      cumle1: 'Geri aldım.',
      cumle2: 'Bu paranın satırları iptal edildi.',
    });
  });

  // Rows are cancelled in order and the undo stops at the first failure. With two rows, failing at
  // index 1 leaves ids.slice(1), one row, and says a part was undone; failing at index 0 leaves
  // both.
  test.each([
    [1, 'Bir kısmı geri alındı. İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [0, 'Geri alınamadı. İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
  ])('an undo failing at row %p keeps the rows not yet cancelled', async (sira, cumle) => {
    const p = await sunucu();
    await dagit(p);
    const ids = p.hareketler.map((h) => h.id);
    p.reddet(`POST /api/para/hareket/${ids[sira]}/iptal`, { durum: 500 });
    muhEylem.geriAl();
    await muhBekle();
    expect(muhDurum().hata).toBe(cumle);
    expect(muhDurum().sonuc?.satirIdler).toEqual(ids.slice(sira));
    // A second press resumes with the rows still listed and does not start over.
    muhEylem.geriAl();
    await muhBekle();
    expect(p.gecerliler()).toHaveLength(0);
    expect(muhDurum().sonuc?.geriAlindi).toBe(true);
  });

  test('rows that do not add up to the amount make the card not undoable', async () => {
    const p = await sunucu();
    // The rows of a spread are found by comparing the payer's rows read before and after it.
    // Counting the reads lets the foreign row appear in the second one only.
    let okuma = 0;
    s.yanitla('GET /api/para/rapor/taraf/k-a', () => {
      okuma += 1;
      const hareketler = p.hareketler.filter((h) => h.tarafId === 'k-a');
      // Someone else's collection in the same currency lands in between.
      const baska = { ...hareketler[0], id: 'baska', tutarKurus: 700, yolculukId: null };
      return {
        govde: {
          taraf: { id: 'k-a', ad: 'Acenta', tur: 'acenta' },
          satirlar: [],
          hareketler: okuma > 1 ? [...hareketler, baska] : hareketler,
        },
      };
    });
    await dagit(p);
    // The new rows sum to 35000 + 700 = 35700, not 35000. Since the store cannot tell which are
    // its own, it offers no undo rather than risk cancelling someone else's row.
    expect(muhDurum().sonuc).toMatchObject({ geriYok: true });
    expect(muhDurum().sonuc?.satirIdler).toBeUndefined();
    expect(muhEylem.geriAl()).toBe(false);
  });

  test('pressed again after a lost answer: the same key, compared with the rows before', async () => {
    const p = await sunucu();
    // The server records the spread but its answer is replaced by a 504, so the store sees a
    // failure although the money is written.
    p.cevabiBoz('POST /api/para/tahsilat-dagit', { durum: 504 });
    aldim('350');
    await muhBekle();
    muhEylem.isYaz();
    await muhBekle();
    expect(muhDurum()).toMatchObject({
      adim: 'hangiIs',
      hata: 'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
    });
    muhEylem.isYaz();
    await muhBekle();
    const g = govdeler('/api/para/tahsilat-dagit');
    expect(g[1].istemciAnahtari).toBe(g[0].istemciAnahtari);
    expect(p.yazilan).toHaveLength(1);
    // The rows written by the first press are still told apart from the ones before it.
    expect(muhDurum().sonuc?.satirIdler).toHaveLength(2);
    // One read before the first press and one after the success. Reading again before the second
    // press would count the rows already written as old ones, leaving nothing to undo.
    expect(yollar('/api/para/rapor/taraf/k-a')).toHaveLength(2);
  });

  test('from the receivables page: two ways, then back to the page', async () => {
    await sunucu();
    muhEylem.alacakAc('k-a');
    await muhBekle();
    expect(muhDurum()).toMatchObject({ adim: 'alacakKisi', alacakKisiId: 'k-a' });
    expect(muhDurum().kisiAjanda.durum).toBe('tamam');
    muhEylem.alacakAldim();
    expect(muhDurum()).toMatchObject({ adim: 'tutar', alacakAkis: true, tarafId: 'k-a' });
    tutarYaz('50');
    muhEylem.devam();
    expect(muhDurum().adim).toBe('hangiIs');
    // The payer is known on this path, so no job list is prepared; the step offers just 'bagsiz'
    // (no job) or 'dagit' (spread).
    expect(muhDurum().isSecim).toBeUndefined();
    muhEylem.hangiIsSec('bagsiz');
    await muhBekle();
    expect(govdeler('/api/para/hareket')[0].yolculukId).toBeUndefined();
    muhEylem.tamam();
    expect(muhDurum().adim).toBe('alacakKisi');
    muhEylem.alacakAldim();
    tutarYaz('50');
    muhEylem.devam();
    muhEylem.hangiIsSec('dagit');
    await muhBekle();
    expect(govdeler('/api/para/tahsilat-dagit')).toHaveLength(1);
    // 30000 less a single 5000: the earlier unlinked 50 TL did not reduce the job.
    expect(kart(muhDurum().kisiAjanda, 'j1')).toMatchObject({ kalanKurus: 25000 });
  });

  test('in demo mode it spreads over the oldest jobs and is undone at once', async () => {
    await demodaBaslat();
    muhEylem.donemOzel({ bas: gunGeri(BUGUN, 30), son: BUGUN });
    muhEylem.fiil('aldim');
    tutarYaz('2000');
    muhEylem.devam();
    muhEylem.kisiSec('k-acenta');
    const secim = muhDurum().isSecim;
    expect(secim?.isler.map((j) => j.id)).toEqual([`${BUGUN}|d1`, `${BUGUN}|c1`, `${BUGUN}|b2`]);
    // Demo writes complete within the call, so the result, the cards and the undo can be checked
    // without muhBekle().
    muhEylem.isYaz();
    const x = muhDurum();
    expect(x.adim).toBe('bitti');
    expect(kart(x.ajanda, `${BUGUN}|d1`)?.durum).toBe('alindi');
    expect(kart(x.ajanda, `${BUGUN}|c1`)).toMatchObject({ kalanKurus: 100000, durum: 'kismen' });
    expect(x.sonuc?.satirIdler).toHaveLength(2);
    expect(muhEylem.geriAl()).toBe(true);
    expect(muhDurum().sonuc?.geriAlindi).toBe(true);
    expect(kart(muhDurum().ajanda, `${BUGUN}|d1`)?.durum).toBe('alinacak');
  });
});

describe("a driver's collections", () => {
  // A driver holds the money personally only when linked to a tarafId; a driver without one falls
  // back to 'kasa', as the accountant does.
  test.each([
    [{ ad: 'Murat', rol: 'sofor', tarafId: 'k-s' }, 'sofor:k-s'],
    [{ ad: 'Ali', rol: 'sofor', tarafId: null }, 'kasa'],
    [{ ad: 'Ayla', rol: 'muhasebe', tarafId: null }, 'kasa'],
  ])('a spread and the rest of a job are held by %p as %p', async (ben, kimde) => {
    const p = await sunucu({ ben });
    // dagit is local to the spreading block, so its steps are repeated here.
    await (async () => {
      aldim('350');
      await muhBekle();
      muhEylem.isYaz();
      await muhBekle();
    })();
    expect(govdeler('/api/para/tahsilat-dagit')[0].kimde).toBe(kimde);
    muhEylem.tamam();
    await muhBekle();
    muhEylem.kalaniAldim('j2');
    await muhBekle();
    expect(govdeler('/api/para/hareket').at(-1)).toMatchObject({ yolculukId: 'j2', kimde });
    // A spread counts as one write even though it creates two rows; the other is the rest of j2.
    expect(p.yazilan).toHaveLength(2);
  });
});

describe('job-card actions', () => {
  test('marking collected, then its undo', async () => {
    const p = await sunucu();
    muhEylem.alindiYap('j1');
    expect(muhDurum().isYaziyor).toBe('j1');
    // Pressed while j1 is still being written: the action is dropped, not queued, so no request
    // for j2 follows.
    muhEylem.alindiYap('j2');
    await muhBekle();
    expect(yollar('/api/para/defter/j2/alindi')).toHaveLength(0);
    expect(p.isaretler.has('j1')).toBe(true);
    expect(muhDurum().isYaziyor).toBeUndefined();
    expect(muhDurum().sonIslem).toMatchObject({
      tur: 'alindi',
      isId: 'j1',
      oncekiKalan: 30000,
      cumle: 'Alındı yazıldı. j1 kalkış → j1 varış',
    });
    expect(kart(muhDurum().ajanda, 'j1')).toMatchObject({ kalanKurus: 0, durum: 'alindi' });
    expect(muhEylem.sonIslemGeriAl()).toBe(true);
    await muhBekle();
    expect(p.isaretler.has('j1')).toBe(false);
    expect(muhDurum().sonIslem).toMatchObject({ geriAlindi: true, cumle: 'Geri aldım.' });
    expect(kart(muhDurum().ajanda, 'j1')).toMatchObject({ kalanKurus: 30000 });
  });

  test('collecting the rest keeps one key until it answers; its undo cancels that row', async () => {
    const p = await sunucu();
    // The row is stored but the connection breaks before the answer, so the retry must not store a
    // second one.
    p.cevabiBoz('POST /api/para/hareket', { kopar: true });
    muhEylem.kalaniAldim('j2');
    await muhBekle();
    expect(muhDurum()).toMatchObject({
      isHata: 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
    });
    expect(muhDurum().isYaziyor).toBeUndefined();
    muhEylem.kalaniAldim('j2');
    await muhBekle();
    const g = govdeler('/api/para/hareket');
    // The amount is what the job has left, and the row is dated on the job's day, not today.
    expect(g[0]).toMatchObject({ tutarKurus: 20000, yolculukId: 'j2', gun: gunGeri(BUGUN, 2) });
    expect(g[1].istemciAnahtari).toBe(g[0].istemciAnahtari);
    expect(p.yazilan).toHaveLength(1);
    const satirId = p.hareketler[0].id;
    expect(muhDurum().sonIslem).toMatchObject({ satirId });
    muhEylem.sonIslemGeriAl();
    await muhBekle();
    expect(p.hareketler[0].durum).toBe('iptal');
    // A new action on the job takes a new key.
    muhEylem.kalaniAldim('j2');
    await muhBekle();
    // Three requests but two keys: the first two presses share one because the first got no
    // answer, and success retires it.
    expect(new Set(govdeler('/api/para/hareket').map((x) => x.istemciAnahtari)).size).toBe(2);
  });

  test('an answer awaiting approval leaves the remainder and says so', async () => {
    await sunucu({ onayli: true });
    muhEylem.alindiYap('j1');
    await muhBekle();
    expect(muhDurum().sonIslem?.cumle).toBe('Sahip onayına gönderildi. j1 kalkış → j1 varış');
    // Until the approval is given the money does not count as collected, so the card still shows
    // the full 30000.
    expect(kart(muhDurum().ajanda, 'j1')?.kalanKurus).toBe(30000);
  });

  test('a job shown in no section ends at once and leaves the cards usable', async () => {
    await sunucu();
    muhEylem.kalaniAldim('yok');
    muhEylem.alindiYap('yok');
    // Checked before any wait: an unknown job must release the busy mark within the call, or the
    // later press on j1 would be ignored.
    expect(muhDurum().isYaziyor).toBeUndefined();
    await muhBekle();
    expect(s.istekler.filter((i) => i.metot === 'POST')).toHaveLength(0);
    muhEylem.alindiYap('j1');
    await muhBekle();
    expect(muhDurum().sonIslem?.isId).toBe('j1');
  });

  test('a failed card undo says so and renews the window', async () => {
    const p = await sunucu();
    muhEylem.alindiYap('j1');
    await muhBekle();
    const zaman = muhDurum().sonIslem?.zaman ?? 0;
    p.reddet('POST /api/para/defter/j1/alinacak', { durum: 500 });
    // Lets the clock move on so that the renewed time is strictly greater than the first one.
    await new Promise((r) => setTimeout(r, 5));
    muhEylem.sonIslemGeriAl();
    await muhBekle();
    expect(muhDurum().hata).toBe('Geri alınamadı. İşlem yapılamadı. Biraz sonra yeniden deneyin.');
    expect(muhDurum().sonIslem?.geriAlindi).toBe(false);
    expect(muhDurum().sonIslem?.zaman).toBeGreaterThan(zaman);
    // The argument stands in for the current time: 10 seconds after the renewed mark the undo is
    // no longer accepted.
    expect(muhEylem.sonIslemGeriAl((muhDurum().sonIslem?.zaman ?? 0) + 10000)).toBe(false);
  });
});
