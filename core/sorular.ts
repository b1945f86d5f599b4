// The thirteen questions about a trip draft, viewed on demand from a session.
// Viewing never changes the session; only an option's `uygula` writes.
import {
  DURUM_AD,
  KISI_ODEYEN,
  ayniYer,
  kimdenBaglami,
  kimdenSecenekleri,
  oneriSirala,
  yerSorusuMetni,
} from './odeme';
import {
  ODEYEN_AD,
  TEMEL_SORULAR,
  TUR_ADI,
  TUR_ANAHTARI,
  YER_ACIKLAMA,
  YER_AD,
  gunEkle,
  para,
  tarife,
  tarihYaz,
  ucHatasi,
} from './taslak';
import type {
  Kimden,
  OdemeDurumu,
  OdemeYeri,
  Odeyen,
  SoruId,
  TaslakOdemesi,
  oturum,
  taslak,
} from './taslak';
import { noktala, trBuyuk, trKucuk } from './turkce';

/**
 * Options can appear only with 'sec'. The other kinds return an empty list and leave the value to
 * be typed in.
 */
export type SoruTuru = 'sec' | 'saat' | 'tutar' | 'telefon';

/**
 * `anahtar` identifies the option within its view. `uygula` carries the option's own values but
 * writes them to the session it is handed, which may be newer than the one that was viewed.
 */
export interface SoruSecenegi {
  ad: string;
  alt?: string;
  anahtar: string;
  uygula: (o: oturum) => oturum;
}

export interface SoruGorunumu {
  id: SoruId;
  tur: SoruTuru;
  baslik: string;
  neden: string;
  zorunlu: boolean;
  secenekler: SoruSecenegi[];
  /**
   * Key of the option that matches the draft, or null when nothing is chosen. For the phone
   * question, which has no options, it is the stored number itself.
   */
  mevcut: string | null;
}

/**
 * What a question function returns. `soru` adds the id and the required flag, so neither is
 * repeated per question.
 */
type Gorunum = Omit<SoruGorunumu, 'id' | 'zorunlu'>;

// --- Writers ---

function taslakYaz(o: oturum, degisen: Partial<taslak>): oturum {
  // Copies the session and the draft and shares everything else by reference, so the viewed
  // session stays as it was. `cevap` and `durum` are not updated here.
  return { ...o, taslak: { ...o.taslak, ...degisen } };
}

function odemeYaz(o: oturum, degisen: Partial<TaslakOdemesi>): oturum {
  return taslakYaz(o, { odeme: { ...o.taslak.odeme, ...degisen } });
}

function sunucuNedeni(o: oturum, yol: string): string | undefined {
  const n = o.api[yol]?.neden;
  // An empty reason counts as missing, so the callers' `??` fallback takes over.
  return n ? n : undefined;
}

function birlestir(parcalar: (string | undefined | null)[]): string {
  // Empty parts are dropped before joining: an empty district with "Şu anki yer" gives just "Şu
  // anki yer", without a stray separator.
  return parcalar.filter((p): p is string => !!p).join(' · ');
}

/**
 * `ad` is what the user sees and `yer` is what the draft stores. They can differ, as with
 * "İstanbul Havalimanı" and "İst. Havalimanı".
 */
interface YerSecimi {
  ad: string;
  alt: string;
  yer: string;
  ilce: string;
}

function yerSecenegi(p: YerSecimi, uc: 'kalkis' | 'varis'): SoruSecenegi {
  return {
    ad: p.ad,
    alt: p.alt,
    anahtar: p.yer,
    // The end is replaced whole, so a flag such as `s` on the old place doesn't survive the
    // choice.
    uygula: (o) => taslakYaz(o, { [uc]: { yer: p.yer, ilce: p.ilce } }),
  };
}

function noktaSecenekleri(o: oturum, uc: 'kalkis' | 'varis'): SoruSecenegi[] {
  return oneriSirala(o.firma.noktalar).map((p) =>
    yerSecenegi({ ad: p.ad, alt: p.alt, yer: p.yer, ilce: p.ilce }, uc),
  );
}

// --- The questions ---

const KOD_EKI = /\s*\([A-Z]{3}\)$/;

