// The accounting store: the money-entry wizard, today's figures, the history
// of a period, the agenda and receivables sections, and the last result and
// last action with their undo. One data source answers, now (demo) or later
// (server); every chain runs on one path with `sonra`. The state is replaced
// whole on every change; screens subscribe with useMuh.
import { useEffect, useSyncExternalStore } from 'react';

import { type Ayar, ayarOku, jetonOku } from '../core/ayar';
import { firmaDurumu } from '../core/firma';
import { type FetchFn, GENEL_MESAJ, type IstekAyari } from '../core/istemci';
import {
  aldinCumlesi,
  type Bakiye,
  bakiyeCumlesi,
  degerKurusa,
  FIS_BEKLEME_MS,
  fisGunu,
  fisNotu,
  geriAlinabilir,
  type GiderTuru,
  istanbulGunu,
  kasaHesapla,
  kisiBakiyesi,
  kisiSirala,
  kurusuDegere,
  MASRAF_ADI,
  masrafTuruOku,
  mukerrerBul,
  paraKoduMu,
  paraMetni,
  plakadanTahmin,
  sifirBakiye,
  tusUygula,
  yeniAnahtar,
} from '../core/para';
import {
  type Ajanda,
  type Alacak,
  type Ben,
  type BolumDurumu,
  type DagitimSonucu,
  type DonemRaporu,
  type DonemSatiri,
  DuzeltmeGeriAlindi,
  type Fis,
  type GorselKaynagi,
  type Hareket,
  type HareketGirdisi,
  hataDurumu,
  type Is,
  type Kisi,
  type YazilanHareket,
} from '../core/paraIstemcisi';
import { noktala, trKucuk } from '../core/turkce';
import { abone as depoAbone, type DepoDurumu, durum as depoDurum, useDepo } from '../shell/depo';
import { kucult } from '../ticket/gorsel';
import {
  acikIsAraligi,
  dagitimCumlesi,
  genisAralik,
  isSigmaz,
  secilebilirIsler,
  tahsilatYolu,
} from './ajandaMetni';
import { type DonemTuru, donemDurumu, donemKaydir, donemSorgusu, gunGecerli } from './donem';
import {
  belgeHatasiCumlesi,
  type Belki,
  type DagitimGovdesi,
  type DagitSatiri,
  FIS_ZAMAN_ASIMI_CUMLESI,
  fisHatasiCumlesi,
  type FisSonucu,
  gercekKaynak,
  isPromise,
  type KartCevabi,
  type MuhKaynagi,
  sahteKaynak,
  type YuklemeSonucu,
  sonra,
  yazmaHatasiCumlesi,
} from './kaynak';
import { fisIstiyor, giderHatasi, gunHatasi } from './masraf';
import { SAHTE_ACILIS, SAHTE_KASA, SAHTE_KISILER, sahteAjandaSifirla } from './sahteVeri';
import {
  birlestir,
  donemHareketleri,
  duzeltmeNotu,
  duzenlemeYetkisi,
  girdiKur,
  notuAyir,
  oturumSatirlari,
  tamSatirdan,
} from './satirlar';

export type { BolumDurumu, DagitimGirdisi, HareketGirdisi } from '../core/paraIstemcisi';
export { MASRAF_ADI };

// Records

export type MuhAdim =
  | 'ana'
  | 'tutar'
  | 'kim'
  | 'kimYeni'
  | 'masraf'
  | 'masrafKim'
  | 'fis'
  | 'fisOkundu'
  | 'fisOkunamadi'
  | 'fisMukerrer'
  | 'hangiIs'
  | 'alacakKisi'
  | 'ayrinti'
  | 'duzenle'
  | 'gecmis'
  | 'bitti';

export type Fiil = 'aldim' | 'verdim' | 'masraf';

/** The result card of the last write. */
export interface sonuc {
  id: string;
  cumle1: string;
  cumle2: string;
  zaman: number;
  geriAlindi: boolean;
  onayBekliyor?: true;
  /**
   * The rows of a distribution that are still to be cancelled. Their presence sends geriAl to
   * dagitimiGeriAl, and the list shrinks as cancels succeed, so a repeated undo goes on where the
   * last one stopped.
   */
  satirIdler?: readonly string[];
  /**
   * Set on a distribution whose own rows could not be told apart from others; geriAl then refuses.
   */
  geriYok?: true;
}

/** The last job-card action, correction or delete. */
export interface sonIslem {
  tur: 'alindi' | 'duzelt' | 'sil';
  zaman: number;
  geriAlindi: boolean;
  cumle: string;
  isId?: string;
  satirId?: string;
  /**
   * What was still owed on the job before the action; the undo puts this amount back on the card.
   */
  oncekiKalan?: number;
  /**
   * The full movement before the correction or delete. The undo is built from it, so without it
   * sonIslemGeriAl refuses.
   */
  eski?: Hareket;
  /**
   * Present for a correction only: the row that replaced the old one and that the undo has to
   * cancel.
   */
  yeniId?: string;
}

/** The job choice of a collection. */
export interface isSecim {
  isler: readonly Is[];
  secili?: string;
  /**
   * The sentence of a failed job read. The job list is empty then, and isTekrar works only while
   * this is set.
   */
  okunamadi?: string;
}

export interface MuhDonemi {
  tur: DonemTuru;
  tarih: string;
  /**
   * Filled from the period on show when donemTuru switches to 'ozel', or set directly by
   * donemOzel. donemGit does not move it.
   */
  ozel: { bas: string; son: string };
}

export interface ListeDurumu {
  durum: 'bos' | 'yukleniyor' | 'tamam' | 'hazir-degil' | 'hata';
  /**
   * May still hold the earlier report while 'yukleniyor', so the screen is not emptied by an
   * ordinary reload; a forced load leaves it out.
   */
  rapor?: DonemRaporu;
  mesaj: string;
}

export interface MuhDurumu {
  adim: MuhAdim;
  fiil?: Fiil;
  /**
   * The amount as typed text. degerKurusa turns it into kuruş and gives null when it is not a
   * usable amount.
   */
  deger: string;
  para: string;
  masrafTuru?: GiderTuru;
  tarafId?: string;
  /**
   * Who holds or paid the money: 'kasa' for the cash box, or 'sofor:' followed by the driver's
   * party id.
   */
  kimde: string;
  /**
   * The day picked by hand. While undefined, a write takes the receipt's day if there is a
   * receipt, and today otherwise.
   */
  gun?: string;
  not: string;
  hepsi: boolean;
  hata: string;
  /**
   * Made new for each entry and stored on the row it writes, so sonucBuGirisin can tell whether
   * the result card belongs to the entry on screen. It is not the key sent to the server.
   */
  anahtar: string;
  sonuc?: sonuc;
  mukerrer?: Hareket;
  yaziyor: boolean;

  fotograf?: string;
  fisDurum: 'bos' | 'okunuyor' | 'okundu' | 'hata';
  fis?: Fis;
  belgeId?: string;
  belgeDurum: 'bos' | 'yukleniyor' | 'tamam' | 'hata';

  kisiler: readonly Kisi[];
  hareketler: readonly Hareket[];
  acilis: Readonly<Record<string, Bakiye>>;
  kasaAcilis: Bakiye;
  onayBekleyen: number;
  kasaYok: boolean;
  yukleme: 'yukleniyor' | 'tamam' | 'hata';
  yuklemeHata: string;
  ben?: Ben;

  donem: MuhDonemi;
  liste: ListeDurumu;
  secili?: DonemSatiri;
  /**
   * The full movement behind the selected line. It may be missing until the detail read answers,
   * and nothing can be edited or deleted before it is there.
   */
  seciliTam?: Hareket;
  ayrintiKaynak: 'ana' | 'gecmis';
  duzenleEski?: Hareket;
  sonIslem?: sonIslem;

  ajanda: BolumDurumu<Ajanda>;
  alacak: BolumDurumu<Alacak>;
  kisiAjanda: BolumDurumu<Ajanda>;
  alacakKisiId?: string;
  /**
   * The entry was started from a party's receivables page: the party is already known, so devam
   * skips the choice of person and going back leads to that page.
   */
  alacakAkis: boolean;
  /**
   * The job whose card is being written. While it is set, no other card action starts.
   */
  isYaziyor?: string;
  isHata: string;
  isSecim?: isSecim;
  /**
   * The busy mark comes from a read of jobs and not from a write, so geri may abandon it.
   */
  isOkunuyor: boolean;
}

export interface BaslatSecenekleri {
  ayar?: Ayar;
  /**
   * The presence of this field matters, not only its value: an explicit null means no token, while
   * a missing field makes baslat read the stored one.
   */
  jeton?: string | null;
  fetchFn?: FetchFn;
  base64Oku?: (uri: string) => Promise<string>;
}

// Sentences

export const ONAY_BEKLIYOR_CUMLESI = 'Sahip onaylayınca kasaya ve hesaba geçer.';
const BIR_AD_YAZIN = 'Bir ad yazın.';
const SATIR_OKUNUYOR = 'Satır okunuyor, biraz sonra yeniden dene.';
const YETKI_OKUNAMADI = 'Yetkiniz okunamadı.';
const ORNEK_DEGISMEZ = 'Örnek kayıt; değiştirilemez.';
const ORNEK_SILINMEZ = 'Örnek kayıt; silinemez.';
const DUZELTME_YOK = 'Bu sunucu düzeltmeyi desteklemiyor.';
const GERI_ALINAMADI = 'Geri alınamadı';
const FOTOGRAF_OKUNAMADI = 'Fotoğraf okunamadı.';
const JETON_OKUNAMADI = 'Yedek jeton okunamadı.';
const ESKI_KAYNAK = 'eski kaynak';
const GERI_ALDIM = 'Geri aldım.';

const NOT_SINIRI = 200;
/**
 * Larger than the limit of a new entry; a correction's note also carries the marks of earlier
 * corrections.
 */
const DUZELTME_NOT_SINIRI = 500;
const DEMO_BEN: Ben = { ad: 'Sahip', rol: 'sahip', tarafId: null, kisiId: 'sahte' };

// State and publishing

function bosBolum<T>(): BolumDurumu<T> {
  return { durum: 'bos', veri: null, mesaj: '' };
}

/**
 * The last chosen currency. It lives outside the state so that the next entry made by bos starts
 * with it; sifirla puts it back to TRY.
 */
