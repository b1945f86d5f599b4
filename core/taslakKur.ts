// From the server's reading of a booking message to the first ticket session:
// the draft in display form, the questions the user must still answer, and
// what the message said about time and fare.
import type { Arac, firma } from './firmaKaydi';
import { KISI_ODEYEN, odemeAlanlarindanOku } from './odeme';
import { plakaDuzelt, plakaGecerli } from './plaka';
import {
  kisaAd,
  tarihYaz,
  ucHatasi,
  yeniOturum,
  yolcuKimlikDoldur,
  type Kimden,
  type MesajOzeti,
  type OdemeYeri,
  type Odeyen,
  type SoruId,
  type TaslakOdemesi,
  type TaslakYolcusu,
  type oturum,
  type taslak,
} from './taslak';
import { telefonNormallestir } from './telefon';
import { trBuyuk, trKucuk } from './turkce';
import { binlik, simgeden } from './tuslar';
import type { AyristirmaSonucu, SecimSorusu, SunucuUcreti } from './yolculukDetayi';

/** The server's labels of where the money goes, to the draft's place keys. */
export const YER_ESLE: Readonly<Record<string, OdemeYeri>> = {
  'şoföre nakit': 'nakit',
  'araçta kartla': 'kart',
  'otele bırakılır': 'otel',
  'acentaya fatura': 'fatura',
  'havale/EFT': 'havale',
  diger: 'diger',
};

const ODEYENLER: readonly Odeyen[] = ['yolcu', 'otel', 'acenta', 'firma'];
const SAAT_SECENEGI = /^\d{1,2}:\d{2}$/;
const GECE_YARISI = ['0:00', '00:00'];

function dolu(x: unknown): x is string {
  return typeof x === 'string' && x !== '';
}