/**
 * Options come from the server's texts if there are some, otherwise from the firm's points. The
 * steps then run in a fixed order: remove the drop-off, put the current place first, insert the
 * tour option. Inserting the tour earlier would upset its place right after the first option.
 */
function kalkisSorusu(o: oturum): Gorunum {
  const t = o.taslak;
  const sunucu = o.api['sefer.kalkis'];
  const metinler = sunucu?.secenekler ?? [];
  const ayni = ayniYer(t.kalkis.yer, t.varis.yer);
  const hatali = ucHatasi(t);
  // Compares by key, which is the stored place name, not by the displayed name.
  const varisDegil = (s: SoruSecenegi) => !ayniYer(s.anahtar, t.varis.yer);

  let secenekler: SoruSecenegi[];
  if (metinler.length > 0) {
    secenekler = metinler.map((m) => {
      const ad = m.trim().replace(KOD_EKI, '').trim();
      // A prefix match, so extra words after the point's name do no harm. The first matching point
      // in the firm's order wins.
      const nokta = o.firma.noktalar.find((p) => ad.startsWith(p.ad));
      return yerSecenegi(
        nokta
          ? { ad, alt: nokta.alt, yer: nokta.yer, ilce: nokta.ilce }
          : { ad, alt: '', yer: ad, ilce: '' },
        'kalkis',
      );
    });
  } else {
    secenekler = noktaSecenekleri(o, 'kalkis');
  }
  // Offering the drop-off here would let a choice make both ends the same again.
  secenekler = secenekler.filter(varisDegil);

  const { yer, ilce } = t.kalkis;
  // Keeps the current pick-up selectable when no option stands for it. With equal ends it is left
  // out, since it was just filtered away on purpose.
  if (yer && !ayni && !secenekler.some((s) => ayniYer(s.anahtar, yer))) {
    secenekler.unshift({
      ad: yer,
      alt: birlestir([ilce, t.kalkis.s ? 'Mesajdan bulundu' : 'Şu anki yer']),
      anahtar: yer,
      // Choosing the current place again stores it without `s`, so it no longer counts as found in
      // the message.
      uygula: (x) => taslakYaz(x, { kalkis: { yer, ilce } }),
    });
  }

  if (ayni) {
    // If the server's texts named nothing but the drop-off, the filter left nothing to choose, so
    // the firm's points step in.
    if (secenekler.length === 0) secenekler = noktaSecenekleri(o, 'kalkis').filter(varisDegil);
    const turYeri = t.varis.yer;
    // Second place normally, or first when the list is still empty.
    secenekler.splice(Math.min(1, secenekler.length), 0, {
      ad: TUR_ADI,
      alt: `Kalkış ve varış: ${turYeri}`,
      anahtar: TUR_ANAHTARI,
      // Both ends stay as they are; recording the tour place is what stops them from counting as
      // an error.
      uygula: (x) => taslakYaz(x, { turYeri }),
    });
  }

  let baslik: string;
  // The same-place error outranks the server's question, which outranks the general titles. The
  // airport title is left for message sessions where the server gave options but no question.
  if (hatali) baslik = 'Kalkış ve varış aynı yer';
  else if (sunucu?.soru) baslik = yerSorusuMetni('kalkis', yer, sunucu.soru);
  else if (o.elle || metinler.length === 0) baslik = 'Nereden alınacak?';
  else baslik = 'Hangi havalimanı?';

  const neden = hatali
    ? `İki uç da ${t.varis.yer} görünüyor. Nereden alınacağını seçin; tur ya da gidiş-dönüşse “Evet, aynı yer”e dokunun.`
    : (sunucuNedeni(o, 'sefer.kalkis') ??
      (o.elle ? 'Noktalarınızdan seçin.' : 'Nereden alınacağını seçin.'));

  // Equal ends give null while they are an error and the tour key once accepted. Otherwise it is
  // the place, or null if empty.
  const mevcut = ayni ? (hatali ? null : TUR_ANAHTARI) : yer || null;
  return { tur: 'sec', baslik, neden, secenekler, mevcut };
}

