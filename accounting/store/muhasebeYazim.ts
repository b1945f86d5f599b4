// The accounting store's write of one movement, with its idempotency key, and
// the undo of its result card.
import { firmaDurumu } from '../../core/firma';
import {
  aldinCumlesi,
  bakiyeCumlesi,
  fisGunu,
  fisNotu,
  geriAlinabilir,
  paraMetni,
  plakadanTahmin,
  yeniAnahtar,
} from '../../core/para';
import { type Hareket, type HareketGirdisi, type YazilanHareket } from '../../core/paraIstemcisi';
import { type Belki, sonra, yazmaHatasiCumlesi } from '../kaynak';
import {
  ic,
  type MuhDurumu,
  ONAY_BEKLIYOR_CUMLESI,
  simdiki,
  type sonuc,
  yay,
  yurut,
} from './muhasebeDurumu';
import {
  bakiye,
  bugunGunu,
  GERI_ALDIM,
  GERI_ALINAMADI,
  kisiAdi,
  paraDegeri,
  soforIdsi,
  sonucBuGirisin,
  tutanKimde,
} from './muhasebeOkur';
import { tazele } from './muhasebeYukle';

// The write

interface YazimIstegi {
  /**
   * The holder asked for, kasa or sofor: followed by a party id. For a driver with his own party,
   * tutanKimde replaces it.
   */
  kimde: string;
  /**
   * May be the temporary id of a party still being created; null when the movement has no party.
   */
  tarafId: string | null;
  tur: 'tahsilat' | 'odeme' | 'masraf';
  kurus: number;
  yolculukId?: string | null;
  /** Fields published with the card. */
  ek?: Partial<MuhDurumu>;
  /**
   * Runs after the card is published, and not when yaz finds the entry already written.
   */
  bitince?: (h: YazilanHareket) => void;
}

/**
 * Gives a repeated attempt the same key and a changed one a new key. If 5000 fails and 5000 is
 * sent again, the key stays; changing it to 6000 makes another. Only the latest signature is held,
 * so going back to 5000 makes a third.
 */
function anahtarAl(imza: string): string {
  if (ic.bekleyenAnahtar && ic.bekleyenAnahtar.imza === imza) return ic.bekleyenAnahtar.a;
  ic.bekleyenAnahtar = { imza, a: yeniAnahtar() };
  return ic.bekleyenAnahtar.a;
}

export function yaz(i: YazimIstegi): void {
  const x = simdiki;
  // This entry already has its row, so the card is shown again instead of writing twice.
  if (sonucBuGirisin(x)) {
    yay({ adim: 'bitti', ...i.ek });
    return;
  }
  const bugun = bugunGunu();
  const kimde = tutanKimde(i.kimde, x.ben);
  const fis = x.fis ?? null;
  const aracId = fis ? plakadanTahmin(fis.plaka, firmaDurumu().araclar, x.kisiler).aracId : null;
  const not = fis ? fisNotu(fis, x.not) : x.not.trim() || null;
  // A day picked by the user wins over the receipt's day, and today is the last resort.
  const gun = x.gun ?? (fis ? fisGunu(fis.tarih, bugun) : bugun);
  const masrafTuru = i.tur === 'masraf' ? (x.masrafTuru ?? null) : null;
  const litre = fis?.litre ?? null;
  const belgeId = x.belgeId ?? null;
  const yolculukId = i.yolculukId ?? null;
  // Built only once the party's real id is known, because that id is part of both the body and the
  // signature.
  const govdeKur = (tarafId: string | null): HareketGirdisi => {
    // The signature takes the picked day, not the computed one. Without a pick, a retry after
    // midnight thus keeps its key although today has changed.
    const imza = JSON.stringify([
      kimde,
      tarafId,
      i.tur,
      i.kurus,
      x.para,
      masrafTuru,
      litre,
      belgeId,
      aracId,
      not,
      x.gun ?? null,
      yolculukId,
    ]);
    return {
      tur: i.tur,
      ...(tarafId ? { tarafId } : {}),
      tutarKurus: i.kurus,
      para: x.para,
      kimde,
      ...(i.tur === 'masraf' ? { masrafTuru } : {}),
      ...(litre !== null ? { litre } : {}),
      gun,
      ...(belgeId ? { belgeIdler: [belgeId] } : {}),
      ...(aracId ? { aracId } : {}),
      ...(not ? { not } : {}),
      ...(yolculukId ? { yolculukId } : {}),
      istemciAnahtari: anahtarAl(imza),
    };
  };
  const bekleyen = i.tarafId ? ic.bekleyenKisiler.get(i.tarafId) : undefined;
  // A party still being created on the server is waited for: the row names the created one.
  const taraf: Belki<string | null> = bekleyen ? sonra(bekleyen, (k) => k.id) : i.tarafId;
  const k = ic.kaynak;
  yurut(
    () =>
      sonra(taraf, (tarafId) => {
        const govde = govdeKur(tarafId);
        // The body travels with the answer, so the card's sentences use the holder and party id
        // that were really sent.
        return sonra(k.yaz(govde), (h) => ({ h, govde }));
      }),
    {
      basla: () => yay({ yaziyor: true, hata: '' }),
      tamam: ({ h, govde }) => yazildi(x, i, h, govde),
      // The held key is left in place, so pressing again with unchanged values repeats the same
      // key.
      hata: (hata) => yay({ yaziyor: false, hata: yazmaHatasiCumlesi(hata) }),
    },
  );
}

