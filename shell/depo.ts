// The main store: settings, who is signed in, the ticket list, the message
// being entered and the open ticket session. The state is replaced whole on
// every change; screens subscribe with useDepo. Every switch of account,
// server or demo mode raises a generation, and an answer that belongs to an
// older generation is dropped, so nothing of one account reaches another.
// An answer that arrives after an await reads the newest state and applies
// to it only what it owns: a write gives its row the server's id, a load
// leaves the rows the phone wrote since it began, a settings save compares
// with the settings the saves before it left.
import { useSyncExternalStore } from 'react';

import * as akis from '../core/akis';
import type { bilet } from '../core/akis';
import {
  type Ayar,
  type Kullanici,
  VARSAYILAN_AYAR,
  ayarOku,
  ayarYaz,
  cikisYap as oturumuKapat,
  girisYap as oturumAc,
  jetonOku,
  jetonYaz,
  oturumBilgisi,
} from '../core/ayar';
import {
  TaslakKayitHatasi,
  biletListesi,
  firmaOku,
  tahminiVarisOku,
  taslakKaydet as taslakYaz,
  yolculukOku,
} from '../core/biletApi';
import { firmaEylem } from '../core/firma';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import {
  ApiHata,
  GENEL_MESAJ,
  type AyristirmaIstegi,
  type FetchFn,
  type Gorsel,
  type IstekAyari,
  ayristir,
  gorselCikar as gorselListesindenCikar,
  gorselEkle as gorselListesineEkle,
} from '../core/istemci';
import { acikKutu, hepsiDogru as hepsiniOnayla } from '../core/kutu';
import { sahteAyristir, sahteBildir } from '../core/sahteAyristir';
import { SAHTE_BILETLER } from '../core/sahteBiletler';
import { bugunIso, yeniOturum, type oturum } from '../core/taslak';
import { oturumdan } from '../core/taslakKur';
import {
  type OkudumDefteri,
  okudumDefteriOku,
  okudumEkle,
  okudumMu,
  okudumYaz,
} from './aydinlatma';

export interface DepoDurumu {
  oturum: oturum | null;
  biletler: readonly bilet[];
  metin: string;
  gorseller: readonly Gorsel[];
  yukleniyor: boolean;
  hata: string;
  ayar: Ayar;
  jeton: string;
  hazir: boolean;
  kullanici: Kullanici | null;
  girisYapiliyor: boolean;
  girisHata: string;
  okudum: OkudumDefteri;
}

export const GIRIS_BOS_EPOSTA = 'E-posta adresinizi yazın.';
export const GIRIS_BOS_PAROLA = 'Parolanızı yazın.';
export const GIRIS_HATASI = 'Giriş yapılamadı. Biraz sonra yeniden deneyin.';
export const OKUNAMADI = 'Okunamadı. Elle doldurabilirsiniz.';
export const YAZILAMAZ = 'Kayıt sunucudan okunamadı; değişiklik yalnız bu telefonda.';
export const YALNIZ_TELEFONDA = ' Taslak yalnız bu telefonda.';
export const PANELDEN = 'Bakanlığa gönderim bu sürümde panelden yapılır. Taslağınız panelde hazır.';
export const GONDERILEMEDI = 'Gönderilemedi. Yeniden deneyin.';
export const TASLAK_ONEKI = 'TASLAK-';
const SAAT_DILIMI = 'Europe/Istanbul';

// --- State and publication ---

let simdiki: DepoDurumu = Object.freeze({
  oturum: null,
  biletler: SAHTE_BILETLER,
  metin: '',
  gorseller: [],
  yukleniyor: false,
  hata: '',
  ayar: VARSAYILAN_AYAR,
  jeton: '',
  hazir: false,
  kullanici: null,
  girisYapiliyor: false,
  girisHata: '',
  okudum: {},
});
const dinleyiciler = new Set<() => void>();
/** Raised by every change of the open session that is not the store's own late answer. */
let elDegisimi = 0;

export function durum(): DepoDurumu {
  return simdiki;
}

export function abone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function useDepo(): DepoDurumu {
  return useSyncExternalStore(abone, durum, durum);
}