let yapiskanPara = 'TRY';

/**
 * Starts from the demo figures and a fresh entry key. Callers lay the real figures over it:
 * girisDurumu the loaded ones, kaynakKur empty ones for a server source.
 */
function bos(): MuhDurumu {
  const bugun = istanbulGunu();
  return {
    adim: 'ana',
    deger: '',
    para: yapiskanPara,
    kimde: 'kasa',
    not: '',
    hepsi: false,
    hata: '',
    anahtar: yeniAnahtar(),
    yaziyor: false,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    kisiler: SAHTE_KISILER.map((k) => ({ ...k })),
    hareketler: [],
    acilis: { ...SAHTE_ACILIS },
    kasaAcilis: { ...SAHTE_KASA },
    onayBekleyen: 0,
    kasaYok: false,
    yukleme: 'tamam',
    yuklemeHata: '',
    donem: { tur: 'gun', tarih: bugun, ozel: { bas: bugun, son: bugun } },
    liste: { durum: 'bos', mesaj: '' },
    ayrintiKaynak: 'ana',
    ajanda: bosBolum(),
    alacak: bosBolum(),
    kisiAjanda: bosBolum(),
    alacakAkis: false,
    isHata: '',
    isOkunuyor: false,
  };
}

/**
 * Frozen, and replaced by a new object on each change. useSyncExternalStore compares identity, so
 * a change made in place would not be drawn.
 */
let simdiki: MuhDurumu = Object.freeze(bos());
const dinleyiciler = new Set<() => void>();

export function muhDurum(): MuhDurumu {
  return simdiki;
}

export function muhAbone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function useMuh(): MuhDurumu {
  return useSyncExternalStore(muhAbone, muhDurum, muhDurum);
}

/** Overlays the changed fields on a new state record and tells every listener at once. */
export function yay(degisen: Partial<MuhDurumu>): void {
  simdiki = Object.freeze({ ...simdiki, ...degisen });
  // Runs over a copy, so a listener that subscribes during the round is first called on the next
  // change.
  for (const d of [...dinleyiciler]) d();
}

/** Puts a whole new state in place: fields it leaves out are gone. */
function yerine(yeni: MuhDurumu): void {
  simdiki = Object.freeze({ ...yeni });
  for (const d of [...dinleyiciler]) d();
}

// Private values

interface YazimAnahtari {
  /**
   * The content the key was made for. The key is reused only while the signature is the same, so
   * an unchanged retry repeats it and a changed entry gets a new one.
   */
  imza: string;
  a: string;
  /**
   * The party's rows as read before a distribution was first sent. A retry compares against these,
   * because a new read might already hold rows the first try wrote.
   */
  once?: readonly DagitSatiri[] | null;
}

let kaynak: MuhKaynagi = sahteKaynak();
/** Moves on with every installed source: an answer of an older source lands nowhere. */
let kaynakNesli = 0;
/**
 * Moves on with each start, reset and loss of the account. baslat compares it after its reads, so
 * only the newest start installs a source.
 */
let baslatNesli = 0;
let bekleyenAnahtar: YazimAnahtari | null = null;
/**
 * Creations still running, by temporary party id. yaz waits on the entry here so that the row is
 * booked on the id the server gives.
 */
let bekleyenKisiler: ReadonlyMap<string, Belki<Kisi>> = new Map();
/**
 * One key per job for collecting its remainder. It outlives a failed call, so the next press
 * repeats it, and is dropped once the call succeeds.
 */
let isAnahtarlari: ReadonlyMap<string, string> = new Map();
/** A correction's key, kept while the old row and the new body stay the same. */
let duzeltAnahtari: { imza: string; a: string } | null = null;
/** The key of the undo of one last action, repeated while that action stands. */
let geriAlAnahtari: { islem: sonIslem; a: string } | null = null;
const calisanlar = new Set<Promise<void>>();

/**
 * Each of these counters is raised when a read or upload starts, and also when its result is no
 * longer wanted. The answer is applied only if the number is still the one it started with.
 */
let fisNesli = 0;
let belgeNesli = 0;
let listeNesli = 0;
let isOkumaNesli = 0;
const bolumNesli = { ajanda: 0, alacak: 0, kisiAjanda: 0 };
/** Loads started, and the newest one applied. */
let yuklemeSayaci = 0;
let sonUygulanan = 0;
let sonKisiMs = 0;
/**
 * Changes this phone asked the server for and still waits on, and a count
 * that moves on as each starts and ends: figures read while one ran may come
 * from either side of it.
 */
let surenDegisim = 0;
let degisimSayaci = 0;
let durulunca: (() => void)[] = [];

function durulmusBildir(): void {
  const bekleyen = durulunca;
  // Emptied before the calls, so a waiter that registers again during them is kept for the next
  // time.
  durulunca = [];
  for (const f of bekleyen) f();
}

/** Marks a change as running; the function given back marks its end, once. */
function degisimBasla(): () => void {
  const nesil = kaynakNesli;
  surenDegisim += 1;
  degisimSayaci += 1;
  let bitti = false;
  return () => {
    // A source switch sets the count back to zero. An end reported later by a chain of the old
    // source would push it below zero, and loads waiting for zero would not be released correctly.
    if (bitti || nesil !== kaynakNesli) return;
    bitti = true;
    surenDegisim -= 1;
    degisimSayaci += 1;
    if (surenDegisim === 0) durulmusBildir();
  };
}

/** Completes once no change of this phone is running. */
function durulsun(): Promise<void> {
  if (surenDegisim === 0) return Promise.resolve();
  return new Promise((bitti) => {
    durulunca.push(bitti);
  });
}

/**
 * Registers a running chain for muhBekle and swallows its outcome, so a failure neither rejects
 * the wait nor surfaces as unhandled.
 */
function izle(p: Promise<unknown>): Promise<void> {
  const q: Promise<void> = p
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      calisanlar.delete(q);
    });
  calisanlar.add(q);
  return q;
}

interface Yurutme<T> {
  /** The busy state, published only for an answer that comes later. */
  basla?: () => void;
  tamam: (deger: T) => void;
  hata: (hata: unknown) => void;
  izleme?: boolean;
  /** The chain only reads; every other chain counts as a change of the server's figures. */
  okuma?: boolean;
}

/** Runs one source chain: an answer now is applied now, a later one only while its source stands. */
function yurut<T>(is: () => Belki<T>, y: Yurutme<T>): void {
  const nesil = kaynakNesli;
  // Ended before the answer is applied, so a reload it starts counts as clean.
  const bitir = y.okuma ? () => undefined : degisimBasla();
  let deger: Belki<T>;
  try {
    deger = is();
  } catch (hata) {
    bitir();
    y.hata(hata);
    return;
  }
  // An answer given at once is applied before yurut returns and basla is skipped. With the demo
  // source the caller therefore sees the finished state right after the action, with no busy state
  // in between.
  if (!isPromise(deger)) {
    bitir();
    y.tamam(deger as T);
    return;
  }
  y.basla?.();
  const p = Promise.resolve(deger).then(
    (t) => {
      bitir();
      // An answer that belongs to a replaced source is dropped here, whether it succeeded or
      // failed; the callbacks need no such check of their own.
      if (nesil === kaynakNesli) y.tamam(t);
    },
    (hata: unknown) => {
      bitir();
      if (nesil === kaynakNesli) y.hata(hata);
    },
  );
  if (y.izleme === false) p.catch(() => undefined);
  else void izle(p);
}

// Readers

export function kasa(x: MuhDurumu = simdiki): Bakiye {
  // The cash box is worked out from the opening figure and the rows on each call. Marking a row as
  // cancelled therefore changes the figure at once, with no total to keep in step.
  return kasaHesapla(x.kasaAcilis, x.hareketler);
}

export function kisiAcilis(id: string, x: MuhDurumu = simdiki): Bakiye {
  return x.acilis[id] ?? sifirBakiye();
}

export function bakiye(id: string, x: MuhDurumu = simdiki): Bakiye {
  return kisiBakiyesi(id, kisiAcilis(id, x), x.hareketler);
}

export function kisiAdi(id: string | null | undefined, x: MuhDurumu = simdiki): string | undefined {
  return id ? x.kisiler.find((k) => k.id === id)?.ad : undefined;
}

export function siraliKisiler(x: MuhDurumu = simdiki): Kisi[] {
  return kisiSirala(x.kisiler, x.hareketler);
}

export function turKurali(x: MuhDurumu = simdiki): string | undefined {
  // A correction is judged by its own kind only, whatever entry came before it.
  if (x.adim === 'duzenle') {
    return x.masrafTuru ? (giderHatasi(x.masrafTuru, x.not) ?? undefined) : undefined;
  }
  if (x.fiil === 'masraf') return giderHatasi(x.masrafTuru, x.not) ?? undefined;
  return undefined;
}

export function devamAcik(x: MuhDurumu = simdiki): boolean {
  return degerKurusa(x.deger) !== null && turKurali(x) === undefined;
}

export function listeSatirlari(x: MuhDurumu = simdiki): DonemSatiri[] {
  const bugun = istanbulGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  // The rows held in the state for the chosen days. They are all there is to show until a report
  // has arrived.
  const kendi = birlestir(oturumSatirlari(x.hareketler, x.kisiler, d.bas, d.son), []);
  const rapor = x.liste.rapor;
  if (!rapor) return kendi;
  // With a server the report alone is the list. Only the demo list below is put together from this
  // run's rows and the samples, leaving out samples whose id is already there.
  if (kaynak.gercek) return donemHareketleri(rapor);
  const ornek = x.ajanda.veri
    ? x.ajanda.veri.hareketler.filter((s) => s.gun >= d.bas && s.gun <= d.son)
    : donemHareketleri(rapor);
  const mevcut = new Set(kendi.map((s) => s.id));
  return [
    ...kendi,
    ...birlestir(
      ornek.filter((s) => !mevcut.has(s.id)),
      [],
    ),
  ];
}

/**
 * The image source of a stored document: at once or later, and absent when
 * the source keeps no images. A failure reads as absent, never as a throw.
 */
export function belgeGorseli(belgeId: string): Belki<GorselKaynagi | undefined> | undefined {
  const k = kaynak;
  if (!k.belgeGorseli) return undefined;
  try {
    const g = k.belgeGorseli(belgeId);
    return isPromise(g) ? Promise.resolve(g).catch(() => undefined) : g;
  } catch {
    return undefined;
  }
}