/**
 * Turns the answer into a row and a result card. x0 is the state when the write began and supplies
 * the entry's photo, receipt and key; the current state supplies the rows, which may have changed
 * meanwhile.
 */
function yazildi(x0: MuhDurumu, i: YazimIstegi, h: YazilanHareket, govde: HareketGirdisi): void {
  const x = simdiki;
  const { onayBekliyor, ...yazilan } = h;
  // With a server source the device clock is used, because geriAl measures the undo window against
  // the device clock too.
  const zaman = ic.kaynak.gercek ? Date.now() : (h.zaman ?? Date.now());
  const satir: Hareket = {
    ...yazilan,
    gun: h.gun || govde.gun,
    litre: h.litre ?? x0.fis?.litre ?? null,
    fis: x0.fotograf
      ? { uri: x0.fotograf, ...(x0.fis?.plaka ? { plaka: x0.fis.plaka } : {}) }
      : null,
    anahtar: x0.anahtar,
  };
  // The key is spent: an identical movement entered next is a new one and needs its own.
  ic.bekleyenAnahtar = null;
  // Any row with the same id is replaced, so the balance below cannot count the movement twice.
  const hareketler = [satir, ...x.hareketler.filter((r) => r.id !== satir.id)];
  const yeniDurum = { ...x, hareketler };
  const tarafId = govde.tarafId ?? null;
  const cumle1 = aldinCumlesi(
    govde.tur,
    kisiAdi(tarafId, yeniDurum),
    govde.tutarKurus,
    govde.para,
    govde.masrafTuru,
  );
  let cumle2: string;
  // An expense touches a balance only when a driver held the money: sofor:12 gives 12, while kasa
  // gives null and leads to the cash sentence. Other kinds touch the party itself.
  const etkilenen = govde.tur === 'masraf' ? soforIdsi(govde.kimde) : tarafId;
  if (onayBekliyor) {
    // While approval is pending, no new balance is stated.
    cumle2 = ONAY_BEKLIYOR_CUMLESI;
  } else if (etkilenen) {
    const kisi = yeniDurum.kisiler.find((k) => k.id === etkilenen);
    const ad = kisi?.ad ?? (govde.tur === 'masraf' ? 'Şoför' : 'Kişi');
    cumle2 = bakiyeCumlesi(ad, paraDegeri(bakiye(etkilenen, yeniDurum), govde.para), govde.para, {
      hareket: govde.tur,
      tarafTuru: kisi?.tur ?? null,
    });
  } else {
    cumle2 = `Kasadan ${paraMetni(govde.tutarKurus, govde.para)} çıktı.`;
  }
  yay({
    hareketler,
    sonuc: {
      id: h.id,
      cumle1,
      cumle2,
      zaman,
      geriAlindi: false,
      ...(onayBekliyor ? { onayBekliyor: true as const } : {}),
    },
    adim: 'bitti',
    yaziyor: false,
    hata: '',
    ...i.ek,
  });
  i.bitince?.(h);
}

// The undo of a result card

