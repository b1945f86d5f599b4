// The firm store: the firm's vehicles, drivers, points and prices for this run,
// and what only the phone keeps about them. Every change also swaps the list
// fields of the live record SAHTE_FIRMA, which every ticket session holds, so
// questions and fare look-ups always see the current lists. Nothing here is
// ever sent to the app server.
import { useSyncExternalStore } from 'react';

import {
  SAHTE_FIRMA,
  type Arac,
  type FiyatSatiri,
  type FirmaKisisi,
  type Nokta,
  type NoktaTuru,
  type SonYolcu,
  type Sofor,
  type firma,
} from './firmaKaydi';
import { plakaDuzelt, plakaGecerli } from './plaka';
import { kisaAd, tcknGecerli } from './taslak';
import { telefonNormallestir } from './telefon';
import { trBuyuk, trKucuk } from './turkce';
import { EN_COK_HANE, binlik } from './tuslar';

export type Cinsiyet = 'E' | 'K';

export interface AracEki {
  /** Litres per 100 km, in (0, 100]; null when not given. */
  litre: number | null;
  binek: boolean;
}

export interface SoforEki {
  tckn: string;
  telefon: string;
  cinsiyet: Cinsiyet;
}

export interface FirmaDurumu {
  araclar: readonly Arac[];
  soforler: readonly Sofor[];
  noktalar: readonly Nokta[];
  fiyatlar: readonly FiyatSatiri[];
  /** Name of the default departure point. */
  varsayilan: string | null;
  aracEk: Readonly<Record<string, AracEki>>;
  soforEk: Readonly<Record<string, SoforEki>>;
  kisiler?: readonly FirmaKisisi[];
  /**
   * The recent passengers the live record offers for a manual ticket: the
   * demo pair until the first load, then passengers the app server gave.
   */
  sonYolcular: readonly SonYolcu[];
}

export type AlanHatalari<K extends string> = Partial<Record<K, string>>;

export interface AracGirdisi {
  plaka: string;
  model: string;
  sofor: string | null;
  litre: string;
  binek: boolean;
}

export interface SoforGirdisi {
  adi: string;
  soyadi: string;
  tckn: string;
  telefon: string;
  cinsiyet: Cinsiyet | '';
}

export interface NoktaGirdisi {
  ad: string;
  il: string;
  ilce: string;
  tur: NoktaTuru;
  /** Aliases separated by commas. */
  takma: string;
}

export interface FiyatUcu {
  /** A point's name, or ILCE for a district typed by hand. */
  sec: string;
  ilce: string;
}

export interface FiyatGirdisi {
  nereden: FiyatUcu;
  nereye: FiyatUcu;
  tutar: string;
  donusTutar: string;
  /** The same price both ways. */
  ikiYonlu: boolean;
  p: string;
}

export type AracHatalari = AlanHatalari<'plaka' | 'litre'>;
export type SoforHatalari = AlanHatalari<'adi' | 'soyadi' | 'tckn' | 'cinsiyet'>;
export type NoktaHatalari = AlanHatalari<'ad' | 'il' | 'ilce'>;
export type FiyatHatalari = AlanHatalari<
  'nereden' | 'neredenIlce' | 'nereye' | 'nereyeIlce' | 'tutar' | 'donus'
>;

export interface HazirHavalimani {
  kod: string;
  ad: string;
  il: string;
  ilce: string;
}

export const HAZIR_HAVALIMANLARI: readonly HazirHavalimani[] = [
  { kod: 'IST', ad: 'İstanbul Havalimanı', il: 'İstanbul', ilce: 'Arnavutköy' },
  { kod: 'SAW', ad: 'Sabiha Gökçen Havalimanı', il: 'İstanbul', ilce: 'Pendik' },
  { kod: 'ESB', ad: 'Ankara Esenboğa Havalimanı', il: 'Ankara', ilce: 'Çubuk' },
  { kod: 'ADB', ad: 'İzmir Adnan Menderes Havalimanı', il: 'İzmir', ilce: 'Gaziemir' },
  { kod: 'AYT', ad: 'Antalya Havalimanı', il: 'Antalya', ilce: 'Muratpaşa' },
  { kod: 'DLM', ad: 'Dalaman Havalimanı', il: 'Muğla', ilce: 'Dalaman' },
  { kod: 'BJV', ad: 'Bodrum-Milas Havalimanı', il: 'Muğla', ilce: 'Milas' },
];