export function paraGercek(): boolean {
  return kaynak.gercek;
}

/** Completes once nothing the store waits for is running. */
export async function muhBekle(): Promise<void> {
  // Asked again after each round, because a finished chain may have started another: a write, for
  // example, ends by starting a reload.
  while (calisanlar.size > 0) await Promise.all([...calisanlar]);
}

/**
 * Where a step goes back to. The main step, the history and the result card have no entry: geri
 * treats the history on its own and stays put on the other two.
 */
export function GERI(x: MuhDurumu = simdiki): Partial<Record<MuhAdim, MuhAdim>> {
  let tutar: MuhAdim;
  if (x.alacakAkis) tutar = 'alacakKisi';
  else if (x.fiil !== 'masraf') tutar = 'ana';
  else tutar = fisIstiyor(x.masrafTuru) ? 'fis' : 'masraf';
  return {
    alacakKisi: 'ana',
    hangiIs: x.isSecim ? 'kim' : 'tutar',
    tutar,
    ayrinti: x.ayrintiKaynak,
    duzenle: 'ayrinti',
    kim: 'tutar',
    kimYeni: 'kim',
    masrafKim: 'tutar',
    masraf: 'ana',
    fis: 'masraf',
    fisOkundu: 'fis',
    fisOkunamadi: 'fis',
    fisMukerrer: 'fisOkundu',
  };
}

/** The main store's fields the accounting source follows. */
export function muhKaynakImzasi(d: Pick<DepoDurumu, 'ayar' | 'jeton' | 'kullanici'>): string {
  const k = d.kullanici;
  // A string, so two states are compared by value. Only these fields count: another change to the
  // user record does not restart the store.
  return JSON.stringify([d.ayar.sahte, d.ayar.taban, d.jeton, k ? [k.eposta, k.taban] : null]);
}

/**
 * The accounting tab starts the store with this: once when it mounts, and
 * again whenever demo mode, the server, the token or the signed-in account
 * changes, so the store always works on the source now in force.
 */
export function useMuhBaslat(): void {
  const imza = muhKaynakImzasi(useDepo());
  useEffect(() => {
    void muhEylem.baslat();
  }, [imza]);
}

// Small helpers

function bugunGunu(): string {
  return istanbulGunu();
}

function kes(metin: string, sinir: number): string {
  // Splits by code point and not by UTF-16 unit, so a character made of two units, such as an
  // emoji, is not cut in half at the limit.
  return Array.from(metin).slice(0, sinir).join('');
}

function soforIdsi(kimde: string | null | undefined): string | null {
  // 'sofor:k-s' gives 'k-s', while 'kasa' and a missing value give null.
  return kimde?.startsWith('sofor:') ? kimde.slice(6) : null;
}

/** A driver with his own party books every amount as held by himself. */
function tutanKimde(verilen: string, ben: Ben | undefined = simdiki.ben): string {
  // For a driver with the party k-s, 'kasa' becomes 'sofor:k-s'. Everyone else keeps the value
  // given.
  return ben?.rol === 'sofor' && ben.tarafId ? `sofor:${ben.tarafId}` : verilen;
}

function paraDegeri(b: Bakiye, para: string): number {
  return paraKoduMu(para) ? b[para] : 0;
}

/**
 * True when the card on show came from a row this same entry wrote. A second press then leads back
 * to the card and does not book the amount twice.
 */
function sonucBuGirisin(x: MuhDurumu): boolean {
  const s = x.sonuc;
  return !!s && x.hareketler.some((h) => h.id === s.id && h.anahtar === x.anahtar);
}

function anahtarAl(imza: string): string {
  // The same content gets the same key, so the server can recognise a retry after a lost answer.
  // Only one signature is remembered: going back to an earlier content makes a new key.
  if (bekleyenAnahtar && bekleyenAnahtar.imza === imza) return bekleyenAnahtar.a;
  bekleyenAnahtar = { imza, a: yeniAnahtar() };
  return bekleyenAnahtar.a;
}

function bugunkuDonem(): MuhDonemi {
  const bugun = bugunGunu();
  return { tur: 'gun', tarih: bugun, ozel: { bas: bugun, son: bugun } };
}

/** The empty entry over the loaded figures, the period, the sections and the last action. */
function girisDurumu(): MuhDurumu {
  const x = simdiki;
  return {
    ...bos(),
    kisiler: x.kisiler,
    hareketler: x.hareketler,
    acilis: x.acilis,
    kasaAcilis: x.kasaAcilis,
    onayBekleyen: x.onayBekleyen,
    kasaYok: x.kasaYok,
    yukleme: x.yukleme,
    yuklemeHata: x.yuklemeHata,
    donem: x.donem,
    liste: x.liste,
    ben: x.ben,
    sonIslem: x.sonIslem,
    ajanda: x.ajanda,
    alacak: x.alacak,
    kisiAjanda: x.kisiAjanda,
    alacakKisiId: x.alacakKisiId,
  };
}

function tumSayaclariIlerlet(): void {
  fisNesli += 1;
  belgeNesli += 1;
  listeNesli += 1;
  isOkumaNesli += 1;
  bolumNesli.ajanda += 1;
  bolumNesli.alacak += 1;
  bolumNesli.kisiAjanda += 1;
  // Loads started so far count as outdated, since the next one gets a higher number.
  sonUygulanan = yuklemeSayaci;
  // Changes of the old source no longer hold up a load of the new one.
  surenDegisim = 0;
  degisimSayaci += 1;
  // Releases loads that were waiting for changes of the old source. They wake, see that the source
  // has moved on and give up; without this call they would stay pending and muhBekle with them.
  durulmusBildir();
}

/**
 * Keys and temporary ids mean something only to the source they were sent to, so a new source
 * starts without them.
 */
function anahtarlariUnut(): void {
  bekleyenAnahtar = null;
  bekleyenKisiler = new Map();
  isAnahtarlari = new Map();
  duzeltAnahtari = null;
  geriAlAnahtari = null;
}

// Starting, installing, resetting, loading

/** A server source that cannot call: every call fails with the sentence, nothing of the demo shows. */
function reddedenKaynak(mesaj: string): MuhKaynagi {
  const red = (): never => {
    throw new Error(mesaj);
  };
  return {
    gercek: true,
    yukle: red,
    kisiEkle: red,
    yaz: red,
    iptal: red,
    dagitSatirIptal: red,
    fisOku: red,
  };
}

async function fotoHazirla(uri: string): Promise<string> {
  const g = await kucult(uri);
  if (!g.veri) throw new Error(FOTOGRAF_OKUNAMADI);
  return g.veri;
}

async function baslat(secenek: BaslatSecenekleri = {}): Promise<boolean> {
  // Taken before the first await, so that two starts overlapping while they read settings are
  // ordered by when they began.
  const b = ++baslatNesli;
  const ayar = secenek.ayar ?? (await ayarOku());
  let jeton: string | null = null;
  let jetonYok = false;
  if ('jeton' in secenek) {
    jeton = secenek.jeton ?? null;
  } else {
    try {
      jeton = await jetonOku();
    } catch {
      jetonYok = true;
    }
  }
  // A later start, or a reset, has taken over.
  if (b !== baslatNesli) return false;
  if (ayar.sahte) {
    kaynakKur(sahteKaynak());
    return true;
  }
  if (jetonYok) {
    // The refusing source is installed and then loaded on purpose: the load fails with the token
    // sentence, and that puts it on the screen as yuklemeHata.
    kaynakKur(reddedenKaynak(JETON_OKUNAMADI));
    await yukle();
    return false;
  }
  const istekFn: FetchFn = secenek.fetchFn ?? ((url, init) => fetch(url, init));
  // The connection has to exist before the source built on it, so its fetchFn looks at this
  // variable, which is filled afterwards. Until then it sends nothing.
  let bagli: MuhKaynagi | null = null;
  const baglanti: IstekAyari = {
    taban: ayar.taban,
    jeton: jeton || null,
    // Bound to its own source: a chain still running after a switch, with
    // another account's token in force, sends nothing more.
    fetchFn: (url, init) =>
      bagli !== null && kaynak === bagli
        ? istekFn(url, init)
        : Promise.reject(new Error(ESKI_KAYNAK)),
  };
  bagli = gercekKaynak(baglanti, secenek.base64Oku ?? fotoHazirla);
  kaynakKur(bagli);
  return yukle();
}

/** The account the server source was started for is no longer in force: nothing of it stays. */
function hesabiBirak(): void {
  // A start still reading its settings for the old account must not install its source after this
  // point.
  baslatNesli += 1;
  // Nothing is loaded here, so the state stays empty and 'yukleniyor' until the next start; the
  // refusing source only makes sure that calls in between fail.
  kaynakKur(reddedenKaynak(GENEL_MESAJ));
}

// The main store's account, server and token decide whose figures these are.
// When they change, the server source lets go at once, whether or not the tab
// is on screen, so no drawing and no pending step works for the old account.
let izlenenImza = muhKaynakImzasi(depoDurum());
depoAbone(() => {
  const imza = muhKaynakImzasi(depoDurum());
  if (imza === izlenenImza) return;
  izlenenImza = imza;
  // The demo source belongs to no account and is left in place.
  if (kaynak.gercek) hesabiBirak();
});

/**
 * The order matters: the source and its number change first, then keys and counters are dropped,
 * and only then is the state published. Listeners called by yerine can already act and must find
 * the new source.
 */
function kaynakKur(yeni: MuhKaynagi): void {
  kaynak = yeni;
  kaynakNesli += 1;
  anahtarlariUnut();
  tumSayaclariIlerlet();
  // Nothing of the old source's entry, card, last action or sections stays:
  // each of them may name its parties, rows or jobs.
  const gercek = yeni.gercek;
  yerine({
    ...bos(),
    ben: gercek ? undefined : { ...DEMO_BEN },
    kisiler: gercek ? [] : SAHTE_KISILER.map((k) => ({ ...k })),
    acilis: gercek ? {} : { ...SAHTE_ACILIS },
    kasaAcilis: gercek ? sifirBakiye() : { ...SAHTE_KASA },
    yukleme: gercek ? 'yukleniyor' : 'tamam',
  });
  // The demo source has its figures in the state already and needs only the lists. For a server
  // source the load is left to the caller.
  if (!gercek) listeYukle(true);
}