function yayinla(degisen: Partial<DepoDurumu>, elden: boolean): void {
  if (elden && degisen.oturum !== undefined) elDegisimi += 1;
  simdiki = Object.freeze({ ...simdiki, ...degisen });
  for (const d of [...dinleyiciler]) d();
}

/** Overlays the changed fields on a new state record and tells every listener at once. */
export function yay(degisen: Partial<DepoDurumu>): void {
  yayinla(degisen, true);
}

/** Publishes what a late answer brings: the user changed nothing by it. */
function cevapYay(degisen: Partial<DepoDurumu>): void {
  yayinla(degisen, false);
}

// --- What the booking side keeps beside the state ---

let bekleyenYolculukId: string | null = null;
let taslakEslesmesi: ReadonlyMap<string, string> = new Map();
let yazilabilirKayitlar: ReadonlySet<string> = new Set();
let yazmaSirasi: Promise<void> = Promise.resolve();
let ayarSirasi: Promise<void> = Promise.resolve();
/** Raised by every sign-in, sign-out and switch of server or demo mode. */
let nesil = 0;
/** Sign-outs waiting for their revoke: the account they end writes nothing more. */
let cikislar = 0;
let sonTaslakMs = 0;

/**
 * What the phone knows of a saved row beyond the list: the save its content
 * comes from, whether the server has yet to take that content, and when the
 * phone last saved or renumbered it.
 */
interface SatirIzi {
  surum: number;
  yazilmadi: boolean;
  damga: number;
}
let izler: ReadonlyMap<string, SatirIzi> = new Map();
let izSayaci = 0;

function eslestir(no: string, yolculukId: string): void {
  taslakEslesmesi = new Map(taslakEslesmesi).set(no, yolculukId);
  yazilabilirKayitlar = new Set(yazilabilirKayitlar).add(yolculukId);
}

function izYaz(id: string, iz: Omit<SatirIzi, 'damga'>, eskiId: string = id): void {
  const yeni = new Map(izler);
  yeni.delete(eskiId);
  izler = yeni.set(id, { ...iz, damga: ++izSayaci });
}

function yazilabilirYap(yolculukId: string): void {
  yazilabilirKayitlar = new Set(yazilabilirKayitlar).add(yolculukId);
}

function kayitlariUnut(): void {
  taslakEslesmesi = new Map();
  yazilabilirKayitlar = new Set();
  izler = new Map();
  bekleyenYolculukId = null;
}

// --- Internal helpers ---

function sunucuKipi(s: DepoDurumu = simdiki): boolean {
  return !s.ayar.sahte && s.kullanici !== null && cikislar === 0;
}

/**
 * The connection of a call. Its requests go out only while the generation it
 * was built in stands, so a call that outlives a switch sends nothing more
 * with the next account's token.
 */
function istAyar(g: number = nesil): IstekAyari {
  const fetchFn: FetchFn = (url, init) =>
    g === nesil ? fetch(url, init) : Promise.reject(new Error('eski oturum'));
  return { taban: simdiki.ayar.taban, jeton: simdiki.jeton || null, fetchFn };
}

function yetkisiz(e: unknown): e is ApiHata {
  return e instanceof ApiHata && e.durum === 401;
}

function hataMesaji(e: unknown, yedek: string = GENEL_MESAJ): string {
  return e instanceof ApiHata ? e.message : yedek;
}

async function hataIsle(e: unknown, onek = ''): Promise<void> {
  if (yetkisiz(e)) await oturumDustu(e.message);
  else yay({ hata: onek + hataMesaji(e) });
}

function kilitli(o: oturum): boolean {
  return o.durum === 'gonderiliyor' || o.durum === 'gonderildi';
}

function demoBiletleri(ayar: Ayar): readonly bilet[] {
  return ayar.sahte ? SAHTE_BILETLER : [];
}

function yeniTaslakNo(): string {
  // Two saves within one millisecond still get two numbers.
  sonTaslakMs = Math.max(Date.now(), sonTaslakMs + 1);
  return TASLAK_ONEKI + sonTaslakMs.toString(36).toUpperCase();
}