export const TUR_AD: Readonly<Record<NoktaTuru, string>> = {
  otel: 'Otel',
  havalimani: 'Havalimanı',
  diger: 'Başka yer',
};

/** The price form's choice for a district typed by hand. */
export const ILCE = '__ilce';

/** How many recent passengers the manual ticket offers. */
export const SON_YOLCU_SAYISI = 8;

const IST_ANAHTARI = 'İstanbul Havalimanı';
const AYRAC = ' · ';

// --- Pure helpers ---

/** 11 digits show as 3 digits, 6 stars and 2 digits; a text under 7 characters is all stars. */
export function kimlikMaskele(metin: string): string {
  if (metin.length < 7) return '*'.repeat(metin.length);
  return metin.slice(0, 3) + '*'.repeat(metin.length - 5) + metin.slice(-2);
}

export function eksikHazirlar(noktalar: readonly Nokta[]): HazirHavalimani[] {
  return HAZIR_HAVALIMANLARI.filter(
    (h) => !noktalar.some((n) => n.ad === h.ad || n.alt.startsWith(`${h.kod} ·`)),
  );
}

export function noktaSatiri(nokta: Nokta): string {
  const tur: NoktaTuru =
    nokta.tur ??
    (/^[A-Z]{3} ·/.test(nokta.alt)
      ? 'havalimani'
      : nokta.alt.startsWith('Otel ·')
        ? 'otel'
        : 'diger');
  return `${TUR_AD[tur]}${AYRAC}${nokta.ilce}, ${nokta.il || 'İstanbul'}`;
}

export function fiyatUclari(satir: FiyatSatiri): [string, string] {
  return [satir.nereden || satir.a, satir.nereye || `${satir.b} (bölge)`];
}

export interface FiyatKalemi {
  gidis: FiyatSatiri;
  donus: FiyatSatiri | null;
  /** Positions of the item's rows in the price list. */
  siralar: number[];
}

/** Pairs each out row with its return row (ends reversed, same currency). */
export function fiyatKalemleri(fiyatlar: readonly FiyatSatiri[]): FiyatKalemi[] {
  const uclar = (s: FiyatSatiri): readonly [string, string] => s.uc ?? fiyatUclari(s);
  const anahtar = (a: string, b: string, p: string) => `${a}\u0000${b}\u0000${p}`;
  // Unpaired items by the ends and currency of the return row they wait for, oldest first:
  // one pass, and each row pairs with the earliest row still waiting for it.
  const bekleyen = new Map<string, number[]>();
  const kalemler: FiyatKalemi[] = [];
  fiyatlar.forEach((satir, sira) => {
    const [a, b] = uclar(satir);
    const bekleyenler = bekleyen.get(anahtar(a, b, satir.p));
    const k = bekleyenler?.shift();
    if (k === undefined) {
      const bekle = anahtar(b, a, satir.p);
      const kuyruk = bekleyen.get(bekle);
      if (kuyruk) kuyruk.push(kalemler.length);
      else bekleyen.set(bekle, [kalemler.length]);
      kalemler.push({ gidis: satir, donus: null, siralar: [sira] });
      return;
    }
    const ilk = kalemler[k].gidis;
    const tersine = ilk.ters === true && satir.ters !== true;
    kalemler[k] = {
      gidis: tersine ? satir : ilk,
      donus: tersine ? ilk : satir,
      siralar: [kalemler[k].siralar[0], sira],
    };
  });
  return kalemler;
}

type TutarOkuma = { deger: string } | { hata: string };