export function geriAl(basma: number = Date.now()): boolean {
  const x = simdiki;
  const s = x.sonuc;
  if (!s || s.geriAlindi || s.geriYok || !geriAlinabilir(s.zaman, basma)) return false;
  if (s.satirIdler) return dagitimiGeriAl(s);
  const satir = x.hareketler.find((h) => h.id === s.id);
  // Kept so that a failed cancel restores the row's earlier status rather than a fixed one.
  const onceki = satir?.durum ?? 'gecerli';
  const hareketler = x.hareketler.map((h) =>
    h.id === s.id ? { ...h, durum: 'iptal' as const } : h,
  );
  let cumle2 = s.cumle2;
  if (satir) {
    const etkilenen = satir.tur === 'masraf' ? soforIdsi(satir.kimde) : satir.tarafId;
    const kisi = etkilenen ? x.kisiler.find((k) => k.id === etkilenen) : undefined;
    // The balance is worked out over the rows with the cancel already applied, since they are not
    // yet published at this point.
    cumle2 = kisi
      ? bakiyeCumlesi(
          kisi.ad,
          paraDegeri(bakiye(kisi.id, { ...x, hareketler }), satir.para),
          satir.para,
          { tarafTuru: kisi.tur },
        )
      : 'Kasa eskisi gibi.';
  }
  const kart: sonuc = {
    ...s,
    geriAlindi: true,
    cumle1: 'Geri aldım. Bu satır iptal edildi.',
    cumle2,
  };
  yay({ hareketler, sonuc: kart });
  if (!ic.kaynak.gercek) return true;
  const k = ic.kaynak;
  yurut(() => k.iptal(s.id), {
    tamam: () => undefined,
    hata: (hata) => {
      // Only this row's status is put back, on the current list, so rows loaded meanwhile survive.
      // The card is restored only if it is still the same object, not one opened since.
      yay({
        hareketler: simdiki.hareketler.map((h) => (h.id === s.id ? { ...h, durum: onceki } : h)),
        ...(simdiki.sonuc === kart ? { sonuc: s } : {}),
        hata: yazmaHatasiCumlesi(hata, 'iptal'),
      });
    },
  });
  return true;
}

/**
 * Cancels the rows of a distribution one after another. Unlike geriAl, it marks the card undone
 * only when every row has been cancelled.
 */
function dagitimiGeriAl(s: sonuc): boolean {
  if (simdiki.yaziyor) return false;
  let kalan = [...(s.satirIdler ?? [])];
  let iptalEdilen = 0;
  yay({ hata: '' });
  const k = ic.kaynak;
  const sirayla = (): Belki<void> => {
    const id = kalan[0];
    if (id === undefined) return undefined;
    return sonra(k.dagitSatirIptal(id), () => {
      // An id leaves the list only after its cancel succeeds. With a, b, c and a failure at b, the
      // card keeps b and c, so another press resumes at b.
      kalan = kalan.slice(1);
      iptalEdilen += 1;
      return sirayla();
    });
  };
  // Matched by id rather than by object, because the card may have been copied while the cancels
  // ran.
  const buKart = () => simdiki.sonuc?.id === s.id;
  yurut(sirayla, {
    basla: () => yay({ yaziyor: true }),
    tamam: () => {
      if (buKart()) {
        yay({
          yaziyor: false,
          hata: '',
          sonuc: {
            ...(simdiki.sonuc as sonuc),
            satirIdler: [],
            geriAlindi: true,
            cumle1: GERI_ALDIM,
            cumle2: 'Bu paranın satırları iptal edildi.',
          },
        });
      }
      // Reloads even if the card has been left, since the rows behind the list have changed.
      tazele();
    },
    hata: (hata) => {
      if (buKart()) {
        // With some rows cancelled the message says the undo was partial. With none, the failure
        // heading is put in front unless the sentence already starts with it.
        const cumle = yazmaHatasiCumlesi(hata, 'iptal');
        yay({
          yaziyor: false,
          sonuc: { ...(simdiki.sonuc as sonuc), satirIdler: kalan },
          hata:
            iptalEdilen > 0
              ? `Bir kısmı geri alındı. ${cumle}`
              : cumle.startsWith(GERI_ALINAMADI)
                ? cumle
                : `${GERI_ALINAMADI}. ${cumle}`,
        });
      }
      // A failed run may still have cancelled some rows, so the figures are read again here too.
      tazele();
    },
  });
  return true;
}