function varisSorusu(o: oturum): Gorunum {
  const t = o.taslak;
  // Mirror of the pick-up rule: the other end is not offered.
  const secenekler = noktaSecenekleri(o, 'varis').filter((s) => !ayniYer(s.anahtar, t.kalkis.yer));
  const { yer, ilce } = t.varis;
  // While the ends clash, the current drop-off isn't put back on the list.
  if (yer && !ucHatasi(t) && !secenekler.some((s) => ayniYer(s.anahtar, yer))) {
    secenekler.unshift({
      ad: yer,
      alt: birlestir([ilce, 'Şu anki yer']),
      anahtar: yer,
      uygula: (x) => taslakYaz(x, { varis: { yer, ilce } }),
    });
  }
  return {
    tur: 'sec',
    baslik: 'Nereye?',
    neden: sunucuNedeni(o, 'sefer.varis') ?? 'Noktalarınızdan seçin.',
    secenekler,
    mevcut: yer || null,
  };
}

function saatSorusu(o: oturum): Gorunum {
  const saatler = o.mesajOzet.saatSecenekleri ?? [];
  const sunucu = o.api['sefer.hareketTarihSaat'];
  let neden: string;
  // Applies only if the message gave no time at all, and then it outranks both the server's reason
  // and the manual wording.
  if (o.mesajOzet.saatYok && saatler.length === 0) {
    neden = 'Mesajda tarih/saat belirtilmedi. Kalkış saatini rakamla yazın.';
  } else {
    neden =
      sunucuNedeni(o, 'sefer.hareketTarihSaat') ??
      (o.elle ? 'Kalkış saatini rakamla yazın.' : 'Kalkış saatini seçin.');
  }
  return {
    tur: saatler.length > 0 ? 'sec' : 'saat',
    baslik: sunucu?.soru || 'Kalkış kaçta?',
    neden,
    secenekler: saatler.map((v, i) => ({
      ad: v,
      alt: i === 0 ? 'Mesajdaki saat' : 'Mesajdaki başka saat',
      anahtar: v,
      uygula: (x) => taslakYaz(x, { saat: { v } }),
    })),
    mevcut: o.taslak.saat.v || null,
  };
}

/**
 * Day offsets in display order, with tomorrow first.
 */
const GUN_SIRASI: readonly [number, string][] = [
  [1, 'Yarın'],
  [0, 'Bugün'],
  [2, 'Öbür gün'],
];

function tarihSorusu(o: oturum): Gorunum {
  return {
    tur: 'sec',
    baslik: 'Hangi gün?',
    neden: o.elle ? 'Seferin günü.' : 'Seferin gününü seçin.',
    secenekler: GUN_SIRASI.map(([n, alt]) => {
      // Offset 1 from 2026-11-30 gives `g` "1 Aralık" and `h` "Salı". `g` alone serves as the key,
      // so it can be compared with the draft's date.
      const { g, h } = tarihYaz(gunEkle(o.bugun, n));
      return {
        ad: `${g} ${h}`,
        alt,
        anahtar: g,
        uygula: (x) => taslakYaz(x, { tarih: { g, h } }),
      };
    }),
    mevcut: o.taslak.tarih.g || null,
  };
}

function aracSorusu(o: oturum): Gorunum {
  return {
    tur: 'sec',
    baslik: 'Hangi araçla?',
    neden: 'Plaka yazılmamış. Şoför araçtan gelir.',
    secenekler: o.firma.araclar.map((a) => ({
      ad: a.plaka,
      alt: `${a.model} · ${a.sofor || 'şoför bağlı değil'}`,
      anahtar: a.plaka,
      uygula: (x) => {
        // The driver follows the vehicle: without a bound one the field becomes null, so the
        // previous vehicle's driver doesn't stay on the trip.
        const y = taslakYaz(x, { arac: a, sofor: a.sofor || null });
        if (a.sofor || !y.cevap.sofor) return y;
        // A vehicle without its own driver sends the driver question round again.
        const cevap = { ...y.cevap };
        // Works on a copy, because `cevap` is still shared with the session that was passed in.
        delete cevap.sofor;
        return { ...y, cevap };
      },
    })),
    mevcut: o.taslak.arac?.plaka ?? null,
  };
}