function numarala(o: oturum, yolculukId: string): oturum {
  return { ...o, taslakNo: yolculukId, yolculukId };
}

export function girisGerekli(s: DepoDurumu): boolean {
  return s.hazir && !s.ayar.sahte && s.kullanici === null;
}

export function aydinlatmaGerekli(s: DepoDurumu): boolean {
  return (
    s.hazir && !s.ayar.sahte && s.kullanici !== null && !okudumMu(s.okudum, s.kullanici.eposta)
  );
}

/** The row's own session, or one rebuilt from its summary. */
export function kayitOturumu(satir: bilet): oturum {
  return satir.oturum ?? akis.ozettenOturum(satir, SAHTE_FIRMA, bugunIso());
}

// --- Start-up, server data, sign-in and settings ---

async function baslat(): Promise<void> {
  let okunan: [Ayar, string | null, Kullanici | null, OkudumDefteri];
  try {
    okunan = await Promise.all([ayarOku(), jetonOku(), oturumBilgisi(), okudumDefteriOku()]);
  } catch {
    yay({ hazir: true, biletler: demoBiletleri(simdiki.ayar) });
    return;
  }
  const [ayar, jeton, kullanici, okudum] = okunan;
  yay({
    ayar,
    jeton: jeton ?? '',
    kullanici,
    okudum,
    hazir: true,
    girisYapiliyor: false,
    girisHata: '',
    ...(ayar.sahte ? {} : { biletler: [] }),
  });
  if (sunucuKipi()) await verileriYukle();
}

/**
 * A reloaded list keeps the phone's rows the server does not hold as they
 * are: drafts no write has renumbered, rows whose latest save the server has
 * not taken (still queued or failed), and rows saved or renumbered after the
 * load began, which its older list cannot know.
 */
function listeyeKat(sunucudan: readonly bilet[], baslangic: number): bilet[] {
  const telefonda = simdiki.biletler.filter((b) => {
    const iz = izler.get(b.id);
    return b.id.startsWith(TASLAK_ONEKI) || (iz && (iz.yazilmadi || iz.damga > baslangic));
  });
  const yerini = new Set(telefonda.flatMap((b) => [b.id, taslakEslesmesi.get(b.id)]));
  return [...telefonda, ...sunucudan.filter((b) => !yerini.has(b.id))];
}

async function verileriYukle(): Promise<void> {
  const g = nesil;
  const baslangic = izSayaci;
  const baglanti = istAyar(g);
  try {
    const [biletler, firma] = await Promise.all([
      biletListesi(baglanti, bugunIso()),
      firmaOku(baglanti),
    ]);
    if (g !== nesil) return;
    firmaEylem.yukle(firma);
    yay({ biletler: listeyeKat(biletler, baslangic), hata: '' });
  } catch (e) {
    if (g !== nesil) return;
    await hataIsle(e);
  }
}

async function girisYap(eposta: string, parola: string): Promise<boolean> {
  if (simdiki.girisYapiliyor) return false;
  if (eposta.trim() === '') {
    yay({ girisHata: GIRIS_BOS_EPOSTA });
    return false;
  }
  if (parola === '') {
    yay({ girisHata: GIRIS_BOS_PAROLA });
    return false;
  }
  yay({ girisYapiliyor: true, girisHata: '' });
  let kullanici: Kullanici;
  try {
    kullanici = await oturumAc(eposta, parola);
  } catch (e) {
    yay({ girisYapiliyor: false, girisHata: hataMesaji(e, GIRIS_HATASI) });
    return false;
  }
  nesil += 1;
  kayitlariUnut();
  const demo = simdiki.ayar.sahte;
  yay({
    kullanici,
    girisYapiliyor: false,
    girisHata: '',
    hata: '',
    ...(demo ? {} : { biletler: [] }),
  });
  if (sunucuKipi()) await verileriYukle();
  return true;
}

/**
 * Steps shared by both sign-outs: the record goes, then the firm store and the
 * maps. The generation is raised again once the revoke has ended, so nothing
 * started while it was waiting outlives the sign-out either.
 */
