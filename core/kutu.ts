// Two pure rule sets over a ticket session: only one box of the slip is open
// for correction at a time, and the summary of what the message gave us, with
// the confirmation of every guess at once.
import { odemeOzet } from './akis';
import { soru, type SoruTuru } from './sorular';
import { para, type Kutu, type SoruId, type oturum } from './taslak';

export const KILIT_YAZISI = 'Önce açık kutuyu kaydedin ya da vazgeçin.';
export const YOK = 'yazılmadı';
export const SECIM_UYARISI = 'Bir seçenek seçin.';

/**
 * Several questions share one box: odeyen, tahsilat, yer and odemeDurumu all open 'odeme', and
 * tutar opens 'ucret'. The Record type makes the compiler demand an entry for each new SoruId.
 */
export const SORU_KUTUSU: Readonly<Record<SoruId, Kutu>> = {
  kalkis: 'kalkis',
  varis: 'varis',
  saat: 'saat',
  tarih: 'tarih',
  arac: 'arac',
  sofor: 'sofor',
  yolcu: 'yolcu',
  telefon: 'telefon',
  tutar: 'ucret',
  odeyen: 'odeme',
  tahsilat: 'odeme',
  yer: 'odeme',
  odemeDurumu: 'odeme',
};

export const KUTU_BASLIGI: Readonly<Record<Kutu, string>> = {
  kalkis: 'Nereden',
  varis: 'Nereye',
  saat: 'Kalkış saati',
  tarih: 'Tarih',
  arac: 'Araç',
  sofor: 'Şoför',
  yolcu: 'Yolcular',
  telefon: 'Misafir telefonu',
  ucret: 'Ücret',
  odeme: 'Ödeme',
};

export interface DuzenleSecenegi {
  ad: string;
  alt: string;
  anahtar: string;
}

export interface DuzenleModeli {
  alan: Kutu;
  baslik: string;
  soruBasligi: string;
  neden: string;
  tur: SoruTuru;
  secenekler: DuzenleSecenegi[];
  /** Index of the choice that holds the current value; −1 when none does. */
  mevcut: number;
}

/**
 * sira is an index into the secenekler of the model that was judged, so it holds only for that
 * same list.
 */
export type KaydetKarari =
  { is: 'uyar'; yazi: string } | { is: 'kapat' } | { is: 'yaz'; sira: number };

export type OzetAnahtari =
  'zaman' | 'nereden' | 'nereye' | 'bitis' | 'yolcular' | 'arac' | 'sofor' | 'ucret' | 'aciklama';

export interface OzetSatiri {
  anahtar: OzetAnahtari;
  etiket: string;
  deger: string;
  tahmin: boolean;
  /**
   * True only for a guess that hepsiDogru can clear. The estimated arrival has tahmin true and
   * onaylanir false, so it is marked as a guess but not counted for the confirm button.
   */
  onaylanir: boolean;
  eksik: boolean;
}

export interface OzetSayilari {
  satirlar: OzetSatiri[];
  /**
   * Counts the rows with onaylanir, not those with tahmin.
   */
  tahmin: number;
  eksik: number;
}

export interface OzetGirdisi {
  tahmin: number;
  soru: number;
  eksik: number;
  uyari?: number;
}

export interface OzetDurumu {
  tus: boolean;
  kapali: boolean;
  not: string;
}

// --- One open box ---

export function acikKutu(o: oturum): Kutu | null {
  if (!o.soru || !o.soru.tek) return null;
  // While the ticket is being sent, or once it has been, no box counts as open even if a question
  // is still set, so kilitMesaji returns an empty text too.
  if (o.durum === 'gonderiliyor' || o.durum === 'gonderildi') return null;
  return SORU_KUTUSU[o.soru.id];
}

export function kilitMesaji(o: oturum): string {
  return acikKutu(o) ? KILIT_YAZISI : '';
}