function soforSorusu(o: oturum): Gorunum {
  // Read from the vehicle, not from the draft's driver, so the hint still names the bound driver
  // after another one is chosen.
  const bagli = o.taslak.arac?.sofor;
  return {
    tur: 'sec',
    baslik: 'Şoför kim?',
    neden: bagli
      ? `${noktala(`Araca bağlı şoför ${bagli}`)} Bu sefer için değiştirebilirsiniz.`
      : 'Bu araca bağlı şoför yok.',
    secenekler: o.firma.soforler.map((s) => ({
      ad: s.ad,
      alt: s.not,
      anahtar: s.ad,
      uygula: (x) => taslakYaz(x, { sofor: s.ad }),
    })),
    mevcut: o.taslak.sofor || null,
  };
}

function yolcuSorusu(o: oturum): Gorunum {
  const son = o.firma.sonYolcular ?? [];
  const secenekler: SoruSecenegi[] = [];
  if (son.length > 0) {
    secenekler.push({
      ad: son.map((y) => y.ad).join(' ve '),
      alt: `${son.length} kişi`,
      anahtar: son.map((y) => y.ad).join('|'),
      // Copies each passenger so that the draft and the firm's list don't share objects.
      uygula: (x) => taslakYaz(x, { yolcular: son.map((y) => ({ ...y })) }),
    });
    for (const y of son) {
      secenekler.push({
        ad: `Yalnız ${y.ad}`,
        alt: '1 kişi',
        anahtar: y.ad,
        uygula: (x) => taslakYaz(x, { yolcular: [{ ...y }] }),
      });
    }
  }
  // The names are joined in draft order, so the same people in another order don't match the
  // group's key.
  const yolcular = o.taslak.yolcular;
  return {
    tur: 'sec',
    baslik: 'Kimler binecek?',
    neden: o.elle ? 'Son yolcularınızdan seçin.' : 'Mesajdaki adlar. Kimlikler görselden okunur.',
    secenekler,
    mevcut: yolcular.length > 0 ? yolcular.map((y) => y.ad).join('|') : null,
  };
}

function telefonSorusu(o: oturum): Gorunum {
  return {
    tur: 'telefon',
    baslik: 'Misafir telefonu',
    neden: 'Transferi karşılayacak misafirin numarası. Şoför buradan arar. Boş bırakabilirsiniz.',
    secenekler: [],
    mevcut: o.taslak.telefon || null,
  };
}

/**
 * There is no entry for 'firma', so its sub-label would be undefined.
 */
const ODEYEN_ALT: Readonly<Partial<Record<Odeyen, string>>> = {
  yolcu: 'Yolcu öder',
  otel: 'Otel öder',
  acenta: 'Acenta öder',
};

const KISI_ALT: Readonly<Record<string, string>> = {
  yolcu: 'Yolcunun kendisi',
  acenta: 'Acenta',
  otel: 'Otel',
  dis_arac: 'Dış araç',
  diger: 'Kayıtlı kişi',
};

/**
 * Name comparison ignores outer spaces and case, using Turkish lower-casing so that dotted and
 * dotless i stay apart.
 */
function adAnahtari(ad: string): string {
  return trKucuk(ad.trim());
}

function otelAdlari(o: oturum): string[] {
  const adlar: string[] = [];
  for (const p of o.firma.noktalar) {
    // The lookahead accepts "otel" only as a whole word: "Otel · Beyoğlu" matches, "Oteller"
    // doesn't. It uses `\p{L}` because `\b` knows only ASCII letters and would see a word end
    // before a letter like "ğ".
    if (/^otel(?![\p{L}])/u.test(trKucuk(p.alt))) adlar.push(p.ad, p.yer);
  }
  for (const k of o.firma.kisiler ?? []) if (k.tur === 'otel') adlar.push(k.ad);
  return adlar;
}

/** The collection question is asked again unless the user already answered it. */
function tahsilatSonra(x: oturum, odeyen: Odeyen): boolean | null {
  const simdiki = x.taslak.odeme.tahsilat;
  // A paying passenger means collection, even over an earlier "no".
  if (odeyen === 'yolcu') return true;
  // Only an unanswered `true` is reset, since it came from a previous payer. A `false` or null
  // passes through unchanged.
  if (simdiki === true && !x.cevap.tahsilat) return null;
  return simdiki;
}