async function oturumuBirak(): Promise<void> {
  nesil += 1;
  cikislar += 1;
  try {
    await oturumuKapat();
  } catch {
    // The state is cleared all the same.
  } finally {
    cikislar -= 1;
  }
  nesil += 1;
  firmaEylem.sifirla();
  kayitlariUnut();
}

async function cikisYap(): Promise<void> {
  await oturumuBirak();
  yay({
    kullanici: null,
    oturum: null,
    metin: '',
    gorseller: [],
    hata: '',
    girisHata: '',
    biletler: demoBiletleri(simdiki.ayar),
  });
}

async function oturumDustu(mesaj: string): Promise<void> {
  await oturumuBirak();
  yay({ kullanici: null, biletler: [], oturum: null, metin: '', gorseller: [], hata: mesaj });
}

async function oturumBitti(mesaj: string): Promise<void> {
  if (sunucuKipi()) await oturumDustu(mesaj);
}

async function yenile(): Promise<void> {
  if (sunucuKipi()) await verileriYukle();
}

async function aydinlatmaOkudum(): Promise<void> {
  const eposta = simdiki.kullanici?.eposta;
  if (!eposta) return;
  try {
    yay({ okudum: await okudumYaz(eposta) });
  } catch {
    // Counts for this run; the next start asks again.
    yay({ okudum: okudumEkle(simdiki.okudum, eposta) });
  }
}

/** Saves run one after another, so each compares with what the one before it left. */
async function ayarKaydet(ayar: Ayar, jeton?: string): Promise<void> {
  const sira = ayarSirasi.then(() => ayarUygula(ayar, jeton));
  ayarSirasi = sira.then(
    () => undefined,
    () => undefined,
  );
  // The load after a switch back to the server is not waited for by the next save.
  if (await sira) await verileriYukle();
}

/** Gives whether the account's server data is to be loaded. */
async function ayarUygula(ayar: Ayar, jeton?: string): Promise<boolean> {
  const yeniJeton = jeton !== undefined ? jeton : simdiki.jeton;
  await Promise.all([ayarYaz(ayar), jetonYaz(yeniJeton)]);
  const eski = simdiki.ayar;
  const demoDegisti = eski.sahte !== ayar.sahte;
  if (demoDegisti || eski.taban !== ayar.taban) nesil += 1;
  const k = simdiki.kullanici;
  // The account keeps its base as normalised at sign-in: a trailing slash is another server.
  // Its sign-out begins before the new base is published, so nothing is sent for it there.
  const cikis = !ayar.sahte && k !== null && k.taban !== ayar.taban ? cikisYap() : null;
  yay({ ayar: { ...ayar }, jeton: yeniJeton });
  if (demoDegisti) {
    firmaEylem.sifirla();
    kayitlariUnut();
    yay({ oturum: null, hata: '', biletler: demoBiletleri(ayar) });
  }
  if (cikis) {
    await cikis;
    return false;
  }
  return demoDegisti && sunucuKipi();
}

// --- The message being entered ---

function metinYaz(metin: string): void {
  yay({ metin, hata: '' });
}

function gorselEkle(gorsel: Gorsel): string {
  const r = gorselListesineEkle(simdiki.gorseller, gorsel);
  if (!r.tamam) {
    const hata = r.hata ?? 'Görsel okunamadı.';
    yay({ hata });
    return hata;
  }
  yay({ gorseller: r.liste, hata: '' });
  return '';
}

function gorselCikar(i: number): void {
  yay({ gorseller: gorselListesindenCikar(simdiki.gorseller, i), hata: '' });
}

function hataSil(): void {
  yay({ hata: '' });
}

// --- Reading the message, starting and leaving ---