/** A whole amount as typed in the price form: digits, optionally grouped by points. */
function tutarOku(metin: string): TutarOkuma {
  const t = metin.trim();
  if (!/^\d[\d.,]*$/.test(t) || !/[1-9]/.test(t)) return { hata: 'Tutarı rakamla yazın.' };
  if (!/^(\d+|\d{1,3}(\.\d{3})+)$/.test(t)) {
    return { hata: 'Tutarı küsuratsız yazın. Örnek: 45' };
  }
  const rakam = t.replace(/\./g, '').replace(/^0+/, '');
  if (rakam.length > EN_COK_HANE) return { hata: 'En çok 7 hane yazılır.' };
  return { deger: rakam };
}

function adAnahtari(ad: string): string {
  return trKucuk(ad.trim().replace(/\s+/g, ' '));
}

function hataVar(h: object): boolean {
  return Object.keys(h).length > 0;
}

function disinda<T>(kayit: Readonly<Record<string, T>>, anahtar: string | undefined) {
  const yeni: Record<string, T> = { ...kayit };
  if (anahtar !== undefined) delete yeni[anahtar];
  return yeni;
}

// --- State ---

const BASLANGIC: FirmaDurumu = Object.freeze({
  araclar: SAHTE_FIRMA.araclar,
  soforler: SAHTE_FIRMA.soforler,
  noktalar: SAHTE_FIRMA.noktalar,
  fiyatlar: SAHTE_FIRMA.fiyatlar,
  varsayilan: null,
  aracEk: Object.freeze({}),
  soforEk: Object.freeze({}),
  sonYolcular: SAHTE_FIRMA.sonYolcular,
});

let durum: FirmaDurumu = BASLANGIC;
const dinleyiciler = new Set<() => void>();

export function firmaDurumu(): FirmaDurumu {
  return durum;
}

export function firmaAbone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function useFirma(): FirmaDurumu {
  return useSyncExternalStore(firmaAbone, firmaDurumu, firmaDurumu);
}

/** Until the first load the store holds the demo firm, whose sample passengers must stay out of real tickets. */
function demoFirmaMi(): boolean {
  return durum.sonYolcular === BASLANGIC.sonYolcular;
}

/**
 * Replaces the state, writes its lists into the live record before any
 * listener runs, then tells every listener in the order they subscribed.
 * Only a load and a reset touch the record's parties.
 */
function yay(yeni: FirmaDurumu, kisilerYaz = false): void {
  durum = Object.freeze(yeni);
  const kayit: firma = SAHTE_FIRMA;
  kayit.araclar = yeni.araclar;
  kayit.soforler = yeni.soforler;
  kayit.noktalar = yeni.noktalar;
  kayit.fiyatlar = yeni.fiyatlar;
  kayit.sonYolcular = yeni.sonYolcular;
  if (kisilerYaz) {
    if (yeni.kisiler) kayit.kisiler = yeni.kisiler;
    else delete kayit.kisiler;
  }
  for (const d of [...dinleyiciler]) d();
}

function degistir(degisen: Partial<FirmaDurumu>): void {
  yay({ ...durum, ...degisen });
}

/** Recent passengers, newest first, one per name, at most SON_YOLCU_SAYISI. */
function sonYolcuListesi(adlar: readonly string[]): SonYolcu[] {
  const gorulen = new Set<string>();
  const liste: SonYolcu[] = [];
  for (const ham of adlar) {
    const ad = ham.trim().replace(/\s+/g, ' ');
    const anahtar = adAnahtari(ad);
    if (ad === '' || gorulen.has(anahtar)) continue;
    gorulen.add(anahtar);
    liste.push({ ad, kisa: kisaAd(ad) });
    if (liste.length === SON_YOLCU_SAYISI) break;
  }
  return liste;
}

// --- Operations ---