function sifirla(): void {
  yapiskanPara = 'TRY';
  kaynak = sahteKaynak();
  kaynakNesli += 1;
  // Makes a start still waiting on its settings give up, so it cannot replace the demo source
  // after the reset.
  baslatNesli += 1;
  sahteAjandaSifirla();
  anahtarlariUnut();
  tumSayaclariIlerlet();
  yerine({ ...bos(), ben: { ...DEMO_BEN } });
  listeYukle(true);
}

function yukle(sessiz = false): Promise<boolean> {
  // A silent load leaves the figures on screen and reports a failure in hata. An open one shows
  // the loading state and puts the failure in yuklemeHata.
  if (!sessiz) yay({ yukleme: 'yukleniyor', yuklemeHata: '' });
  benYukle();
  const nesil = kaynakNesli;
  const k = kaynak;
  const p = (async () => {
    for (;;) {
      const n = ++yuklemeSayaci;
      // Both values are needed. The first shows a change already running when the read begins; the
      // count shows one that started during the read, even if it has ended since.
      const sakin = surenDegisim === 0;
      const sayac = degisimSayaci;
      let r: YuklemeSonucu;
      try {
        r = await k.yukle(bugunGunu());
      } catch (hata) {
        if (nesil !== kaynakNesli || n < sonUygulanan) return false;
        const cumle = yazmaHatasiCumlesi(hata, 'yukle');
        if (sessiz) yay({ hata: cumle });
        else yay({ yukleme: 'hata', yuklemeHata: cumle });
        return false;
      }
      // An older snapshot never replaces rows a newer load brought.
      if (nesil !== kaynakNesli || n < sonUygulanan) return false;
      // A change made here ran while the figures were read: they may hold it
      // or not, and may even hold it in one list and miss it in another, so
      // they are read again once the changes have ended.
      if (!sakin || sayac !== degisimSayaci) {
        await durulsun();
        if (nesil !== kaynakNesli) return false;
        // The next round takes a new load number and reads everything again; the answer just
        // received is thrown away whole.
        continue;
      }
      // With loads 1 and 2 running and 2 answering first, this becomes 2, and the answer of load 1
      // is then refused because 1 is below 2.
      sonUygulanan = n;
      yay({
        kisiler: r.kisiler,
        acilis: r.acilis,
        kasaAcilis: r.kasaAcilis,
        hareketler: r.hareketler,
        onayBekleyen: r.onayBekleyen,
        kasaYok: r.kasaYok === true,
        yukleme: 'tamam',
        yuklemeHata: '',
      });
      listeYukle();
      return true;
    }
  })();
  void izle(p);
  return p;
}

function benYukle(): void {
  const k = kaynak;
  if (!k.ben) return;
  yurut(() => (k.ben as () => Belki<Ben>)(), {
    tamam: (ben) => yay({ ben }),
    // A failed identity read shows nothing at once. If no identity has been read before, ben stays
    // undefined and yetkiDenetle refuses edits and deletes with its own sentence.
    hata: () => undefined,
    okuma: true,
  });
}

function tazele(): void {
  // Demo movements live only in the state, so there is nothing to read again but the lists.
  if (kaynak.gercek) void yukle(true);
  else listeYukle();
}

// The write

interface YazimIstegi {
  kimde: string;
  tarafId: string | null;
  tur: 'tahsilat' | 'odeme' | 'masraf';
  kurus: number;
  yolculukId?: string | null;
  /** Fields published with the card. */
  ek?: Partial<MuhDurumu>;
  /**
   * Called after the card has been published, so it can update job cards or start a reload on top
   * of the finished state.
   */
  bitince?: (h: YazilanHareket) => void;
}