async function oku(): Promise<boolean> {
  if (simdiki.yukleniyor) return false;
  const metin = simdiki.metin.trim();
  const istegi: AyristirmaIstegi = {
    ...(metin !== '' ? { metin } : {}),
    gorseller: simdiki.gorseller.map((g) => ({ tur: g.tur, veri: g.veri })),
    bugun: bugunIso(),
    saatDilimi: SAAT_DILIMI,
  };
  yay({ yukleniyor: true, hata: '' });
  const g = nesil;
  const demo = simdiki.ayar.sahte;
  try {
    const sonuc = demo ? await sahteAyristir(istegi) : await ayristir(istegi, istAyar(g));
    if (g !== nesil) {
      yay({ yukleniyor: false });
      return false;
    }
    bekleyenYolculukId = demo ? null : (sonuc.yolculukId ?? null);
    const o = akis.soruAc(oturumdan(sonuc, SAHTE_FIRMA, bugunIso()));
    if (!demo) firmaEylem.yolculariEkle(o.taslak.yolcular);
    yay({ oturum: o, yukleniyor: false });
    if (!demo && sonuc.yolculukId) void varisYukle(sonuc.yolculukId);
    return true;
  } catch (e) {
    yay({ yukleniyor: false });
    if (g !== nesil) return false;
    if (yetkisiz(e) && simdiki.kullanici) {
      await oturumDustu(e.message);
      return false;
    }
    yay({ hata: hataMesaji(e, OKUNAMADI) });
    return false;
  }
}

function elleBaslat(): void {
  bekleyenYolculukId = null;
  yay({
    oturum: yeniOturum({ firma: SAHTE_FIRMA, bugun: bugunIso(), elle: true }),
    hata: '',
  });
}

function yeniBilet(): void {
  bekleyenYolculukId = null;
  yay({ oturum: null, metin: '', gorseller: [], hata: '' });
}

// --- Edits of the open session ---

function adim(f: (o: oturum) => oturum): void {
  const o = simdiki.oturum;
  if (!o || kilitli(o)) return;
  const yeni = f(o);
  if (yeni === o) return;
  yay({ oturum: akis.kayitKoru(o, yeni) });
}

const duzelt = (kutu: string) => adim((o) => akis.duzelt(o, kutu));
const soruAc = () => adim((o) => akis.soruAc(o));
const sec = (i: number) => adim((o) => akis.sec(o, i));
const atla = () => adim(akis.atla);
const kapat = () => adim(akis.kapat);
const tutarTus = (tus: string) => adim((o) => akis.tutarTus(o, tus));
const tutarPara = (kod: string) => adim((o) => akis.tutarPara(o, kod));
const tutarTarife = () => adim(akis.tutarTarife);
const tutarTamam = () => adim((o) => akis.ilerle(akis.tutarTamam(o)));
const saatTus = (tus: string) => adim((o) => akis.saatTus(o, tus));
const saatTamam = () => adim((o) => akis.ilerle(akis.saatTamam(o)));
const telefonTus = (tus: string) => adim((o) => akis.telefonTus(o, tus));
const telefonTamam = () =>
  adim((o) => {
    const x = akis.telefonTamam(o);
    return x.telefonT?.hata ? x : akis.ilerle(x);
  });

function hepsiDogru(): void {
  const o = simdiki.oturum;
  if (!o || kilitli(o)) return;
  yay({ oturum: akis.kayitKoru(o, hepsiniOnayla(o)) });
  taslakKaydet();
}

function yolcuDuzenle(f: (o: oturum) => oturum): boolean {
  const o = simdiki.oturum;
  if (!o || kilitli(o)) return false;
  const yeni = f(o);
  if (yeni === o) return false;
  yay({ oturum: akis.kayitKoru(o, yeni) });
  taslakKaydet();
  return true;
}

const yolcuNo = (i: number, no: string) => yolcuDuzenle((o) => akis.yolcuNoYaz(o, i, no));
const uyrukSec = (i: number, kod: string) => yolcuDuzenle((o) => akis.uyrukSec(o, i, kod));

// --- Opening a ticket ---

function biletAc(id: string): boolean {
  const satir = simdiki.biletler.find((b) => b.id === id);
  if (!satir) return false;
  if (simdiki.oturum?.taslakNo === id) {
    yay({ hata: '' });
    return true;
  }
  const o = kayitOturumu(satir);
  bekleyenYolculukId = null;
  yay({ oturum: o, hata: '' });
  // A journey whose latest save the server has not taken would only come back older.
  const telefonda = yazilabilirKayitlar.has(id) && izler.get(id)?.yazilmadi === true;
  if (sunucuKipi() && !id.startsWith(TASLAK_ONEKI) && !telefonda) {
    void yolculukGetir(id, satir.durum, o);
  }
  return true;
}