/** A journey read back from the server is only shape-checked, so a text field may hold anything. */
function yazi(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

/** The place key of a server label; a label not in the table reads as "diger". */
function yerAnahtari(etiket: string): OdemeYeri {
  return Object.prototype.hasOwnProperty.call(YER_ESLE, etiket) ? YER_ESLE[etiket] : 'diger';
}

/** "sefer.kalkis.yer" marked as a guess makes "sefer.kalkis" a guess too. */
function tahminMi(sonuc: AyristirmaSonucu, yol: string): boolean {
  return Object.entries(sonuc.alanGuveni).some(
    ([k, v]) => v === 'tahmin' && (k === yol || k.startsWith(`${yol}.`)),
  );
}

/** Reads the day and the time from the start of an ISO date-time; seconds and offset are ignored. */
function anOku(deger: string | null | undefined): { gun: string; saat: string } | null {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(deger ?? '');
  return m ? { gun: m[1], saat: `${m[2]}:${m[3]}` } : null;
}

/** Lower case, then a capital at the start and after every blank; plain rules for plain ASCII. */
function baslikYap(metin: string): string {
  const ascii = /^[\x00-\x7F]*$/.test(metin);
  const kucuk = ascii ? metin.toLowerCase() : trKucuk(metin);
  return kucuk.replace(
    /(^|\s)(\S)/gu,
    (_, on: string, harf: string) => on + (ascii ? harf.toUpperCase() : trBuyuk(harf)),
  );
}

function plakaSade(plaka: string): string {
  return plaka.replace(/\s+/g, '').toUpperCase();
}

function aracBul(sonuc: AyristirmaSonucu, f: firma): Arac | null {
  const plaka = yazi(sonuc.sefer.plaka);
  if (plakaSade(plaka) === '') return null;
  const bulunan = f.araclar.find((a) => plakaSade(a.plaka) === plakaSade(plaka));
  if (bulunan) return bulunan;
  if (!plakaGecerli(plaka)) return null;
  return {
    plaka: plakaDuzelt(plaka),
    model: yazi(sonuc.sefer.aracTanimi).trim(),
    kisi: 0,
    sofor: null,
  };
}

/** The fare, when the server gave a usable amount. */
function ucretOku(sonuc: AyristirmaSonucu): SunucuUcreti | null {
  const u = sonuc.sefer.ucret;
  return u && typeof u.tutar === 'number' && Number.isFinite(u.tutar) ? u : null;
}

function tutarYaz(tutar: number): string {
  return binlik(String(Math.round(tutar)));
}

function yolculariKur(sonuc: AyristirmaSonucu): TaslakYolcusu[] {
  const kullanilan = new Set<string>();
  const yolcular: TaslakYolcusu[] = [];
  sonuc.yolcular.forEach((y, i) => {
    const adlar = [y.ad, y.soyad].map((p) => (p ?? '').trim()).filter((p) => p !== '');
    if (adlar.length === 0) return;
    const ad = baslikYap(adlar.join(' '));
    const uyruk =
      typeof y.uyruk === 'string' && /^[A-Za-z]{2}$/.test(y.uyruk) ? y.uyruk.toUpperCase() : null;
    const yolcu: TaslakYolcusu = { ad, kisa: kisaAd(ad), uyruk };
    const maske = dolu(y.kimlikMaske) ? y.kimlikMaske : null;
    if (maske) {
      yolcu.maske = maske;
      if (y.kimlikTuru) yolcu.maskeTuru = y.kimlikTuru;
    }
    const telefon = telefonNormallestir(y.telefon);
    if (telefon) yolcu.telefon = telefon;
    const ucus = yazi(y.ucus).trim().toUpperCase();
    if (ucus !== '') yolcu.ucus = ucus;
    if (uyruk && sonuc.alanGuveni[`yolcular[${i}].uyruk`] === 'tahmin') yolcu.uyrukTahmini = true;
    if (y.kimlikTahmini === 1 && maske) {
      yolcu.tahmini = true;
      if (Array.isArray(y.uyrukOnerileri) && y.uyrukOnerileri.length > 0) {
        yolcu.oneriler = y.uyrukOnerileri.slice(0, 3);
      }
    }
    // Placeholder passport numbers of one draft must differ.
    const doldurulan = yolcuKimlikDoldur(yolcu, kullanilan);
    if (doldurulan.no) kullanilan.add(doldurulan.no);
    yolcular.push(doldurulan);
  });
  return yolcular;
}

function odemeKur(sonuc: AyristirmaSonucu, f: firma): TaslakOdemesi {
  const alanlar = sonuc.odemeAlanlari;
  const blok = sonuc.odeme;
  const duz = odemeAlanlarindanOku(alanlar);
  const tarafId = dolu(alanlar?.odeme_taraf_id) ? alanlar.odeme_taraf_id : null;
  const kisi = tarafId ? (f.kisiler ?? []).find((k) => k.id === tarafId) : undefined;
  const kimdenMetni = typeof alanlar?.odeme_kimden === 'string' ? alanlar.odeme_kimden.trim() : '';
  const kimdenAdi = kisi ? kisi.ad : tarafId && kimdenMetni !== '' ? kimdenMetni : null;
  const kimden: Kimden | null = tarafId && kimdenAdi ? { id: tarafId, ad: kimdenAdi } : null;

  const blokOdeyen = ODEYENLER.find((o) => o === blok.odeyen) ?? null;
  const odeyen: Odeyen | null = kisi
    ? KISI_ODEYEN[kisi.tur]
    : (duz.odeyen ?? blokOdeyen ?? (kimden ? 'firma' : null));
  const yer: OdemeYeri | null =
    duz.yer ?? (dolu(blok.tahsilYeri) ? yerAnahtari(blok.tahsilYeri) : null);
  const tahsilat =
    typeof blok.yolcudanTahsilat === 'boolean'
      ? blok.yolcudanTahsilat
      : odeyen === 'yolcu'
        ? true
        : null;
  return {
    odeyen,
    tahsilat,
    yer,
    ...(duz.durum ? { durum: duz.durum } : {}),
    ...(kimden ? { kimden } : {}),
  };
}

/** The trip draft of a parse result, matched against the firm's vehicles and parties. */
export function taslakKur(sonuc: AyristirmaSonucu, f: firma): taslak {
  const s = sonuc.sefer;
  const hareket = anOku(s.hareketTarihSaat);
  const arac = aracBul(sonuc, f);

  const sofor = sonuc.soforler[0];
  const soforParcalari = sofor ? [sofor.ad, sofor.soyad].filter((p): p is string => dolu(p)) : [];
  const soforAdi = soforParcalari.length > 0 ? baslikYap(soforParcalari.join(' ')) : null;

  const ucret = ucretOku(sonuc);
  const p = (ucret ? simgeden(ucret.paraBirimi) : null) ?? '€';

  const varisTahmin = tahminMi(sonuc, 'sefer.varis');
  const t: taslak = {
    kalkis: {
      yer: yazi(s.kalkis?.yer),
      ilce: yazi(s.kalkis?.ilce),
      s: tahminMi(sonuc, 'sefer.kalkis'),
    },
    varis: {
      yer: yazi(s.varis?.yer),
      ilce: yazi(s.varis?.ilce),
      ...(varisTahmin ? { s: true } : {}),
    },
    saat: { v: hareket?.saat ?? '', s: tahminMi(sonuc, 'sefer.hareketTarihSaat') },
    tarih: hareket ? tarihYaz(hareket.gun) : { g: '', h: '' },
    arac,
    sofor: soforAdi ?? (arac?.sofor || null),
    yolcular: yolculariKur(sonuc),
    telefon:
      sonuc.yolcular.map((y) => telefonNormallestir(y.telefon)).find((n): n is string => !!n) ?? '',
    ucret: {
      tutar: ucret ? tutarYaz(ucret.tutar) : '',
      p,
      s: ucret !== null && (tahminMi(sonuc, 'sefer.ucret') || sonuc.ucretKaynagi !== 'mesaj'),
    },
    odeme: odemeKur(sonuc, f),
  };

  const bitis = anOku(s.bitisTarihSaat);
  if (bitis) {
    const g = tarihYaz(bitis.gun);
    t.bitis = { v: bitis.saat, g: g.g, h: g.h, s: tahminMi(sonuc, 'sefer.bitisTarihSaat') };
  }
  const aciklama = yazi(s.aciklama).trim();
  if (aciklama !== '') t.aciklama = { v: aciklama, s: tahminMi(sonuc, 'sefer.aciklama') };
  return t;
}

/** The questions a session made from a message asks, in asking order. */
export function kuyrukKur(sonuc: AyristirmaSonucu, t: taslak): SoruId[] {
  const sorulan = new Set<string>([
    ...sonuc.sorular.map((q) => q.alan),
    ...sonuc.eksikler.map((e) => e.yol),
  ]);
  const gerekli: [SoruId, boolean][] = [
    ['odemeDurumu', t.ucret.tutar !== '' && !t.odeme.durum],
    ['tutar', sorulan.has('sefer.ucret') || sorulan.has('odeme.tutar')],
    ['kalkis', t.kalkis.yer.trim() === '' || sorulan.has('sefer.kalkis') || ucHatasi(t)],
    ['varis', t.varis.yer.trim() === '' || sorulan.has('sefer.varis')],
    ['saat', t.saat.v === '' || sorulan.has('sefer.hareketTarihSaat')],
    ['tarih', t.tarih.g === ''],
    ['arac', t.arac === null],
    // Applies only when the chosen vehicle has no driver of its own.
    ['sofor', true],
    ['yolcu', t.yolcular.length === 0],
  ];
  return gerekli.filter(([, gerek]) => gerek).map(([id]) => id);
}

function mesajOzetiKur(sonuc: AyristirmaSonucu, api: Record<string, SecimSorusu>): MesajOzeti {
  const ozet: MesajOzeti = {};
  const secenekler: unknown = api['sefer.hareketTarihSaat']?.secenekler;
  const liste: readonly unknown[] = Array.isArray(secenekler) ? secenekler : [];
  const saatler = liste.filter(
    (x: unknown): x is string => typeof x === 'string' && SAAT_SECENEGI.test(x),
  );
  // Midnight stands for a time the message did not give.
  const kalan = saatler.filter((x) => !GECE_YARISI.includes(x));
  if (kalan.length > 0) ozet.saatSecenekleri = kalan;
  if (kalan.length < saatler.length) ozet.saatYok = true;

  const ucret = ucretOku(sonuc);
  if (ucret && sonuc.ucretKaynagi === 'mesaj') {
    ozet.ucretMesaj = `Mesajda ${tutarYaz(ucret.tutar)} ${simgeden(ucret.paraBirimi) ?? ''}.`;
  } else {
    const neden = sonuc.sorular.find(
      (q) => q.alan === 'sefer.ucret' || q.alan === 'odeme.tutar',
    )?.neden;
    if (dolu(neden)) ozet.ucretMesaj = neden;
  }
  return ozet;
}

/** The new session of a parsed message; the caller opens its first question. */
export function oturumdan(sonuc: AyristirmaSonucu, f: firma, bugun: string): oturum {
  const t = taslakKur(sonuc, f);
  // fromEntries keeps any field path, even "__proto__", as a plain key; a later entry wins.
  const api: Record<string, SecimSorusu> = Object.fromEntries(
    sonuc.sorular.map((q) => [q.alan, q]),
  );
  return yeniOturum({
    firma: f,
    bugun,
    taslak: t,
    kuyruk: kuyrukKur(sonuc, t),
    elle: false,
    api,
    mesajOzet: mesajOzetiKur(sonuc, api),
  });
}