function odeyenYaz(odeyen: Odeyen, kimden: Kimden | null) {
  // Collection is worked out from the session at the time of the choice, not when the view was
  // built.
  return (x: oturum) => odemeYaz(x, { odeyen, kimden, tahsilat: tahsilatSonra(x, odeyen) });
}

function odeyenSorusu(o: oturum): Gorunum {
  const kisiler = o.firma.kisiler ?? [];
  // The role choices depend on the draft and the hotel names. One that matches a contact carries
  // that contact's id, and the id then becomes its key.
  const secimler = kimdenSecenekleri(kimdenBaglami(o.taslak, otelAdlari(o)), kisiler);
  const secenekler: SoruSecenegi[] = secimler.map((s) => ({
    ad: s.etiket,
    alt: ODEYEN_ALT[s.odeyen],
    anahtar: s.id ?? `rol:${s.ad}`,
    uygula: odeyenYaz(s.odeyen, { id: s.id ?? null, ad: s.ad }),
  }));
  const secimAdlari = new Set(secimler.map((s) => adAnahtari(s.ad)));
  for (const k of kisiler) {
    // Skips contacts already listed as a role choice, so a contact named "Acenta" isn't shown
    // twice.
    if (secimAdlari.has(adAnahtari(k.ad))) continue;
    secenekler.push({
      ad: k.ad,
      alt: KISI_ALT[k.tur] ?? '',
      anahtar: k.id,
      uygula: odeyenYaz(KISI_ODEYEN[k.tur], { id: k.id, ad: k.ad }),
    });
  }
  secenekler.push({
    ad: 'Başka biri…',
    alt: 'Listede yok; adı panelden yazılır',
    anahtar: 'baska',
    uygula: odeyenYaz('firma', null),
  });

  const { kimden, odeyen } = o.taslak.odeme;
  let mevcut: string | null;
  if (kimden) {
    // The id decides first. Without a match, the name is looked up among the role choices, so `{
    // id: null, ad: 'Yolcu' }` leads to "rol:Yolcu". A party found neither way shows as "baska".
    const kimlikle = secenekler.find((s) => kimden.id !== null && s.anahtar === kimden.id);
    const adla = secimler.find((s) => adAnahtari(s.ad) === adAnahtari(kimden.ad));
    mevcut = kimlikle ? kimlikle.anahtar : adla ? (adla.id ?? `rol:${adla.ad}`) : 'baska';
  } else {
    // A payer type with no `kimden` is what the catch-all option writes.
    mevcut = odeyen ? 'baska' : null;
  }

  return {
    tur: 'sec',
    baslik: 'Kimden alınacak?',
    neden: o.elle
      ? 'Kimden alınacağını seçin. Bilmiyorsanız atlayın.'
      : (sunucuNedeni(o, 'odeme.odeyen') ?? 'Kimden alınacağı yazılmamış.'),
    secenekler,
    mevcut,
  };
}

function tahsilatSorusu(o: oturum): Gorunum {
  // `tahsilat` has three states, and null means undecided, so it is compared with null and not
  // tested for truth; "no" is a real answer.
  const { odeyen, tahsilat } = o.taslak.odeme;
  return {
    tur: 'sec',
    baslik: 'Yolcudan para alınacak mı?',
    neden: odeyen ? `Ödemeyi ${trKucuk(ODEYEN_AD[odeyen])} yapıyor.` : 'Kimin ödeyeceği atlandı.',
    secenekler: [
      {
        ad: 'Evet',
        alt: 'Yolcu parayı verir',
        anahtar: 'true',
        uygula: (x) => odemeYaz(x, { tahsilat: true }),
      },
      {
        ad: 'Hayır',
        alt: odeyen ? 'Yolcu bir şey ödemez · genelde böyle' : 'Yolcu bir şey ödemez',
        anahtar: 'false',
        uygula: (x) => odemeYaz(x, { tahsilat: false }),
      },
    ],
    mevcut: tahsilat === null ? null : String(tahsilat),
  };
}