export function duzenleModel(o: oturum): DuzenleModeli | null {
  const alan = acikKutu(o);
  // acikKutu already returns null without a question; the second test is there to narrow o.soru
  // for the compiler.
  if (!alan || !o.soru) return null;
  const g = soru(o, o.soru.id);
  if (!g) return null;
  // mevcut becomes −1 both when the question has no current value and when that value is not among
  // the choices.
  return {
    alan,
    baslik: KUTU_BASLIGI[alan],
    soruBasligi: g.baslik,
    neden: g.neden,
    tur: g.tur,
    secenekler: g.secenekler.map((s) => ({ ad: s.ad, alt: s.alt ?? '', anahtar: s.anahtar })),
    mevcut: g.mevcut === null ? -1 : g.secenekler.findIndex((s) => s.anahtar === g.mevcut),
  };
}

export function kaydetKarari(m: DuzenleModeli, secili: number): KaydetKarari {
  // This test must come before the comparison with mevcut. With nothing chosen and no current
  // value both are −1, and the box would close instead of asking for a choice.
  if (secili < 0) return { is: 'uyar', yazi: SECIM_UYARISI };
  if (secili === m.mevcut) return { is: 'kapat' };
  return { is: 'yaz', sira: secili };
}

// --- Confirmation summary ---

function birlestir(parcalar: readonly (string | null | undefined)[], ayrac: string): string {
  return parcalar.filter((p): p is string => !!p).join(ayrac);
}

function satir(
  anahtar: OzetAnahtari,
  etiket: string,
  deger: string,
  tahmin: boolean,
  onaylanir: boolean,
  eksik: boolean,
): OzetSatiri {
  // An empty value is shown as YOK, so callers work out eksik from the raw text before it gets
  // here.
  return { anahtar, etiket, deger: deger || YOK, tahmin, onaylanir, eksik };
}

function zamanSatiri(o: oturum): OzetSatiri {
  const { saat, tarih } = o.taslak;
  const gun = birlestir([tarih.g, tarih.h], ' ');
  let deger = '';
  // The day decides whether the row has a value. A time without a day leaves it empty and missing,
  // while a day without a time still counts as filled and says "(saat yok)".
  if (tarih.g) deger = saat.v ? `${gun} · ${saat.v}` : `${gun} (saat yok)`;
  const tahmin = !!deger && !!saat.s;
  return satir('zaman', 'Kalkış', deger, tahmin, tahmin, !deger);
}

function yerSatiri(o: oturum, uc: 'kalkis' | 'varis'): OzetSatiri {
  const y = o.taslak[uc];
  const deger = birlestir([y.yer, y.ilce], ' — ');
  const tahmin = !!deger && !!y.s;
  return uc === 'kalkis'
    ? satir('nereden', 'Nereden', deger, tahmin, tahmin, !deger)
    : satir('nereye', 'Nereye', deger, tahmin, tahmin, !deger);
}

function bitisSatiri(o: oturum): OzetSatiri {
  const b = o.taslak.bitis;
  // A written end wins over the estimate. None of the three outcomes sets eksik, so a trip without
  // an end is not counted as incomplete.
  if (b) {
    const deger = `${b.v} · ${b.g} ${b.h}`.trim();
    return satir('bitis', 'Bitiş', deger, !!b.s, !!b.s, false);
  }
  const tv = o.tahminiVaris;
  if (tv) {
    // Characters 11 to 15 of an ISO text are its hour and minute: '2026-03-05T14:30:00' gives
    // '14:30'.
    const deger = `${tv.bitis.slice(11, 16)} (yaklaşık ${tv.dakika} dk)`;
    return satir('bitis', 'Tahmini varış', deger, true, false, false);
  }
  return satir('bitis', 'Bitiş', '', false, false, false);
}

function yolcuSatiri(o: oturum): OzetSatiri {
  const ys = o.taslak.yolcular;
  const etiket = ys.length > 1 ? `Yolcular (${ys.length})` : 'Yolcu';
  const deger = ys.map((y) => (y.tahmini ? `${y.ad} (kimlik: Tahmini)` : y.ad)).join(', ');
  const onaylanir = !!deger && ys.some((y) => y.uyrukTahmini === true);
  // A passenger's tahmini mark colours the row but cannot be confirmed, because hepsiDogru resets
  // only uyrukTahmini.
  const tahmin = onaylanir || ys.some((y) => y.tahmini === true);
  return satir('yolcular', etiket, deger, tahmin, onaylanir, !deger);
}