function yaz(i: YazimIstegi): void {
  const x = simdiki;
  // The entry has already been written, so a repeated press only shows its card again.
  if (sonucBuGirisin(x)) {
    yay({ adim: 'bitti', ...i.ek });
    return;
  }
  const bugun = bugunGunu();
  const kimde = tutanKimde(i.kimde, x.ben);
  const fis = x.fis ?? null;
  const aracId = fis ? plakadanTahmin(fis.plaka, firmaDurumu().araclar, x.kisiler).aracId : null;
  const not = fis ? fisNotu(fis, x.not) : x.not.trim() || null;
  // A day picked by hand wins over the receipt's day, and that wins over today.
  const gun = x.gun ?? (fis ? fisGunu(fis.tarih, bugun) : bugun);
  const masrafTuru = i.tur === 'masraf' ? (x.masrafTuru ?? null) : null;
  const litre = fis?.litre ?? null;
  const belgeId = x.belgeId ?? null;
  const yolculukId = i.yolculukId ?? null;
  const govdeKur = (tarafId: string | null): HareketGirdisi => {
    // Holds the picked day, or null, and not the day worked out above. An entry without a picked
    // day therefore keeps its key when it is pressed again after midnight.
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
  const bekleyen = i.tarafId ? bekleyenKisiler.get(i.tarafId) : undefined;
  // A party still being created on the server is waited for: the row names the created one.
  const taraf: Belki<string | null> = bekleyen ? sonra(bekleyen, (k) => k.id) : i.tarafId;
  const k = kaynak;
  yurut(
    () =>
      sonra(taraf, (tarafId) => {
        // The body is built only once the party id is known, so both the row and its key signature
        // carry the created id and not the temporary one.
        const govde = govdeKur(tarafId);
        return sonra(k.yaz(govde), (h) => ({ h, govde }));
      }),
    {
      basla: () => yay({ yaziyor: true, hata: '' }),
      // Hands on the state from the moment of the press: the photo, receipt and entry key belong
      // to what was sent, even if the screen has moved on since.
      tamam: ({ h, govde }) => yazildi(x, i, h, govde),
      // The pending key is left in place, so pressing again with the same content repeats it.
      hata: (hata) => yay({ yaziyor: false, hata: yazmaHatasiCumlesi(hata) }),
    },
  );
}

function yazildi(x0: MuhDurumu, i: YazimIstegi, h: YazilanHareket, govde: HareketGirdisi): void {
  const x = simdiki;
  const { onayBekliyor, ...yazilan } = h;
  // With a server the phone's own clock is used, because the undo window is measured against a
  // press timed on this phone.
  const zaman = kaynak.gercek ? Date.now() : (h.zaman ?? Date.now());
  const satir: Hareket = {
    ...yazilan,
    gun: h.gun || govde.gun,
    litre: h.litre ?? x0.fis?.litre ?? null,
    fis: x0.fotograf
      ? { uri: x0.fotograf, ...(x0.fis?.plaka ? { plaka: x0.fis.plaka } : {}) }
      : null,
    anahtar: x0.anahtar,
  };
  bekleyenAnahtar = null;
  // A reload may already have brought the same row, so its id is taken out before the written one
  // goes in front; otherwise the amount would count twice.
  const hareketler = [satir, ...x.hareketler.filter((r) => r.id !== satir.id)];
  // The name and balance below are read from a state that includes the new row, since the sentence
  // tells the balance after the write.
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
  // An expense touches the balance of the driver who paid it, any other write that of the named
  // party. An expense paid from the cash box gives null and ends in the cash box sentence.
  const etkilenen = govde.tur === 'masraf' ? soforIdsi(govde.kimde) : tarafId;
  if (onayBekliyor) {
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

// The entry wizard

function fiil(v: Fiil): void {
  bekleyenAnahtar = null;
  // A document still uploading for the previous entry must not attach itself to this one.
  belgeNesli += 1;
  yerine({ ...girisDurumu(), fiil: v, adim: v === 'masraf' ? 'masraf' : 'tutar' });
}

function giderEkle(): void {
  fiil('masraf');
}

function geri(): boolean {
  const x = simdiki;
  // While a write is running the press is swallowed: it counts as handled, but the step does not
  // change.
  if (x.yaziyor && !x.isOkunuyor) return true;
  // Going back drops a job read still running: its answer finds the mark cleared.
  const okumaBitir: Partial<MuhDurumu> = x.isOkunuyor ? { yaziyor: false, isOkunuyor: false } : {};
  if (x.adim === 'gecmis') {
    yay({ ...okumaBitir, adim: 'ana', donem: bugunkuDonem(), hata: '' });
    listeYukle(true);
    return true;
  }
  const hedef = GERI(x)[x.adim];
  if (hedef) {
    yay({ ...okumaBitir, adim: hedef, hata: '', hepsi: false, mukerrer: undefined });
    return true;
  }
  if (Object.keys(okumaBitir).length > 0) yay(okumaBitir);
  // True tells the caller that the press was dealt with. Only the main step gives false, so the
  // press can be handled outside the store.
  return x.adim !== 'ana';
}

function tus(t: string): void {
  yay({ deger: tusUygula(simdiki.deger, t), hata: '' });
}

function paraSec(kod: string): void {
  // Remembered for the following entries as well as set on this one.
  yapiskanPara = kod;
  yay({ para: kod });
}

function devam(): boolean {
  const x = simdiki;
  if (!devamAcik(x)) return false;
  // The party is already chosen in the receivables flow, so the step goes straight to the jobs.
  if (x.alacakAkis && x.tarafId) {
    yay({ adim: 'hangiIs', isSecim: undefined, hata: '' });
  } else {
    yay({ adim: x.fiil === 'masraf' ? 'masrafKim' : 'kim', hata: '' });
  }
  return true;
}

function kisiSec(id: string): void {
  const x = simdiki;
  if (x.fiil === 'masraf' || !devamAcik(x) || x.yaziyor) return;
  const kurus = degerKurusa(x.deger) as number;
  const tur = x.fiil === 'aldim' ? 'tahsilat' : 'odeme';
  // A collection first reads the party's open jobs when the source knows any. A party still being
  // created is left out: it has only a temporary id the server cannot look up.
  if (!bekleyenKisiler.has(id) && tur === 'tahsilat' && kaynak.alacaklar && kaynak.ajanda) {
    isOku(id);
    return;
  }
  yaz({ kimde: 'kasa', tarafId: id, tur, kurus });
}

function hepsiniGoster(): void {
  yay({ hepsi: true });
}

function yeniKisiAc(): void {
  yay({ adim: 'kimYeni' });
}

function geciciKisiId(): string {
  // Two parties within one millisecond still get two ids.
  sonKisiMs = Math.max(Date.now(), sonKisiMs + 1);
  return `k-${sonKisiMs.toString(36)}`;
}

function yeniKisi(ad: string): string | undefined {
  const temiz = ad.trim();
  if (temiz === '') {
    yay({ hata: BIR_AD_YAZIN });
    return undefined;
  }
  const anahtar = trKucuk(temiz);
  // Names are compared trimmed and in Turkish lower case. A match returns the existing party's id,
  // so typing a known name does not create a second party.
  const mevcut = simdiki.kisiler.find((k) => trKucuk(k.ad.trim()) === anahtar);
  if (mevcut) {
    yay({ adim: 'kim', hata: '' });
    return mevcut.id;
  }
  const gecici: Kisi = { id: geciciKisiId(), ad: temiz, tur: 'diger' };
  yay({ kisiler: [...simdiki.kisiler, gecici], adim: 'kim', hata: '' });
  if (!kaynak.gercek) return gecici.id;
  const k = kaynak;
  const nesil = kaynakNesli;
  let olusan: Belki<Kisi>;
  try {
    olusan = k.kisiEkle(temiz);
  } catch (hata) {
    // A source that throws at once is turned into a rejected promise, so both kinds of failure go
    // through the handler below.
    olusan = Promise.reject(hata);
  }
  const unut = () => {
    const m = new Map(bekleyenKisiler);
    m.delete(gecici.id);
    bekleyenKisiler = m;
  };
  const p = Promise.resolve(olusan);
  // Registered before the id is returned, so a kisiSec called right away with that id finds the
  // creation to wait for.
  bekleyenKisiler = new Map(bekleyenKisiler).set(gecici.id, p);
  // A load that overlaps the creation could drop the new party from the list.
  const bitir = degisimBasla();
  void izle(
    p.then(
      (kisi) => {
        bitir();
        if (nesil !== kaynakNesli) return;
        unut();
        // A load may have replaced the list in the meantime. The created party then comes from the
        // server, and putting it in here would show it twice.
        if (simdiki.kisiler.some((x) => x.id === gecici.id)) {
          yay({ kisiler: simdiki.kisiler.map((x) => (x.id === gecici.id ? kisi : x)) });
        }
      },
      (hata: unknown) => {
        bitir();
        if (nesil !== kaynakNesli) return;
        unut();
        yay({
          kisiler: simdiki.kisiler.filter((x) => x.id !== gecici.id),
          hata: yazmaHatasiCumlesi(hata),
        });
      },
    ),
  );
  return gecici.id;
}

function masrafTuru(tur: GiderTuru): void {
  // A receipt reading or upload begun under the previous kind would otherwise fill in the fields
  // this call clears.
  fisNesli += 1;
  belgeNesli += 1;
  yay({
    masrafTuru: tur,
    adim: fisIstiyor(tur) ? 'fis' : 'tutar',
    gun: undefined,
    hata: '',
    fotograf: undefined,
    fis: undefined,
    deger: '',
    not: '',
    belgeId: undefined,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    kimde: 'kasa',
  });
}

function gunSec(gun: string): boolean {
  const h = gunHatasi(gun, bugunGunu());
  if (h) {
    yay({ hata: h });
    return false;
  }
  yay({ gun, hata: '' });
  return true;
}

function fisNot(metin: string): void {
  yay({ not: kes(metin, simdiki.adim === 'duzenle' ? DUZELTME_NOT_SINIRI : NOT_SINIRI) });
}

function fisYok(): void {
  fisNesli += 1;
  belgeNesli += 1;
  yay({
    adim: 'tutar',
    fotograf: undefined,
    fis: undefined,
    belgeId: undefined,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    not: '',
  });
}

type FisSonu = { tur: 'fis'; s: FisSonucu } | { tur: 'sure' } | { tur: 'hata'; hata: unknown };

async function fisAlindi(uri: string, base64?: string | null): Promise<void> {
  // Each new photo outdates the reading of the one before, so of two quick photos only the last
  // can fill the entry.
  const n = ++fisNesli;
  belgeNesli += 1;
  const nesil = kaynakNesli;
  const k = kaynak;
  yay({ fotograf: uri, fisDurum: 'okunuyor', fis: undefined, belgeId: undefined, hata: '' });
  const bildirim = {
    belgeGeldi: (belgeId: string) => {
      // The document id may arrive before the reading ends. It is kept if the same photo is still
      // shown, even when the reading then fails, so the expense can be written with its document.
      if (nesil === kaynakNesli && simdiki.fotograf === uri) yay({ belgeId });
    },
  };
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  let son: FisSonu;
  try {
    const okuma = k.fisOku(uri, base64, bildirim);
    // The reading is raced against a timer that resolves and does not reject, which keeps a
    // timeout apart from a real failure and gives it its own sentence.
    const sure = new Promise<FisSonu>((bitti) => {
      zamanlayici = setTimeout(() => bitti({ tur: 'sure' }), FIS_BEKLEME_MS);
    });
    son = await Promise.race([
      Promise.resolve(okuma).then((s): FisSonu => ({ tur: 'fis', s })),
      sure,
    ]);
  } catch (hata) {
    son = { tur: 'hata', hata };
  } finally {
    clearTimeout(zamanlayici);
  }
  // The user may have left the receipt step, taken another photo or changed account while the
  // reading ran; the result is dropped in each case.
  if (nesil !== kaynakNesli || n !== fisNesli || simdiki.adim !== 'fis') return;
  if (son.tur === 'fis') {
    const { fis, belgeId } = son.s;
    const tahmin = plakadanTahmin(fis.plaka, firmaDurumu().araclar, simdiki.kisiler);
    yay({
      fis,
      belgeId: belgeId ?? simdiki.belgeId,
      fisDurum: 'okundu',
      para: fis.para,
      adim: 'fisOkundu',
      kimde: tahmin.kimde ?? 'kasa',
    });
    return;
  }
  fisNesli += 1;
  yay({
    fisDurum: 'hata',
    adim: 'fisOkunamadi',
    hata: son.tur === 'sure' ? FIS_ZAMAN_ASIMI_CUMLESI : fisHatasiCumlesi(son.hata),
  });
}

function kimde(kim: string): void {
  yay({ kimde: kim });
}

function tutariYaz(): void {
  yay({ adim: 'tutar', deger: '', hata: '' });
}

function fisYanlis(): void {
  const f = simdiki.fis;
  // Moves the read amount into the key input to be corrected by hand. Only the reading is dropped;
  // the photo and the document id stay with the entry.
  yay({
    adim: 'tutar',
    deger: f ? kurusuDegere(f.tutarKurus) : '',
    para: f?.para ?? simdiki.para,
    fis: undefined,
    fisDurum: 'bos',
  });
}

function fisDogru(): boolean {
  const x = simdiki;
  const f = x.fis;
  if (!f) return false;
  if (sonucBuGirisin(x)) return true;
  // Looks for a row already booked that matches the receipt. If there is one, nothing is written
  // and the user is asked; fisYaz then writes without asking again.
  const once = mukerrerBul(x.hareketler, {
    tutarKurus: f.tutarKurus,
    para: f.para,
    litre: f.litre,
    gun: fisGunu(f.tarih, bugunGunu()),
  });
  if (!once) return fisYaz();
  yay({ adim: 'fisMukerrer', mukerrer: once });
  return false;
}

function fisYaz(): boolean {
  const x = simdiki;
  if (!x.fis || x.yaziyor) return false;
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return false;
  }
  yaz({
    kimde: x.kimde,
    tarafId: null,
    tur: 'masraf',
    kurus: x.fis.tutarKurus,
    ek: { mukerrer: undefined },
  });
  return true;
}

function masrafKaydet(odeyen: string): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  // Without an amount or during a write the press has no effect and no sentence; a broken rule of
  // the expense kind does get one.
  if (kurus === null || x.yaziyor) return;
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return;
  }
  yaz({ kimde: odeyen, tarafId: null, tur: 'masraf', kurus, ek: { kimde: odeyen } });
}

function hataYaz(cumle: string): void {
  yay({ hata: cumle });
}

async function belgeAlindi(uri: string, base64?: string | null): Promise<void> {
  const k = kaynak;
  // A source that stores no documents keeps just the photo, and the step counts as done.
  if (!k.belgeEkle) {
    yay({ fotograf: uri, belgeDurum: 'tamam' });
    return;
  }
  const n = ++belgeNesli;
  const nesil = kaynakNesli;
  yay({ fotograf: uri, belgeId: undefined, belgeDurum: 'yukleniyor', hata: '' });
  const gecerli = () => nesil === kaynakNesli && n === belgeNesli;
  try {
    const belgeId = await (k.belgeEkle as (u: string, b?: string | null) => Belki<string>)(
      uri,
      base64,
    );
    if (gecerli()) yay({ belgeId, belgeDurum: 'tamam' });
  } catch (hata) {
    if (gecerli()) {
      // The photo is removed together with the id, so the screen does not show a document the
      // server does not have.
      yay({
        fotograf: undefined,
        belgeId: undefined,
        belgeDurum: 'hata',
        hata: belgeHatasiCumlesi(hata),
      });
    }
  }
}

function belgeKaldir(): void {
  // Without this, an upload still running would put its document id back after the photo was
  // removed.
  belgeNesli += 1;
  yay({ fotograf: undefined, belgeId: undefined, fis: undefined, belgeDurum: 'bos' });
}

function tamam(): void {
  const x = simdiki;
  bekleyenAnahtar = null;
  belgeNesli += 1;
  // Read before the reset, because girisDurumu keeps the party of the receivables page but not the
  // mark of the flow.
  const alacaga = x.alacakAkis && !!x.alacakKisiId;
  yerine({ ...girisDurumu(), adim: alacaga ? 'alacakKisi' : 'ana' });
  listeYukle();
}

// The undo of a result card