async function yolculukGetir(id: string, satirDurumu: bilet['durum'], acilan: oturum) {
  const g = nesil;
  try {
    const okunan = await yolculukOku(istAyar(g), id, SAHTE_FIRMA, bugunIso());
    if (g !== nesil) return;
    firmaEylem.yolculariEkle(okunan.taslak.yolcular);
    // Only while the user still looks at the very session it was read for.
    if (simdiki.oturum !== acilan) return;
    if (satirDurumu !== 'GÖNDERİLDİ') yazilabilirYap(id);
    cevapYay({ oturum: okunan });
  } catch (e) {
    if (g !== nesil) return;
    if (yetkisiz(e)) await oturumDustu(e.message);
  }
}

async function yolculukAc(id: string): Promise<boolean> {
  if (!simdiki.biletler.some((b) => b.id === id)) {
    if (!sunucuKipi()) return false;
    // Only the user's own change keeps the link from opening; a write or an
    // arrival landing meanwhile does not.
    const once = elDegisimi;
    await verileriYukle();
    if (elDegisimi !== once) return false;
  }
  return biletAc(id);
}

// --- Saving and the server draft writes ---

function taslakKaydet(): boolean {
  const o = simdiki.oturum;
  if (!o || o.durum !== 'hazir') return false;
  const no = o.taslakNo ?? yeniTaslakNo();
  if (!o.taslakNo && bekleyenYolculukId) {
    eslestir(no, bekleyenYolculukId);
    bekleyenYolculukId = null;
  }
  const kayitli: oturum = { ...o, kaydedildi: true, taslakNo: no };
  const surum = ++izSayaci;
  izYaz(no, { surum, yazilmadi: true });
  yay({
    oturum: kayitli,
    hata: '',
    biletler: [
      akis.biletKaydi(kayitli, 'TASLAK', no),
      ...simdiki.biletler.filter((b) => b.id !== no),
    ],
  });
  if (sunucuKipi()) {
    const g = nesil;
    yazmaSirasi = yazmaSirasi.then(() => sunucuyaYaz(kayitli, no, surum, g)).catch(() => undefined);
  }
  return true;
}

/** Waits until every server write queued so far has ended. */
export function yazmalarBitti(): Promise<void> {
  return yazmaSirasi;
}

/** Writes the save numbered `surum` of the row `no`. */
async function sunucuyaYaz(o: oturum, no: string, surum: number, g: number): Promise<void> {
  // A write queued for another account, server or mode is dropped unsent.
  if (g !== nesil || !sunucuKipi()) return;
  const hedef = taslakEslesmesi.get(no) ?? (no.startsWith(TASLAK_ONEKI) ? null : no);
  if (hedef !== null && !yazilabilirKayitlar.has(hedef)) {
    yay({ hata: YAZILAMAZ });
    return;
  }
  try {
    const sonuc = await taslakYaz(istAyar(g), o, hedef);
    if (g !== nesil) return;
    const id = sonuc.yolculukId;
    eslestir(no, id);
    // A row saved again while this write ran keeps its newer content; the
    // answer gives it only the journey id.
    const simdikiSatir =
      simdiki.biletler.find((b) => b.id === no) ?? simdiki.biletler.find((b) => b.id === id);
    const iz = izler.get(no) ?? izler.get(id);
    const yenisi = iz && iz.surum > surum ? simdikiSatir : undefined;
    const satir: bilet = yenisi?.oturum
      ? { ...yenisi, id, oturum: numarala(yenisi.oturum, id) }
      : { ...sonuc.bilet, id, oturum: numarala(sonuc.bilet.oturum ?? o, id) };
    izYaz(
      id,
      { surum: Math.max(surum, iz?.surum ?? 0), yazilmadi: yenisi?.oturum !== undefined },
      no,
    );
    // A phone row and the server's row of the same journey become one row.
    const biletler: bilet[] = [];
    let konuldu = false;
    for (const b of simdiki.biletler) {
      if (b.id !== no && b.id !== id) biletler.push(b);
      else if (!konuldu) {
        biletler.push(satir);
        konuldu = true;
      }
    }
    if (!konuldu) biletler.unshift(satir);
    const acik = simdiki.oturum;
    cevapYay({
      biletler,
      ...(acik?.taslakNo === no ? { oturum: numarala(acik, id) } : {}),
      ...(sonuc.uyarilar.length > 0 ? { hata: sonuc.uyarilar.join(' ') } : {}),
    });
    void varisYukle(id);
  } catch (e) {
    if (g !== nesil) return;
    // The journey was created but the write got no answer: the retry writes into it.
    if (e instanceof TaslakKayitHatasi) eslestir(no, e.yolculukId);
    if (yetkisiz(e)) {
      await oturumDustu(e.message);
      return;
    }
    yay({ hata: hataMesaji(e) + (simdiki.kullanici ? YALNIZ_TELEFONDA : '') });
  }
}

