// The accounting store's agenda and receivables: a party's open jobs, the
// collection spread over them, and the actions of the job cards with their undo.
import { degerKurusa, yeniAnahtar } from '../../core/para';
import {
  type Ajanda,
  type Alacak,
  type BolumDurumu,
  type DagitimSonucu,
  hataDurumu,
  type Is,
} from '../../core/paraIstemcisi';
import { noktala } from '../../core/turkce';
import {
  acikIsAraligi,
  dagitimCumlesi,
  isSigmaz,
  secilebilirIsler,
  tahsilatYolu,
} from '../ajandaMetni';
import {
  type Belki,
  type DagitimGovdesi,
  type DagitSatiri,
  isPromise,
  type KartCevabi,
  sonra,
  yazmaHatasiCumlesi,
} from '../kaynak';
import { bosBolum, ic, simdiki, type sonIslem, yay, yerine, yurut } from './muhasebeDurumu';
import {
  bugunGunu,
  GERI_ALDIM,
  GERI_ALINAMADI,
  girisDurumu,
  kes,
  NOT_SINIRI,
  tutanKimde,
} from './muhasebeOkur';
import { yaz } from './muhasebeYazim';
import { ajandaYukle, tazele } from './muhasebeYukle';

/**
 * Publishes the party together with an emptied kisiAjanda before the load starts, so the jobs of a
 * party opened earlier don't show under the new one.
 */
export function alacakAc(tarafId: string): void {
  yay({
    adim: 'alacakKisi',
    alacakKisiId: tarafId,
    alacakAkis: false,
    hata: '',
    isHata: '',
    kisiAjanda: bosBolum(),
  });
  ajandaYukle(true);
}

/**
 * Starts a collection for the party whose receivables are open. The id is read first because
 * yerine replaces the whole state, and bekleyenAnahtar is dropped so that this entry cannot go out
 * under the key of an earlier one.
 */
export function alacakAldim(): void {
  const id = simdiki.alacakKisiId;
  if (!id) return;
  ic.bekleyenAnahtar = null;
  ic.belgeNesli += 1;
  yerine({ ...girisDurumu(), fiil: 'aldim', tarafId: id, adim: 'tutar', alacakAkis: true });
}

/** Reads the party's open jobs in the entry's currency, then offers them or writes at once. */
export function isOku(tarafId: string): void {
  // Each read takes the next number. An answer that comes later is applied only if no newer read
  // has started since.
  const n = ++ic.isOkumaNesli;
  const x = simdiki;
  const para = x.para;
  // degerKurusa can give null, which the cast hides, so a caller must already have checked the
  // amount, as isTekrar does.
  const kurus = degerKurusa(x.deger) as number;
  const bugun = bugunGunu();
  const k = ic.kaynak;
  const alacaklar = k.alacaklar?.bind(k) as (b: string) => Belki<Alacak>;
  const ajanda = k.ajanda?.bind(k) as (b: string, s: string, g: string) => Belki<Ajanda>;
  const bagsizYaz = () => yaz({ kimde: 'kasa', tarafId, tur: 'tahsilat', kurus });
  // With no open job there is nothing to choose and the collection is written at once without a
  // link. Otherwise the choice opens with the first job selected.
  const uygula = (isler: Is[]) => {
    if (isler.length === 0) {
      bagsizYaz();
      return;
    }
    yay({ adim: 'hangiIs', tarafId, hata: '', isSecim: { isler, secili: isler[0].id } });
  };
  // yurut calls basla only for an answer that comes later, so this stays true for an immediate
  // one. In that case isOkunuyor was never published, and hala must not ask for it.
  let simdiGeldi = true;
  const hala = () => simdiGeldi || (n === ic.isOkumaNesli && simdiki.isOkunuyor);
  yurut(
    () =>
      sonra(alacaklar(bugun), (alacak): Belki<Is[]> => {
        // A party with no open jobs ends here with an empty list, which saves the agenda read and
        // leads to the unlinked write.
        const kalem = alacak.kisiler.find((kk) => kk.tarafId === tarafId);
        if (!kalem || kalem.acikIsSayisi <= 0) return [];
        const ar = acikIsAraligi(kalem, bugun);
        return sonra(ajanda(ar.bas, ar.son, bugun), (aj) => secilebilirIsler(aj, tarafId, para));
      }),
    {
      basla: () => {
        simdiGeldi = false;
        yay({ yaziyor: true, isOkunuyor: true, hata: '' });
      },
      tamam: (isler) => {
        if (!hala()) return;
        // The busy flags go down before uygula, because it may open the choice, and isSec and
        // isYaz refuse while yaziyor stands.
        if (!simdiGeldi) yay({ yaziyor: false, isOkunuyor: false });
        uygula(isler);
      },
      hata: (hata) => {
        if (!hala()) return;
        if (!simdiGeldi) yay({ yaziyor: false, isOkunuyor: false });
        const h = hataDurumu(hata);
        // A real read failure opens the choice with no jobs and the message in okunamadi, which is
        // what lets isTekrar read again. For the other states of hataDurumu the collection is
        // written without a job.
        if (h.durum === 'hata') {
          yay({ adim: 'hangiIs', tarafId, isSecim: { isler: [], okunamadi: h.mesaj } });
        } else {
          bagsizYaz();
        }
      },
      okuma: true,
    },
  );
}