function tutarSorusu(o: oturum): Gorunum {
  let neden: string;
  if (o.elle) {
    neden = 'Rakamlarla yazın, para birimini seçin.';
  } else {
    // The list price is shown as a hint and isn't written into the draft.
    const liste = tarife(o);
    neden =
      (o.mesajOzet.ucretMesaj || 'Ücreti kontrol edin.') +
      (liste ? ` Fiyat listenizde bu yol ${para(liste)}.` : '');
  }
  return {
    tur: 'tutar',
    baslik: o.taslak.odeme.tahsilat === true ? 'Ne kadar alınacak?' : 'Ücret ne kadar?',
    neden,
    secenekler: [],
    mevcut: null,
  };
}

const DURUM_ALT: Readonly<Record<OdemeDurumu, string>> = {
  alindi: 'Para elimizde',
  alinacak: 'Sonra alınacak',
};

function odemeDurumuSorusu(o: oturum): Gorunum {
  return {
    tur: 'sec',
    baslik: 'Para alındı mı?',
    neden: 'Defterde "alınacak" ve "alındı" ayrı görünür. Bilmiyorsanız atlayın.',
    secenekler: (['alindi', 'alinacak'] as const).map((durum) => ({
      ad: DURUM_AD[durum],
      alt: DURUM_ALT[durum],
      anahtar: durum,
      uygula: (x) => odemeYaz(x, { durum }),
    })),
    mevcut: o.taslak.odeme.durum ?? null,
  };
}

/**
 * The order is the display order. The undecided list takes places from both known cases, since
 * either may still turn out to apply.
 */
function yerAnahtarlari(tahsilat: boolean | null): OdemeYeri[] {
  if (tahsilat === true) return ['nakit', 'kart', 'otel', 'diger'];
  if (tahsilat === false) return ['fatura', 'havale', 'diger'];
  return ['nakit', 'kart', 'otel', 'fatura'];
}

function basHarfiBuyuk(metin: string): string {
  // `Array.from` splits by code point, so a character outside the basic range isn't cut in half.
  // Empty text gives an empty string.
  const [ilk, ...kalan] = Array.from(metin);
  return ilk === undefined ? '' : trBuyuk(ilk) + kalan.join('');
}

function yerSorusu(o: oturum): Gorunum {
  const { tahsilat } = o.taslak.odeme;
  let neden: string;
  // Without a fare the sentence falls back to the word "ücret": "Yolcudan ücret alınacak."
  if (tahsilat === true) neden = `Yolcudan ${para(o.taslak.ucret) || 'ücret'} alınacak.`;
  else if (tahsilat === false) neden = 'Yolcudan para alınmayacak.';
  else neden = 'Bilmiyorsanız atlayın.';
  return {
    tur: 'sec',
    baslik: 'Ödeme kime / nereye verilecek?',
    neden,
    secenekler: yerAnahtarlari(tahsilat).map((yer) => ({
      ad: basHarfiBuyuk(YER_AD[yer]),
      alt: YER_ACIKLAMA[yer],
      anahtar: yer,
      uygula: (x) => odemeYaz(x, { yer }),
    })),
    mevcut: o.taslak.odeme.yer ?? null,
  };
}

/**
 * The `Record` type makes the compiler demand a question function for every `SoruId`, so a new id
 * can't be forgotten here.
 */
const KATALOG: Readonly<Record<SoruId, (o: oturum) => Gorunum>> = {
  kalkis: kalkisSorusu,
  varis: varisSorusu,
  saat: saatSorusu,
  tarih: tarihSorusu,
  arac: aracSorusu,
  sofor: soforSorusu,
  yolcu: yolcuSorusu,
  telefon: telefonSorusu,
  odeyen: odeyenSorusu,
  tahsilat: tahsilatSorusu,
  tutar: tutarSorusu,
  odemeDurumu: odemeDurumuSorusu,
  yer: yerSorusu,
};

export function soru(o: oturum, id: string): SoruGorunumu | undefined {
  // The own-property check keeps inherited names such as "toString" from passing as questions, and
  // it is what justifies the cast below.
  if (!Object.prototype.hasOwnProperty.call(KATALOG, id)) return undefined;
  const soruId = id as SoruId;
  return { id: soruId, zorunlu: TEMEL_SORULAR.includes(soruId), ...KATALOG[soruId](o) };
}