function yukle(f: firma): void {
  // The demo pair goes with the demo firm; passengers gathered from the server in this run stay.
  const eldeki = demoFirmaMi() ? [] : durum.sonYolcular;
  const yeni: FirmaDurumu = {
    araclar: [...f.araclar],
    soforler: [...f.soforler],
    noktalar: [...f.noktalar],
    fiyatlar: [...f.fiyatlar],
    varsayilan: null,
    aracEk: {},
    soforEk: {},
    sonYolcular: sonYolcuListesi([...eldeki, ...(f.sonYolcular ?? [])].map((y) => y.ad)),
  };
  if (f.kisiler) yeni.kisiler = [...f.kisiler];
  yay(yeni, true);
}

function sifirla(): void {
  yay(BASLANGIC, true);
}

/**
 * Takes the passengers of a journey the app server parsed or returned into
 * the recent list, in front of the older ones. Ignored while the store holds
 * the demo firm, so demo passengers never mix with a real firm's.
 */
function yolculariEkle(yolcular: readonly { ad: string }[]): void {
  if (demoFirmaMi()) return;
  const adlar = [...yolcular.map((y) => y.ad), ...durum.sonYolcular.map((y) => y.ad)];
  degistir({ sonYolcular: sonYolcuListesi(adlar) });
}

function aracKaydet(form: AracGirdisi, eskiPlaka?: string): AracHatalari | null {
  const plaka = plakaDuzelt(form.plaka);
  const litreMetni = form.litre.trim();
  const litre = litreMetni === '' ? null : Number(litreMetni.replace(',', '.'));

  const hatalar: AracHatalari = {};
  if (!plakaGecerli(form.plaka)) {
    hatalar.plaka = 'Plaka tanınmadı. Örnek: 34 ABC 123';
  } else if (
    // Server plates are kept as sent, so compare them in the same written form.
    durum.araclar.some((a) => a.plaka !== eskiPlaka && plakaDuzelt(a.plaka) === plaka)
  ) {
    hatalar.plaka = 'Bu plaka listenizde zaten var.';
  }
  if (litre !== null && !(Number.isFinite(litre) && litre > 0 && litre <= 100)) {
    hatalar.litre = "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5";
  }
  if (hataVar(hatalar)) return hatalar;

  const sira = eskiPlaka === undefined ? -1 : durum.araclar.findIndex((a) => a.plaka === eskiPlaka);
  const eski = sira < 0 ? undefined : durum.araclar[sira];
  const kayit: Arac = {
    ...(eski?.id !== undefined ? { id: eski.id } : {}),
    plaka,
    model: form.model.trim(),
    kisi: eski?.kisi ?? 0,
    sofor: form.sofor,
  };
  const araclar =
    sira < 0 ? [...durum.araclar, kayit] : durum.araclar.map((a, i) => (i === sira ? kayit : a));
  const aracEk = { ...disinda(durum.aracEk, eskiPlaka), [plaka]: { litre, binek: form.binek } };
  degistir({ araclar, aracEk });
  return null;
}

function aracCikar(plaka: string): void {
  degistir({
    araclar: durum.araclar.filter((a) => a.plaka !== plaka),
    aracEk: disinda(durum.aracEk, plaka),
  });
}

function ayniTelefon(a: string, b: string): boolean {
  const na = telefonNormallestir(a);
  return na !== null && na === telefonNormallestir(b);
}