/**
 * Called without an id it clears the selection. An id that is not in the list, or one isSigmaz
 * rejects for the entered amount, leaves the choice as it was.
 */
export function isSec(id?: string): void {
  const x = simdiki;
  const secim = x.isSecim;
  if (!secim || x.yaziyor) return;
  if (id !== undefined) {
    const sira = secim.isler.findIndex((is) => is.id === id);
    if (sira < 0 || isSigmaz(secim.isler, sira, degerKurusa(x.deger) ?? 0)) return;
  }
  yay({ isSecim: { ...secim, secili: id }, hata: '' });
}

export function isTekrar(): void {
  const x = simdiki;
  if (!x.isSecim?.okunamadi || degerKurusa(x.deger) === null || !x.tarafId || x.yaziyor) return;
  isOku(x.tarafId);
}

export function isYaz(): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  const secim = x.isSecim;
  const tarafId = x.tarafId;
  if (x.adim !== 'hangiIs' || !secim || kurus === null || !tarafId || x.yaziyor) return;
  const yol = tahsilatYolu(secim.secili, secim.isler);
  // The spread needs a source that offers dagit. Without it the same choice falls through to a
  // single write below.
  if (yol.tur === 'dagit' && ic.kaynak.dagit) {
    dagitim(tarafId, kurus);
    return;
  }
  // The link is the chosen job, or the first listed job when a spread was asked for but the source
  // has none, or null for an unlinked collection.
  const yolculukId =
    yol.tur === 'is' ? yol.yolculukId : yol.tur === 'dagit' ? (secim.isler[0]?.id ?? null) : null;
  yaz({
    kimde: 'kasa',
    tarafId,
    tur: 'tahsilat',
    kurus,
    yolculukId,
    bitince: (h) => {
      // The card moves only once the money counts, so a write awaiting approval leaves it alone. A
      // remainder of 50000 with 20000 collected becomes 30000.
      if (yolculukId && !h.onayBekliyor) kartGuncelle({ [yolculukId]: (kalan) => kalan - kurus });
      tazele();
    },
  });
}

/**
 * Writes from a direct choice without looking at the job list. If the source cannot spread,
 * 'dagit' also ends as an unlinked collection.
 */
export function hangiIsSec(secim: 'dagit' | 'bagsiz'): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  const tarafId = x.tarafId;
  if (kurus === null || !tarafId || x.yaziyor) return;
  if (secim !== 'bagsiz' && ic.kaynak.dagit) dagitim(tarafId, kurus);
  else yaz({ kimde: 'kasa', tarafId, tur: 'tahsilat', kurus });
}