export function onayOzeti(o: oturum): OzetSatiri[] {
  const t = o.taslak;
  const satirlar = [
    zamanSatiri(o),
    yerSatiri(o, 'kalkis'),
    yerSatiri(o, 'varis'),
    bitisSatiri(o),
    yolcuSatiri(o),
    satir('arac', 'Araç', birlestir([t.arac?.plaka, t.arac?.model], ' · '), false, false, !t.arac),
    satir('sofor', 'Şoför', t.sofor ?? '', false, false, !t.sofor),
  ];
  if (t.ucret.tutar) {
    const deger = birlestir([para(t.ucret), odemeOzet(o)], ' · ');
    satirlar.push(satir('ucret', 'Ücret', deger, t.ucret.s, t.ucret.s, false));
  }
  // The description is listed only while its mark is set, so the row disappears after hepsiDogru.
  // Marked but empty, it counts as missing and offers nothing to confirm.
  if (t.aciklama?.s) {
    const dolu = t.aciklama.v !== '';
    satirlar.push(satir('aciklama', 'Açıklama', t.aciklama.v, dolu, dolu, !dolu));
  }
  return satirlar;
}

export function ozetSayilari(o: oturum): OzetSayilari {
  const satirlar = onayOzeti(o);
  return {
    satirlar,
    tahmin: satirlar.filter((s) => s.onaylanir).length,
    eksik: satirlar.filter((s) => s.eksik).length,
  };
}

export function ozetDurumu(g: OzetGirdisi): OzetDurumu {
  const { tahmin, soru: bekleyen, eksik } = g;
  const uyari = g.uyari ?? 0;
  const son = `${uyari > 0 ? 'uyarıyı da kontrol edin' : 'gerisi doğru görünüyor'}.`;
  // The order of the branches is the priority: guesses first, then open questions, missing values
  // and warnings. The button shows only when there are guesses, and stays closed until the
  // questions are answered.
  if (tahmin !== 0 && bekleyen > 0) {
    return {
      tus: true,
      kapali: true,
      not: `Önce yukarıdaki ${bekleyen} soruyu yanıtlayın; sonra bu tuşla geri kalan ${tahmin} tahmini tek dokunuşla onaylarsınız.`,
    };
  }
  if (tahmin !== 0) {
    return {
      tus: true,
      kapali: false,
      not: `${tahmin} tahmin var (sarı). Hepsi doğruysa tek dokunuşla onaylayın; yanlış olan varsa aşağıdan “Düzelt”.`,
    };
  }
  if (bekleyen > 0)
    return { tus: false, kapali: true, not: `Yukarıdaki soruyu yanıtlayın; ${son}` };
  if (eksik > 0) return { tus: false, kapali: true, not: `Eksik bilgiler aşağıda; ${son}` };
  if (uyari > 0) return { tus: false, kapali: true, not: 'Aşağıdaki uyarıyı kontrol edin.' };
  return { tus: false, kapali: true, not: 'Her şey doğru görünüyor.' };
}

/** Clears every guess mark of the draft; placeholder numbers stay estimated. */
export function hepsiDogru(o: oturum): oturum {
  const t = o.taslak;
  // The session passed in is left untouched. kaydedildi goes back to false because the draft
  // differs from what was saved, and the optional bitis and aciklama are copied only if present,
  // so no empty ones appear.
  return {
    ...o,
    kaydedildi: false,
    taslak: {
      ...t,
      kalkis: { ...t.kalkis, s: false },
      varis: { ...t.varis, s: false },
      saat: { ...t.saat, s: false },
      ucret: { ...t.ucret, s: false },
      ...(t.bitis ? { bitis: { ...t.bitis, s: false } } : {}),
      ...(t.aciklama ? { aciklama: { ...t.aciklama, s: false } } : {}),
      yolcular: t.yolcular.map((y) => (y.uyrukTahmini ? { ...y, uyrukTahmini: false } : y)),
    },
  };
}