function geriAl(basma: number = Date.now()): boolean {
  const x = simdiki;
  const s = x.sonuc;
  // A card can be undone once, within the window geriAlinabilir allows, and not when its rows
  // could not be identified.
  if (!s || s.geriAlindi || s.geriYok || !geriAlinabilir(s.zaman, basma)) return false;
  if (s.satirIdler) return dagitimiGeriAl(s);
  const satir = x.hareketler.find((h) => h.id === s.id);
  const onceki = satir?.durum ?? 'gecerli';
  const hareketler = x.hareketler.map((h) =>
    h.id === s.id ? { ...h, durum: 'iptal' as const } : h,
  );
  let cumle2 = s.cumle2;
  if (satir) {
    const etkilenen = satir.tur === 'masraf' ? soforIdsi(satir.kimde) : satir.tarafId;
    const kisi = etkilenen ? x.kisiler.find((k) => k.id === etkilenen) : undefined;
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
  // The row and the card change at once, and the server is asked afterwards. A failure below puts
  // back what was changed here.
  yay({ hareketler, sonuc: kart });
  if (!kaynak.gercek) return true;
  const k = kaynak;
  yurut(() => k.iptal(s.id), {
    tamam: () => undefined,
    hata: (hata) => {
      // Starts from the current state and not from the one at the press: only this row's status is
      // restored, and the card only if the undone one is still on show. Rows loaded meanwhile are
      // kept.
      yay({
        hareketler: simdiki.hareketler.map((h) => (h.id === s.id ? { ...h, durum: onceki } : h)),
        ...(simdiki.sonuc === kart ? { sonuc: s } : {}),
        hata: yazmaHatasiCumlesi(hata, 'iptal'),
      });
    },
  });
  return true;
}

function dagitimiGeriAl(s: sonuc): boolean {
  if (simdiki.yaziyor) return false;
  let kalan = [...(s.satirIdler ?? [])];
  let iptalEdilen = 0;
  yay({ hata: '' });
  const k = kaynak;
  // Cancels one row after the other, taking each from the list only when it has succeeded. If b
  // fails among a, b and c, the list is b and c, and the next press starts with b.
  const sirayla = (): Belki<void> => {
    const id = kalan[0];
    if (id === undefined) return undefined;
    return sonra(k.dagitSatirIptal(id), () => {
      kalan = kalan.slice(1);
      iptalEdilen += 1;
      return sirayla();
    });
  };
  // Another entry may have been started while the rows were being cancelled; its card must not be
  // overwritten with this result.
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
      tazele();
    },
    hata: (hata) => {
      if (buKart()) {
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
      // Reloads after a failure too, since some rows may already be cancelled on the server.
      tazele();
    },
  });
  return true;
}

// Agenda, receivables and distribution

type BolumAdi = 'ajanda' | 'alacak' | 'kisiAjanda';

function bolumYukle<T extends Ajanda | Alacak>(
  ad: BolumAdi,
  sor: () => Belki<T>,
  zorla: boolean,
): void {
  const n = ++bolumNesli[ad];
  const yayBolum = (b: BolumDurumu<T>) => yay({ [ad]: b } as Partial<MuhDurumu>);
  // Stays true when the answer comes at once, because basla is then not called. For a later answer
  // the counter decides whether it is still the newest.
  let simdiGeldi = true;
  yurut(sor, {
    basla: () => {
      simdiGeldi = false;
      const onceki = simdiki[ad] as BolumDurumu<T>;
      // A forced load empties the section because the old data may belong to another period or
      // party; otherwise the old data stays visible while the new loads.
      yayBolum({ durum: 'yukleniyor', veri: zorla ? null : onceki.veri, mesaj: '' });
    },
    tamam: (veri) => {
      if (simdiGeldi || n === bolumNesli[ad]) yayBolum({ durum: 'tamam', veri, mesaj: '' });
    },
    hata: (hata) => {
      if (simdiGeldi || n === bolumNesli[ad]) yayBolum({ ...hataDurumu(hata), veri: null });
    },
    okuma: true,
  });
}

function ajandaYukle(zorla = false): void {
  const x = simdiki;
  const k = kaynak;
  const bugun = bugunGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  // The methods are detached from the source and called later, so they are bound to keep their
  // this.
  const ajanda = k.ajanda?.bind(k);
  const alacaklar = k.alacaklar?.bind(k);
  if (ajanda) bolumYukle('ajanda', () => ajanda(d.bas, d.son, bugun), zorla);
  else yay({ ajanda: bosBolum() });
  if (alacaklar) bolumYukle('alacak', () => alacaklar(bugun), zorla);
  else yay({ alacak: bosBolum() });
  if (x.alacakKisiId && ajanda) {
    // The party's own agenda covers a wide range around today, whatever period the history is set
    // to.
    const a = genisAralik(bugun);
    bolumYukle('kisiAjanda', () => ajanda(a.bas, a.son, bugun), zorla);
  }
}

function alacakAc(tarafId: string): void {
  yay({
    adim: 'alacakKisi',
    alacakKisiId: tarafId,
    alacakAkis: false,
    hata: '',
    isHata: '',
    kisiAjanda: bosBolum(),
  });
  // Runs after the party is published, because ajandaYukle takes the party from the state.
  ajandaYukle(true);
}

function alacakAldim(): void {
  const id = simdiki.alacakKisiId;
  if (!id) return;
  bekleyenAnahtar = null;
  belgeNesli += 1;
  yerine({ ...girisDurumu(), fiil: 'aldim', tarafId: id, adim: 'tutar', alacakAkis: true });
}