/**
 * What the chain hands to tamam. kendi is null when the new rows could not be told apart with
 * certainty, and belgeEksik says the money was written but its document was not attached.
 */
interface DagitimSonu {
  d: DagitimSonucu;
  kendi: readonly string[] | null;
  belgeEksik: boolean;
}

/**
 * Spreads one collection over the party's jobs. The answer of dagit does not supply the row ids
 * used for undo, so the rows are read before and after the write and the difference is taken as
 * this collection's own.
 */
function dagitim(tarafId: string, kurus: number): void {
  const x = simdiki;
  const k = ic.kaynak;
  const para = x.para;
  const not = kes(x.not.trim(), NOT_SINIRI) || undefined;
  const belgeId = x.belgeId;
  const tutan = tutanKimde('kasa', x.ben);
  const imza = JSON.stringify(['dagit', tarafId, kurus, para, not ?? null, belgeId ?? null, tutan]);
  // The same entry pressed again after a failure finds its signature and reuses the key, so both
  // attempts carry one key. A changed amount, note, currency, document or holder gives a new
  // signature and a new key.
  const eski = ic.bekleyenAnahtar && ic.bekleyenAnahtar.imza === imza ? ic.bekleyenAnahtar : null;
  const a = eski ? eski.a : yeniAnahtar();
  // The earlier snapshot travels with the key. If a retry read it afresh, rows written by an
  // attempt whose answer was lost would count as old and never be found.
  ic.bekleyenAnahtar = { imza, a, ...(eski?.once !== undefined ? { once: eski.once } : {}) };
  const satirlar = k.dagitSatirlari?.bind(k);
  // Reading rows only serves the undo, so a missing method, a throw or a rejection all become null
  // and the collection still goes ahead.
  const satirOku = (): Belki<readonly DagitSatiri[] | null> => {
    if (!satirlar) return null;
    try {
      const r = satirlar(tarafId);
      return isPromise(r) ? Promise.resolve(r).catch(() => null) : r;
    } catch {
      return null;
    }
  };
  const dagit = k.dagit?.bind(k) as (g: DagitimGovdesi, b: string) => Belki<DagitimSonucu>;
  const govde: DagitimGovdesi = {
    tarafId,
    tutarKurus: kurus,
    paraBirimi: para,
    istemciAnahtari: a,
    kimde: tutan,
    ...(not ? { not } : {}),
  };
  const bugun = bugunGunu();
  const onceBelki: Belki<readonly DagitSatiri[] | null> =
    eski?.once !== undefined ? eski.once : satirOku();
  const zincir = (): Belki<DagitimSonu> =>
    sonra(onceBelki, (once) => {
      // The read may have taken time. The snapshot is stored only if this key is still the pending
      // one, so a newer entry's key isn't overwritten.
      if (once !== null && ic.bekleyenAnahtar?.a === a) ic.bekleyenAnahtar = { imza, a, once };
      return sonra(dagit(govde, bugun), (d) =>
        sonra(once === null ? null : satirOku(), (sonraki): Belki<DagitimSonu> => {
          let kendi: string[] | null = null;
          if (once && sonraki) {
            const onceIdler = new Set(once.map((r) => r.id));
            const yeni = sonraki.filter((r) => !onceIdler.has(r.id) && r.para === para);
            const toplam = yeni.reduce((t, r) => t + r.kurus, 0);
            // The new rows count as ours only if they add up exactly. New rows of 30000 and 20000
            // for a collection of 50000 are accepted; a further 10000 from elsewhere makes 60000,
            // and kendi stays null.
            if (yeni.length > 0 && toplam === kurus) kendi = yeni.map((r) => r.id);
          }
          if (!belgeId || !k.satiraBelge) return { d, kendi, belgeEksik: false };
          const ilk = kendi?.[0];
          if (!ilk) return { d, kendi, belgeEksik: true };
          const ekle = k.satiraBelge.bind(k);
          let r: Belki<unknown>;
          // The money is already written at this point. A failure to attach becomes belgeEksik,
          // since letting it through would report the whole collection as failed.
          try {
            r = ekle(ilk, belgeId);
          } catch {
            return { d, kendi, belgeEksik: true };
          }
          return isPromise(r)
            ? Promise.resolve(r).then(
                () => ({ d, kendi, belgeEksik: false }),
                () => ({ d, kendi, belgeEksik: true }),
              )
            : { d, kendi, belgeEksik: false };
        }),
      );
    });
  yurut(zincir, {
    basla: () => yay({ yaziyor: true, hata: '' }),
    tamam: ({ d, kendi, belgeEksik }) => {
      // Cleared on success only. The error branch keeps the key and snapshot for the next press.
      ic.bekleyenAnahtar = null;
      const harita: Record<string, (kalan: number) => number> = {};
      // The answer's remainder replaces the card's figure outright, so the old value is ignored.
      for (const s of d.dagitim ?? []) harita[s.yolculukId] = () => s.kalanKurus;
      kartGuncelle(harita);
      yay({
        yaziyor: false,
        hata: '',
        adim: 'bitti',
        sonuc: {
          id: `dagit-${a}`,
          cumle1: dagitimCumlesi(d),
          cumle2: `${noktala(`Kimden: ${d.tarafAd}`)}${belgeEksik ? ' Belge eklenemedi.' : ''}`,
          zaman: Date.now(),
          geriAlindi: false,
          ...(kendi ? { satirIdler: kendi } : { geriYok: true as const }),
        },
      });
      tazele();
    },
    hata: (hata) => yay({ yaziyor: false, hata: yazmaHatasiCumlesi(hata) }),
  });
}