async function varisYukle(yolculukId: string): Promise<void> {
  if (!sunucuKipi()) return;
  const g = nesil;
  try {
    const varis = await tahminiVarisOku(istAyar(g), yolculukId);
    if (g !== nesil) return;
    const o = simdiki.oturum;
    if (!o || kilitli(o) || acikKutu(o)) return;
    const ilgili =
      yolculukId === bekleyenYolculukId ||
      o.yolculukId === yolculukId ||
      o.taslakNo === yolculukId ||
      (o.taslakNo !== null && taslakEslesmesi.get(o.taslakNo) === yolculukId);
    if (ilgili) cevapYay({ oturum: { ...o, tahminiVaris: varis } });
  } catch (e) {
    if (g !== nesil) return;
    if (yetkisiz(e)) await oturumDustu(e.message);
  }
}

// --- The Ministry send ---

async function bildir(): Promise<boolean> {
  const o = simdiki.oturum;
  if (!o || !akis.gonderilebilir(o) || acikKutu(o)) return false;
  if (!simdiki.ayar.sahte) {
    yay({ hata: PANELDEN });
    return false;
  }
  const no = o.taslakNo;
  const satirda = (x: oturum) =>
    simdiki.biletler.map((b) => (b.id === no ? { ...b, oturum: x } : b));
  const gonderiliyor: oturum = { ...o, durum: 'gonderiliyor' };
  yay({ oturum: gonderiliyor, biletler: satirda(gonderiliyor) });
  // The outcome goes only where the draft still is: a switch of demo mode or
  // a sign-out has replaced the list and closed the ticket, any other change
  // leaves both, and neither may stay locked.
  let sonuc: { seferNo: string } | null = null;
  try {
    sonuc = await sahteBildir();
  } catch {
    // Handed back unsent below.
  }
  const satirVar = simdiki.biletler.some((b) => b.id === no);
  const acikMi = simdiki.oturum?.taslakNo === no;
  if (!satirVar && !acikMi) return false;
  if (!sonuc) {
    cevapYay({ biletler: satirda(o), ...(acikMi ? { oturum: o, hata: GONDERILEMEDI } : {}) });
    return false;
  }
  const gonderildi: oturum = { ...o, durum: 'gonderildi', seferNo: sonuc.seferNo };
  cevapYay({
    biletler: [
      akis.biletKaydi(gonderildi, 'GÖNDERİLDİ', sonuc.seferNo),
      ...simdiki.biletler.filter((b) => b.id !== no),
    ],
    ...(acikMi ? { oturum: gonderildi } : {}),
  });
  return true;
}

export const eylem = {
  baslat,
  girisYap,
  aydinlatmaOkudum,
  cikisYap,
  yenile,
  oturumBitti,
  ayarKaydet,
  metinYaz,
  gorselEkle,
  gorselCikar,
  hataSil,
  elleBaslat,
  oku,
  yeniBilet,
  duzelt,
  soruAc,
  sec,
  atla,
  kapat,
  tutarTus,
  tutarPara,
  tutarTarife,
  tutarTamam,
  saatTus,
  saatTamam,
  telefonTus,
  telefonTamam,
  hepsiDogru,
  biletAc,
  yolculukAc,
  taslakKaydet,
  yolcuNo,
  uyrukSec,
  bildir,
  kayitOturumu,
};