/** Reads the party's open jobs in the entry's currency, then offers them or writes at once. */
function isOku(tarafId: string): void {
  const n = ++isOkumaNesli;
  const x = simdiki;
  const para = x.para;
  const kurus = degerKurusa(x.deger) as number;
  const bugun = bugunGunu();
  const k = kaynak;
  const alacaklar = k.alacaklar?.bind(k) as (b: string) => Belki<Alacak>;
  const ajanda = k.ajanda?.bind(k) as (b: string, s: string, g: string) => Belki<Ajanda>;
  const bagsizYaz = () => yaz({ kimde: 'kasa', tarafId, tur: 'tahsilat', kurus });
  const uygula = (isler: Is[]) => {
    // With no job to choose from, the collection is written at once without a link and the job
    // step is skipped.
    if (isler.length === 0) {
      bagsizYaz();
      return;
    }
    yay({ adim: 'hangiIs', tarafId, hata: '', isSecim: { isler, secili: isler[0].id } });
  };
  let simdiGeldi = true;
  // geri clears isOkunuyor, so an answer that arrives after the user went back neither opens the
  // job step nor writes the collection.
  const hala = () => simdiGeldi || (n === isOkumaNesli && simdiki.isOkunuyor);
  yurut(
    () =>
      sonra(alacaklar(bugun), (alacak): Belki<Is[]> => {
        const kalem = alacak.kisiler.find((kk) => kk.tarafId === tarafId);
        // A party with no open jobs is settled by the first read, and the agenda is not asked for.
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
        if (!simdiGeldi) yay({ yaziyor: false, isOkunuyor: false });
        uygula(isler);
      },
      hata: (hata) => {
        if (!hala()) return;
        if (!simdiGeldi) yay({ yaziyor: false, isOkunuyor: false });
        const h = hataDurumu(hata);
        // A real failure opens the job step with its sentence and a way to retry. Any other state
        // from hataDurumu is taken as a server without this feature, and the collection is written
        // unlinked.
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

function isSec(id?: string): void {
  const x = simdiki;
  const secim = x.isSecim;
  if (!secim || x.yaziyor) return;
  if (id !== undefined) {
    const sira = secim.isler.findIndex((is) => is.id === id);
    // An unknown job, or one that isSigmaz rules out for this amount, leaves the choice as it was.
    // Passing no id clears the choice.
    if (sira < 0 || isSigmaz(secim.isler, sira, degerKurusa(x.deger) ?? 0)) return;
  }
  yay({ isSecim: { ...secim, secili: id }, hata: '' });
}

function isTekrar(): void {
  const x = simdiki;
  if (!x.isSecim?.okunamadi || degerKurusa(x.deger) === null || !x.tarafId || x.yaziyor) return;
  isOku(x.tarafId);
}

function isYaz(): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  const secim = x.isSecim;
  const tarafId = x.tarafId;
  if (x.adim !== 'hangiIs' || !secim || kurus === null || !tarafId || x.yaziyor) return;
  const yol = tahsilatYolu(secim.secili, secim.isler);
  if (yol.tur === 'dagit' && kaynak.dagit) {
    dagitim(tarafId, kurus);
    return;
  }
  // A distribution the source cannot carry out falls back to a plain collection tied to the first
  // job offered.
  const yolculukId =
    yol.tur === 'is' ? yol.yolculukId : yol.tur === 'dagit' ? (secim.isler[0]?.id ?? null) : null;
  yaz({
    kimde: 'kasa',
    tarafId,
    tur: 'tahsilat',
    kurus,
    yolculukId,
    bitince: (h) => {
      // The card follows the payment before the reload answers. A row awaiting approval does not
      // count yet, so its card is left alone.
      if (yolculukId && !h.onayBekliyor) kartGuncelle({ [yolculukId]: (kalan) => kalan - kurus });
      tazele();
    },
  });
}

function hangiIsSec(secim: 'dagit' | 'bagsiz'): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  const tarafId = x.tarafId;
  if (kurus === null || !tarafId || x.yaziyor) return;
  if (secim !== 'bagsiz' && kaynak.dagit) dagitim(tarafId, kurus);
  else yaz({ kimde: 'kasa', tarafId, tur: 'tahsilat', kurus });
}

interface DagitimSonu {
  d: DagitimSonucu;
  /**
   * The ids of the rows this distribution wrote, or null when they cannot be told apart.
   */
  kendi: readonly string[] | null;
  belgeEksik: boolean;
}

function dagitim(tarafId: string, kurus: number): void {
  const x = simdiki;
  const k = kaynak;
  const para = x.para;
  const not = kes(x.not.trim(), NOT_SINIRI) || undefined;
  const belgeId = x.belgeId;
  const tutan = tutanKimde('kasa', x.ben);
  const imza = JSON.stringify(['dagit', tarafId, kurus, para, not ?? null, belgeId ?? null, tutan]);
  // Pressed again with the same content, the distribution keeps both its key and the rows read
  // before the first try.
  const eski = bekleyenAnahtar && bekleyenAnahtar.imza === imza ? bekleyenAnahtar : null;
  const a = eski ? eski.a : yeniAnahtar();
  bekleyenAnahtar = { imza, a, ...(eski?.once !== undefined ? { once: eski.once } : {}) };
  const satirlar = k.dagitSatirlari?.bind(k);
  const satirOku = (): Belki<readonly DagitSatiri[] | null> => {
    if (!satirlar) return null;
    try {
      const r = satirlar(tarafId);
      // Failing to read the rows must not stop the money from being booked. It costs only the
      // undo, since the own rows then stay unknown.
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
      // Stored before the distribution is sent; if its answer is lost, the retry still knows which
      // rows were there beforehand.
      if (once !== null && bekleyenAnahtar?.a === a) bekleyenAnahtar = { imza, a, once };
      return sonra(dagit(govde, bugun), (d) =>
        sonra(once === null ? null : satirOku(), (sonraki): Belki<DagitimSonu> => {
          let kendi: string[] | null = null;
          if (once && sonraki) {
            const onceIdler = new Set(once.map((r) => r.id));
            // The own rows are those that are new and in the same currency, accepted only if they
            // add up to the amount. For 50000, new rows of 20000 and 30000 fit; another payment of
            // 10000 in between makes 60000 and no undo is offered.
            const yeni = sonraki.filter((r) => !onceIdler.has(r.id) && r.para === para);
            const toplam = yeni.reduce((t, r) => t + r.kurus, 0);
            if (yeni.length > 0 && toplam === kurus) kendi = yeni.map((r) => r.id);
          }
          if (!belgeId || !k.satiraBelge) return { d, kendi, belgeEksik: false };
          // The document goes to the first row written. Without a known row, or when attaching
          // fails, the distribution still counts as done and the card adds that the document is
          // missing.
          const ilk = kendi?.[0];
          if (!ilk) return { d, kendi, belgeEksik: true };
          const ekle = k.satiraBelge.bind(k);
          let r: Belki<unknown>;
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
      bekleyenAnahtar = null;
      const harita: Record<string, (kalan: number) => number> = {};
      // The remainder comes from the server's answer, so nothing is subtracted here and a repeated
      // answer gives the same card.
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
          // Only the map's own entries count; a job id that matches a built-in property name finds
          // nothing.
          const f = Object.prototype.hasOwnProperty.call(harita, is.id) ? harita[is.id] : null;
          if (!is.ucret || !f) return is;
          // A job of 30000 with 30000 open and 12000 paid keeps 18000 and becomes 'kismen'. A
          // payment of 35000 stops at 0 and gives 'alindi'.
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
  // The same job can be in both agendas, so both are updated together.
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

function kartIslemi(tur: 'alindi' | 'kalan', isId: string): void {
  const x = simdiki;
  if (x.isYaziyor) return;
  const is = isBul(isId);
  // A job shown nowhere has nothing to act on; the cards stay usable.
  if (!is) return;
  const k = kaynak;
  const bugun = bugunGunu();
  // Stays null when the source lacks the action; nothing is published then and the card does not
  // turn busy.
  let cagri: (() => Belki<KartCevabi | null>) | null = null;
  if (tur === 'alindi' && k.alindiYap) {
    const alindiYap = k.alindiYap.bind(k);
    cagri = () => alindiYap(isId, bugun);
  } else if (tur === 'kalan' && k.kalaniAldim) {
    const kalaniAldim = k.kalaniAldim.bind(k);
    // A key left by a failed try for this job is used again, so a retry does not collect the
    // remainder twice.
    const anahtar = isAnahtarlari.get(isId) ?? yeniAnahtar();
    isAnahtarlari = new Map(isAnahtarlari).set(isId, anahtar);
    const tutan = tutanKimde('kasa', x.ben);
    cagri = () => kalaniAldim(is, anahtar, bugun, tutan);
  }
  if (!cagri) return;
  yay({ isYaziyor: isId, isHata: '' });
  yurut(cagri, {
    tamam: (cevap) => {
      const m = new Map(isAnahtarlari);
      m.delete(isId);
      isAnahtarlari = m;
      yay({ isYaziyor: undefined });
      const onayda = cevap?.onayBekliyor === true;
      // A collection awaiting approval leaves the card's remainder as it is.
      if (!onayda) kartGuncelle({ [isId]: () => 0 });
      // An undo is offered only if the source gave an answer to undo and knows how to take it
      // back.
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

function alindiYap(isId: string): void {
  kartIslemi('alindi', isId);
}

function kalaniAldim(isId: string): void {
  kartIslemi('kalan', isId);
}

function kartGeriAl(islem: sonIslem): boolean {
  const k = kaynak;
  if (simdiki.isYaziyor || !k.isGeriAl || !islem.isId) return false;
  const isGeriAl = k.isGeriAl.bind(k);
  const isId = islem.isId;
  yay({ isYaziyor: isId, hata: '', isHata: '' });
  const bugun = bugunGunu();
  // Compared by identity: if a newer action has replaced this one, the result of the undo is not
  // written over it.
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
      // A failed undo sets the action's time to now, which opens the undo window again for another
      // try.
      yay({
        isYaziyor: undefined,
        hata: cumle.startsWith(GERI_ALINAMADI) ? cumle : `${GERI_ALINAMADI}. ${cumle}`,
        ...(buIslem() ? { sonIslem: { ...islem, zaman: Date.now() } } : {}),
      });
    },
  });
  return true;
}

// History, detail, corrections and delete

function gecmisAc(): void {
  yay({ adim: 'gecmis', hata: '' });
}

function listeYukle(zorla = false): void {
  // The agenda and receivables are loaded with every list load, since the agenda follows the same
  // period.
  ajandaYukle(zorla);
  const k = kaynak;
  // Without period reports the list is complete as it stands, and listeSatirlari shows the rows of
  // the state.
  if (!k.donem) {
    yay({ liste: { durum: 'tamam', mesaj: '' } });
    return;
  }
  const donem = k.donem.bind(k);
  const n = ++listeNesli;
  const x = simdiki;
  const bugun = bugunGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  let simdiGeldi = true;
  const hala = () => simdiGeldi || n === listeNesli;
  yurut(() => donem(donemSorgusu(d), bugun), {
    basla: () => {
      simdiGeldi = false;
      yay({
        liste: {
          durum: 'yukleniyor',
          ...(zorla || !simdiki.liste.rapor ? {} : { rapor: simdiki.liste.rapor }),
          mesaj: '',
        },
      });
    },
    tamam: (r) => {
      if (!hala()) return;
      // A report that is not ready comes as an ordinary answer with its own state and sentence,
      // and is not handled as a failure.
      yay({
        liste:
          r.durum === 'tamam'
            ? { durum: 'tamam', rapor: r.rapor, mesaj: '' }
            : { durum: r.durum, mesaj: r.mesaj },
      });
    },
    hata: (hata) => {
      if (hala()) yay({ liste: { durum: 'hata', mesaj: yazmaHatasiCumlesi(hata, 'yukle') } });
    },
    okuma: true,
  });
}

function donemTuru(tur: DonemTuru): void {
  const x = simdiki;
  const bugun = bugunGunu();
  let ozel = x.donem.ozel;
  if (tur === 'ozel') {
    const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
    const bugunIcinde = d.bas <= bugun && bugun <= d.son;
    // In a week from Monday to Sunday with today a Wednesday, the range runs from Monday to
    // Wednesday. A past week does not contain today and is kept whole.
    ozel = { bas: d.bas, son: bugunIcinde && d.son > bugun ? bugun : d.son };
  }
  yay({ donem: { ...x.donem, tur, ozel } });
  listeYukle(true);
}

function donemGit(n: number): void {
  const x = simdiki;
  // A custom range has no step length to move by.
  if (x.donem.tur === 'ozel') return;
  const tarih = gunGecerli(x.donem.tarih) ? x.donem.tarih : bugunGunu();
  yay({ donem: { ...x.donem, tarih: donemKaydir(x.donem.tur, tarih, n) } });
  listeYukle(true);
}

function donemBugun(): void {
  yay({ donem: { ...simdiki.donem, tarih: bugunGunu() } });
  listeYukle(true);
}

function donemOzel(aralik: { bas: string; son: string }): void {
  yay({ donem: { ...simdiki.donem, tur: 'ozel', ozel: { bas: aralik.bas, son: aralik.son } } });
  listeYukle(true);
}

function ayrintiAc(satir: DonemSatiri): void {
  const x = simdiki;
  // A row already among today's movements gives its full record at once; for an older row the
  // detail read below has to bring it.
  yay({
    adim: 'ayrinti',
    secili: satir,
    seciliTam: x.hareketler.find((h) => h.id === satir.id),
    hata: '',
    ayrintiKaynak: x.adim === 'gecmis' ? 'gecmis' : 'ana',
  });
  const k = kaynak;
  if (!k.detay) return;
  const detay = k.detay.bind(k);
  yurut(() => detay(satir.id, satir.gun), {
    tamam: (tam) => {
      // The user may have opened another row meanwhile, and this answer must not be shown or
      // edited as that one.
      if (tam && typeof tam === 'object' && simdiki.secili?.id === satir.id) {
        yay({ seciliTam: tam });
      }
    },
    hata: () => undefined,
    okuma: true,
  });
}

function seciliGorunum(): DonemSatiri | undefined {
  const x = simdiki;
  return x.secili ? tamSatirdan(x.secili, x.seciliTam) : undefined;
}

/** The row selected, its full movement and the right to change it; a sentence when refused. */
function yetkiDenetle(): Hareket | null {
  const x = simdiki;
  const secili = x.secili;
  const tam = x.seciliTam;
  // Stands as the reason until the full movement is there. The missing identity is tested before
  // it, because without one no reading of the row would help.
  let neden = SATIR_OKUNUYOR;
  if (secili && !x.ben) neden = YETKI_OKUNAMADI;
  else if (secili && tam) {
    const y = duzenlemeYetkisi(tamSatirdan(secili, tam), x.ben);
    if (y.duzenle) return tam;
    neden = y.neden;
  }
  yay({ hata: neden });
  return null;
}

/** With the demo source only this run's rows can be changed; the sample rows cannot. */
function ornekSatirMi(): boolean {
  const x = simdiki;
  return !kaynak.gercek && !!x.secili && !x.hareketler.some((h) => h.id === x.secili?.id);
}

function duzenleAc(): boolean {
  if (ornekSatirMi()) {
    yay({ hata: ORNEK_DEGISMEZ });
    return false;
  }
  const tam = yetkiDenetle();
  if (!tam) return false;
  // An upload begun in an earlier entry or edit must not attach its document to this correction.
  belgeNesli += 1;
  // Fills the same fields a new entry uses, so the keys and the note input work unchanged. The
  // note is only the part written by the user, without what notuAyir splits off.
  yay({
    adim: 'duzenle',
    duzenleEski: tam,
    masrafTuru: tam.tur === 'masraf' ? (masrafTuruOku(tam.masrafTuru) ?? undefined) : undefined,
    gun: tam.gun || undefined,
    deger: kurusuDegere(tam.tutarKurus),
    para: tam.para,
    not: kes(notuAyir(tam.not).aciklama, DUZELTME_NOT_SINIRI),
    belgeId: undefined,
    fotograf: undefined,
    belgeDurum: 'bos',
    hata: '',
    yaziyor: false,
  });
  return true;
}

function duzenleTur(tur: GiderTuru): void {
  const x = simdiki;
  // The kind belongs to expenses only; a collection or payment cannot be turned into one by a
  // correction.
  if (x.adim !== 'duzenle' || x.duzenleEski?.tur !== 'masraf') return;
  yay({ masrafTuru: tur, hata: '' });
}

function duzeltKaydet(): boolean {
  const x = simdiki;
  const eski = x.duzenleEski;
  const kurus = degerKurusa(x.deger);
  // Waits for a running upload, since the correction would otherwise be sent without the new
  // document.
  if (!eski || kurus === null || x.yaziyor || x.belgeDurum === 'yukleniyor') return false;
  // Documents of the old row move on to the new one, with a newly added one at the end.
  const belgeIdler = [...(eski.belgeIdler ?? []), ...(x.belgeId ? [x.belgeId] : [])];
  const not = x.not.trim();
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return false;
  }
  const eskiTur = eski.tur === 'masraf' ? masrafTuruOku(eski.masrafTuru) : null;
  const gun = x.gun ?? eski.gun;
  // Compared with the old row in the form the edit step shows it. If nothing differs, no row is
  // written and the step returns to the detail.
  const ayni =
    kurus === eski.tutarKurus &&
    x.para === eski.para &&
    !x.belgeId &&
    not === notuAyir(eski.not).aciklama.trim() &&
    (x.masrafTuru ?? null) === eskiTur &&
    gun === eski.gun;
  if (ayni) {
    yay({ adim: 'ayrinti', hata: '' });
    return true;
  }
  const taslak = girdiKur(eski, {
    tutarKurus: kurus,
    para: x.para,
    belgeIdler,
    gun,
    ...(eski.tur === 'masraf' ? { masrafTuru: x.masrafTuru ?? null } : {}),
    not: duzeltmeNotu(not, eski),
  });
  // A correction pressed again unchanged after a lost answer must not be written twice.
  const { istemciAnahtari: _yeni, ...icerik } = taslak;
  const imza = JSON.stringify([eski.id, icerik]);
  if (!duzeltAnahtari || duzeltAnahtari.imza !== imza) {
    duzeltAnahtari = { imza, a: taslak.istemciAnahtari };
  }
  const govde: HareketGirdisi = { ...taslak, istemciAnahtari: duzeltAnahtari.a };
  const k = kaynak;
  // Clears the edit fields and returns to where the detail was opened from. The old movement is
  // kept in sonIslem, as the undo needs it.
  const bitti = (yeniId: string) => {
    duzeltAnahtari = null;
    yay({
      yaziyor: false,
      adim: simdiki.ayrintiKaynak,
      secili: undefined,
      seciliTam: undefined,
      duzenleEski: undefined,
      deger: '',
      not: '',
      gun: undefined,
      masrafTuru: undefined,
      belgeId: undefined,
      fotograf: undefined,
      belgeDurum: 'bos',
      hata: '',
      sonIslem: {
        tur: 'duzelt',
        eski,
        yeniId,
        zaman: Date.now(),
        geriAlindi: false,
        cumle: 'Satır düzeltildi.',
      },
    });
    tazele();
  };
  const hata = (e: unknown) => {
    // The phone cancelled its own new row again: that write is over, so the next press is a new one.
    if (e instanceof DuzeltmeGeriAlindi) duzeltAnahtari = null;
    yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e) });
  };
  if (k.gercek) {
    if (!k.duzelt) {
      yay({ yaziyor: false, hata: DUZELTME_YOK });
      return false;
    }
    const duzelt = k.duzelt.bind(k);
    // The source's duzelt covers the whole exchange, writing the new row and cancelling the old
    // one under the given reason.
    yurut(() => duzelt(eski.id, govde, 'Düzeltildi'), {
      basla: () => yay({ yaziyor: true, hata: '' }),
      tamam: (yeni) => bitti(yeni.id),
      hata,
    });
    return true;
  }
  yurut(() => k.yaz(govde), {
    basla: () => yay({ yaziyor: true, hata: '' }),
    tamam: (yeni) => {
      const { onayBekliyor: _onay, ...satir } = yeni;
      // In demo mode the exchange is done here: the new row goes in front and the old one is
      // marked cancelled in the same publication, so no state counts both.
      yay({
        hareketler: [
          satir,
          ...simdiki.hareketler.map((h) =>
            h.id === eski.id ? { ...h, durum: 'iptal' as const } : h,
          ),
        ],
      });
      bitti(yeni.id);
    },
    hata,
  });
  return true;
}

function sil(): boolean {
  if (ornekSatirMi()) {
    yay({ hata: ORNEK_SILINMEZ });
    return false;
  }
  const tam = yetkiDenetle();
  if (!tam) return false;
  // Checked after the rights, so during a write the press is refused without a sentence.
  if (simdiki.yaziyor) return false;
  const bitti = () => {
    yay({
      yaziyor: false,
      adim: simdiki.ayrintiKaynak,
      secili: undefined,
      seciliTam: undefined,
      hata: '',
      sonIslem: {
        tur: 'sil',
        eski: tam,
        zaman: Date.now(),
        geriAlindi: false,
        cumle: 'Satır silindi.',
      },
    });
    tazele();
  };
  const k = kaynak;
  // The demo delete only changes the row's status, which is what its undo later puts back.
  if (!k.gercek) {
    yay({
      hareketler: simdiki.hareketler.map((h) =>
        h.id === tam.id ? { ...h, durum: 'iptal' as const } : h,
      ),
    });
    bitti();
    return true;
  }
  yay({ yaziyor: true, hata: '' });
  yurut(() => k.iptal(tam.id), {
    tamam: bitti,
    // The detail stays open with the row still selected, and no last action is recorded, so there
    // is nothing to undo.
    hata: (e) => yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e, 'iptal') }),
  });
  return true;
}

function sonIslemGeriAl(basma: number = Date.now()): boolean {
  const x = simdiki;
  const s = x.sonIslem;
  if (!s || s.geriAlindi || x.yaziyor || !geriAlinabilir(s.zaman, basma)) return false;
  // Card actions have their own undo path, which works on the job and not on a stored movement.
  if (s.tur === 'alindi') return kartGeriAl(s);
  const eski = s.eski;
  if (!eski) return false;
  const geriAlindi = () => {
    geriAlAnahtari = null;
    yay({
      yaziyor: false,
      hata: '',
      ...(simdiki.sonIslem === s
        ? { sonIslem: { ...s, geriAlindi: true, cumle: GERI_ALDIM } }
        : {}),
    });
    tazele();
  };
  const k = kaynak;
  if (!k.gercek) {
    yay({
      hareketler: simdiki.hareketler.map((h) => {
        // Gives the old row the status it had before, which need not have been 'gecerli', and
        // cancels the row that replaced it. No new row is written.
        if (h.id === eski.id) return { ...h, durum: eski.durum };
        if (s.tur === 'duzelt' && h.id === s.yeniId) return { ...h, durum: 'iptal' as const };
        return h;
      }),
    });
    geriAlindi();
    return true;
  }
  // One key per undo of this action, so a press repeated after a lost answer writes once.
  if (!geriAlAnahtari || geriAlAnahtari.islem !== s) {
    geriAlAnahtari = { islem: s, a: yeniAnahtar() };
  }
  const govde: HareketGirdisi = { ...girdiKur(eski), istemciAnahtari: geriAlAnahtari.a };
  yay({ yaziyor: true, hata: '' });
  const hata = (e: unknown) => {
    // The source has taken its own new row back, so that write is finished and the next press
    // needs a new key.
    if (e instanceof DuzeltmeGeriAlindi) geriAlAnahtari = null;
    yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e, 'iptal') });
  };
  if (s.tur === 'sil') {
    // The undo of a delete writes the old content as a new row; the cancelled one stays cancelled.
    yurut(() => k.yaz(govde), { tamam: geriAlindi, hata });
    return true;
  }
  const duzelt = k.duzelt?.bind(k);
  const yeniId = s.yeniId;
  if (!duzelt || !yeniId) {
    hata(new Error(DUZELTME_YOK));
    return true;
  }
  // The undo of a correction is a correction in the other direction: it writes the old content and
  // cancels the row that had replaced it.
  yurut(() => duzelt(yeniId, govde, 'Düzeltme geri alındı'), { tamam: geriAlindi, hata });
  return true;
}

/**
 * These functions work on the module's state and not on this, so a screen may take one out and
 * pass it on as a handler.
 */
export const muhEylem = {
  sifirla,
  kaynakKur,
  baslat,
  yukle,
  fiil,
  giderEkle,
  gecmisAc,
  gunSec,
  duzenleTur,
  geri,
  tus,
  paraSec,
  devam,
  kisiSec,
  isSec,
  isTekrar,
  isYaz,
  hepsiniGoster,
  yeniKisiAc,
  yeniKisi,
  masrafTuru,
  fisYok,
  fisAlindi,
  kimde,
  fisNot,
  tutariYaz,
  hataYaz,
  fisDogru,
  fisYaz,
  fisYanlis,
  masrafKaydet,
  geriAl,
  tamam,
  listeYukle,
  ajandaYukle,
  alacakAc,
  alacakAldim,
  hangiIsSec,
  alindiYap,
  kalaniAldim,
  donemTuru,
  donemGit,
  donemBugun,
  donemOzel,
  benYukle,
  ayrintiAc,
  seciliGorunum,
  duzenleAc,
  duzeltKaydet,
  sil,
  sonIslemGeriAl,
  tazele,
  belgeAlindi,
  belgeKaldir,
};