/** Follows a write on the job cards: each named job gets its new remainder. */
function kartGuncelle(harita: Readonly<Record<string, (kalan: number) => number>>): void {
  const guncelle = (b: BolumDurumu<Ajanda>): BolumDurumu<Ajanda> => {
    if (!b.veri) return b;
    const veri: Ajanda = {
      ...b.veri,
      gunler: b.veri.gunler.map((g) => ({
        ...g,
        isler: g.isler.map((is) => {
          // Only the map's own entries count, so a job id that matches an inherited property name
          // picks up no function.
          const f = Object.prototype.hasOwnProperty.call(harita, is.id) ? harita[is.id] : null;
          if (!is.ucret || !f) return is;
          // Clamped at zero: with a fee of 100000, a remainder of 40000 and 50000 collected,
          // -10000 becomes 0, alinanKurus 100000 and durum 'alindi'.
          const kalanKurus = Math.max(0, f(is.kalanKurus));
          const ucret = is.ucret.tutarKurus;
          return {
            ...is,
            kalanKurus,
            alinanKurus: ucret - kalanKurus,
            durum: kalanKurus === 0 ? 'alindi' : kalanKurus < ucret ? 'kismen' : 'alinacak',
          };
        }),
      })),
    };
    return { ...b, veri } as BolumDurumu<Ajanda>;
  };
  // The same job can stand in both sections, so both are updated in one publish.
  yay({ ajanda: guncelle(simdiki.ajanda), kisiAjanda: guncelle(simdiki.kisiAjanda) });
}

function isBul(isId: string): Is | undefined {
  for (const b of [simdiki.ajanda, simdiki.kisiAjanda]) {
    for (const g of b.veri?.gunler ?? []) {
      const is = g.isler.find((i) => i.id === isId);
      if (is) return is;
    }
  }
  return undefined;
}

/**
 * Runs one card action at a time, whichever job it belongs to. If the source lacks the matching
 * method, nothing is published.
 */