function soforKaydet(form: SoforGirdisi, eskiAd?: string): SoforHatalari | null {
  const adi = form.adi.trim();
  const soyadi = form.soyadi.trim();
  const telefon = form.telefon.trim();
  const tckn = form.tckn.trim();
  const ad = `${adi} ${soyadi}`;
  const sira = eskiAd === undefined ? -1 : durum.soforler.findIndex((s) => s.ad === eskiAd);
  const eski = sira < 0 ? undefined : durum.soforler[sira];

  const hatalar: SoforHatalari = {};
  if (adi === '') {
    hatalar.adi = 'Adı yazın.';
  } else if (durum.soforler.some((s) => s !== eski && trBuyuk(s.ad) === trBuyuk(ad))) {
    hatalar.adi = 'Bu adda bir şoför listenizde zaten var.';
  }
  if (soyadi === '') hatalar.soyadi = 'Soyadı yazın.';
  if (!tcknGecerli(tckn) && !(eski !== undefined && tckn === '')) {
    hatalar.tckn = 'T.C. kimlik no 11 hanedir; rakamları kontrol edin.';
  } else if (
    tckn !== '' &&
    Object.entries(durum.soforEk).some(([kim, ek]) => kim !== eskiAd && ek.tckn === tckn)
  ) {
    hatalar.tckn = 'Bu T.C. kimlik no başka bir şoförde kayıtlı.';
  }
  const cinsiyet = form.cinsiyet;
  if (cinsiyet === '') hatalar.cinsiyet = 'Bakanlık kaydı için seçin.';
  if (hataVar(hatalar) || cinsiyet === '') return hatalar;

  const saklanan =
    tckn !== '' ? tckn : eskiAd !== undefined ? (durum.soforEk[eskiAd]?.tckn ?? '') : '';
  // Without a number the old note's first part stays: a driver read from the
  // server has his phone there, which his form does not show. Typed again, it
  // is written once.
  const eskiIlk = eski?.not.split(AYRAC)[0] ?? '';
  const ilk =
    saklanan !== ''
      ? `T.C. ${kimlikMaskele(saklanan)}`
      : ayniTelefon(eskiIlk, telefon)
        ? ''
        : eskiIlk;
  const not = [ilk, telefon].filter((p) => p !== '').join(AYRAC);

  const kayit: Sofor = { ad, not };
  const soforler =
    sira < 0 ? [...durum.soforler, kayit] : durum.soforler.map((s, i) => (i === sira ? kayit : s));
  const soforEk = {
    ...disinda(durum.soforEk, eskiAd),
    [ad]: { tckn: saklanan, telefon, cinsiyet },
  };
  const araclar =
    eski === undefined
      ? durum.araclar
      : durum.araclar.map((a) => (a.sofor === eskiAd ? { ...a, sofor: ad } : a));
  degistir({ soforler, soforEk, araclar });
  return null;
}

function soforCikar(ad: string): void {
  degistir({
    soforler: durum.soforler.filter((s) => s.ad !== ad),
    soforEk: disinda(durum.soforEk, ad),
    araclar: durum.araclar.map((a) => (a.sofor === ad ? { ...a, sofor: null } : a)),
  });
}

/** Adds a ready airport as a point and gives its name. */
function hazirEkle(kod: string): string {
  const h = HAZIR_HAVALIMANLARI.find((x) => x.kod === kod);
  if (!h) return '';
  const nokta: Nokta = {
    ad: h.ad,
    alt: `${h.kod}${AYRAC}${h.ilce}`,
    yer: h.ad,
    ilce: h.ilce,
    tur: 'havalimani',
    il: h.il,
  };
  degistir({ noktalar: [...durum.noktalar, nokta] });
  return h.ad;
}

function noktaKaydet(form: NoktaGirdisi): NoktaHatalari | null {
  const ad = form.ad.trim();
  const il = form.il.trim();
  const ilce = form.ilce.trim();

  const hatalar: NoktaHatalari = {};
  if (ad === '') {
    hatalar.ad = 'Adını yazın. Örnek: Rixos Pera';
  } else if (durum.noktalar.some((n) => trBuyuk(n.ad) === trBuyuk(ad))) {
    hatalar.ad = 'Bu adda bir nokta listenizde zaten var.';
  }
  if (il === '') hatalar.il = 'İli yazın.';
  else if (ilce === '') hatalar.ilce = 'İlçeyi yazın.';
  if (hataVar(hatalar)) return hatalar;

  const nokta: Nokta = {
    ad,
    alt: form.tur === 'diger' ? ilce : `${TUR_AD[form.tur]}${AYRAC}${ilce}`,
    yer: ad,
    ilce,
    tur: form.tur,
    il,
    takma: form.takma
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
  };
  degistir({ noktalar: [...durum.noktalar, nokta] });
  return null;
}