function kartIslemi(tur: 'alindi' | 'kalan', isId: string): void {
  const x = simdiki;
  if (x.isYaziyor) return;
  const is = isBul(isId);
  // A job shown nowhere has nothing to act on; the cards stay usable.
  if (!is) return;
  const k = ic.kaynak;
  const bugun = bugunGunu();
  let cagri: (() => Belki<KartCevabi | null>) | null = null;
  if (tur === 'alindi' && k.alindiYap) {
    const alindiYap = k.alindiYap.bind(k);
    cagri = () => alindiYap(isId, bugun);
  } else if (tur === 'kalan' && k.kalaniAldim) {
    const kalaniAldim = k.kalaniAldim.bind(k);
    // The key belongs to the job and outlives a failed attempt, so a repeated press sends the same
    // one. Success removes it, and a later collection on that job starts with a new key.
    const anahtar = ic.isAnahtarlari.get(isId) ?? yeniAnahtar();
    ic.isAnahtarlari = new Map(ic.isAnahtarlari).set(isId, anahtar);
    const tutan = tutanKimde('kasa', x.ben);
    cagri = () => kalaniAldim(is, anahtar, bugun, tutan);
  }
  if (!cagri) return;
  yay({ isYaziyor: isId, isHata: '' });
  yurut(cagri, {
    tamam: (cevap) => {
      const m = new Map(ic.isAnahtarlari);
      m.delete(isId);
      ic.isAnahtarlari = m;
      yay({ isYaziyor: undefined });
      const onayda = cevap?.onayBekliyor === true;
      if (!onayda) kartGuncelle({ [isId]: () => 0 });
      // The undo is offered only when the source gave an answer and has isGeriAl. oncekiKalan
      // comes from the job as it stood before the update, which is what the undo restores.
      if (cevap && k.isGeriAl) {
        yay({
          hata: '',
          sonIslem: {
            tur: 'alindi',
            isId,
            ...(tur === 'kalan' ? { satirId: cevap.id } : {}),
            oncekiKalan: is.kalanKurus,
            zaman: Date.now(),
            geriAlindi: false,
            cumle: `${onayda ? 'Sahip onayına gönderildi.' : 'Alındı yazıldı.'} ${is.kalkis} → ${is.varis}`,
          },
        });
      }
      tazele();
    },
    hata: (hata) => yay({ isYaziyor: undefined, isHata: yazmaHatasiCumlesi(hata) }),
  });
}

export function alindiYap(isId: string): void {
  kartIslemi('alindi', isId);
}

export function kalaniAldim(isId: string): void {
  kartIslemi('kalan', isId);
}

/**
 * Returns true once the undo has been sent, not when it has succeeded; the outcome arrives through
 * the state.
 */
export function kartGeriAl(islem: sonIslem): boolean {
  const k = ic.kaynak;
  if (simdiki.isYaziyor || !k.isGeriAl || !islem.isId) return false;
  const isGeriAl = k.isGeriAl.bind(k);
  const isId = islem.isId;
  yay({ isYaziyor: isId, hata: '', isHata: '' });
  const bugun = bugunGunu();
  // Compared by identity, so if a newer action has taken over sonIslem, this answer doesn't
  // overwrite it.
  const buIslem = () => simdiki.sonIslem === islem;
  yurut(() => isGeriAl(isId, islem.satirId ?? null, bugun), {
    tamam: () => {
      yay({
        isYaziyor: undefined,
        hata: '',
        ...(buIslem() ? { sonIslem: { ...islem, geriAlindi: true, cumle: GERI_ALDIM } } : {}),
      });
      kartGuncelle({ [isId]: () => islem.oncekiKalan ?? 0 });
      tazele();
    },
    hata: (hata) => {
      const cumle = yazmaHatasiCumlesi(hata, 'iptal');
      // The sentence gets the prefix only if it lacks it. The fresh zaman restarts the time that
      // sonIslemGeriAl measures, so the undo can be pressed again.
      yay({
        isYaziyor: undefined,
        hata: cumle.startsWith(GERI_ALINAMADI) ? cumle : `${GERI_ALINAMADI}. ${cumle}`,
        ...(buIslem() ? { sonIslem: { ...islem, zaman: Date.now() } } : {}),
      });
    },
  });
  return true;
}