function noktaSil(ad: string): void {
  degistir({
    noktalar: durum.noktalar.filter((n) => n.ad !== ad),
    fiyatlar: durum.fiyatlar.filter((f) => !fiyatUclari(f).includes(ad)),
    varsayilan: durum.varsayilan === ad ? null : durum.varsayilan,
  });
}

function varsayilanYap(ad?: string | null): void {
  degistir({ varsayilan: ad ?? null });
}

interface CozulenUc {
  etiket: string;
  anahtar: string;
  ilce: string;
}

function ucCoz(uc: FiyatUcu): CozulenUc | null {
  if (uc.sec === ILCE) {
    const ilce = uc.ilce.trim();
    return ilce === '' ? null : { etiket: `${ilce} (bölge)`, anahtar: ilce, ilce };
  }
  const n = durum.noktalar.find((x) => x.ad === uc.sec);
  if (!n) return null;
  // Rows are keyed the way the ticket's fare look-up keys its departure.
  return { etiket: n.ad, anahtar: n.yer.startsWith('İst') ? IST_ANAHTARI : n.yer, ilce: n.ilce };
}

/** Puts a row in place of the rows with its two end labels, ahead of the rows of its a and b. */
function satirKoy(liste: readonly FiyatSatiri[], satir: FiyatSatiri): FiyatSatiri[] {
  const [na, nb] = fiyatUclari(satir);
  const kalan = liste.filter((f) => {
    const [fa, fb] = fiyatUclari(f);
    return !(fa === na && fb === nb);
  });
  const i = kalan.findIndex((f) => f.a === satir.a && f.b === satir.b);
  if (i < 0) return [...kalan, satir];
  return [...kalan.slice(0, i), satir, ...kalan.slice(i)];
}

function fiyatEkle(form: FiyatGirdisi): FiyatHatalari | null {
  const hatalar: FiyatHatalari = {};
  const nereden = ucCoz(form.nereden);
  if (!nereden) {
    hatalar[form.nereden.sec === ILCE ? 'neredenIlce' : 'nereden'] =
      'Nereden: bir nokta ya da ilçe seçin.';
  }
  const nereye = ucCoz(form.nereye);
  if (!nereye) {
    hatalar[form.nereye.sec === ILCE ? 'nereyeIlce' : 'nereye'] =
      'Nereye: bir nokta ya da ilçe seçin.';
  }
  const gidis = tutarOku(form.tutar);
  if ('hata' in gidis) hatalar.tutar = gidis.hata;
  const donus = form.ikiYonlu ? gidis : tutarOku(form.donusTutar);
  if (!form.ikiYonlu && 'hata' in donus) hatalar.donus = donus.hata;
  if (!nereden || !nereye || !('deger' in gidis) || !('deger' in donus) || hataVar(hatalar)) {
    return hatalar;
  }

  const cikis: FiyatSatiri = {
    a: nereden.anahtar,
    b: nereye.ilce,
    arac: '',
    t: binlik(gidis.deger),
    p: form.p,
    nereden: nereden.etiket,
    nereye: nereye.etiket,
  };
  const ters: FiyatSatiri = {
    a: nereye.anahtar,
    b: nereden.ilce,
    arac: '',
    t: binlik(donus.deger),
    p: form.p,
    nereden: nereye.etiket,
    nereye: nereden.etiket,
    ters: true,
  };
  degistir({ fiyatlar: satirKoy(satirKoy(durum.fiyatlar, cikis), ters) });
  return null;
}

function fiyatSil(...siralar: number[]): void {
  const silinen = new Set(siralar);
  degistir({ fiyatlar: durum.fiyatlar.filter((_, i) => !silinen.has(i)) });
}

export const firmaEylem = {
  yukle,
  sifirla,
  yolculariEkle,
  aracKaydet,
  aracCikar,
  soforKaydet,
  soforCikar,
  hazirEkle,
  noktaKaydet,
  noktaSil,
  varsayilanYap,
  fiyatEkle,
  fiyatSil,
};
