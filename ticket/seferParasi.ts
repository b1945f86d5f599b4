// What a sent journey leaves after the driver's share and the fuel: the
// source (the app server, or a sample in demo mode) and the card's rows.
import { ApiHata, type FetchFn } from '../core/istemci';
import { degerKurusa, ek, kmYaz, paraMetni } from '../core/para';
import { seferPara, type SeferParaOzeti, type YolGideri } from '../core/paraIstemcisi';
import type { oturum } from '../core/taslak';
import { paraKodu, rakamlar } from '../core/tuslar';

export const HATA_CUMLESI = 'Para bilgisi şimdi okunamadı.';

/**
 * `yok` covers three cases: a draft without a journey id, a server answer whose `var` is false,
 * and a 404. Only the other failures become `hata`.
 */
export type SeferParaSonucu =
  { durum: 'tamam'; ozet: SeferParaOzeti } | { durum: 'yok' } | { durum: 'hata'; mesaj: string };

export interface SeferParaBaglantisi {
  sahte: boolean;
  taban: string;
  jeton?: string | null;
  fetchFn?: FetchFn;
  zamanAsimiMs?: number;
}

/**
 * In the fuel row, exactly one of `deger` and `not` is filled: the amount, or the hint on what to
 * enter. Fee and driver rows have `not` null.
 */
export interface SeferParaSatiri {
  anahtar: 'ucret' | 'sofor' | 'yakit';
  ad: string;
  deger: string | null;
  not: string | null;
}

export interface SeferParaGorunumu {
  satirlar: SeferParaSatiri[];
  kalan: { ad: string; deger: string } | null;
  kimde: string | null;
}

const SOFOR_PAYI = 0.4;
/**
 * TL for one unit of each currency, used for the sample only. A code not listed here counts as 1.
 */
const KURLAR: Readonly<Record<string, number>> = { TRY: 1, EUR: 35, USD: 32, GBP: 41 };
const VARSAYILAN_UCRET_KURUS = 150000;
const SAHTE_YAKIT_KURUS = 31200;

export async function seferParaGetir(
  baglanti: SeferParaBaglantisi,
  o: oturum,
): Promise<SeferParaSonucu> {
  // Demo mode answers before the id check, so a draft without `yolculukId` still gets figures and
  // nothing is requested.
  if (baglanti.sahte) return { durum: 'tamam', ozet: sahteSeferPara(o) };
  const id = o.yolculukId;
  if (!id) return { durum: 'yok' };
  const { taban, jeton, fetchFn, zamanAsimiMs } = baglanti;
  try {
    const ozet = await seferPara({ taban, jeton, fetchFn, zamanAsimiMs }, id);
    return ozet.var ? { durum: 'tamam', ozet } : { durum: 'yok' };
  } catch (e) {
    if (e instanceof ApiHata && e.durum === 404) return { durum: 'yok' };
    // Only an `ApiHata` with a non-empty message reaches the user in its own words; any other
    // error gets the fixed sentence.
    const mesaj = e instanceof ApiHata && e.message ? e.message : HATA_CUMLESI;
    return { durum: 'hata', mesaj };
  }
}

export function sahteSeferPara(o: oturum): SeferParaOzeti {
  const t = o.taslak;
  // The currency counts only once an amount is typed, because the default fee is meant in TRY.
  const para = (t.ucret.tutar && paraKodu(t.ucret.p)) || 'TRY';
  // `??` replaces only a missing result, so a fee that parses to 0 stays 0.
  const ucret = degerKurusa(rakamlar(t.ucret.tutar)) ?? VARSAYILAN_UCRET_KURUS;
  const pay = Math.round(ucret * SOFOR_PAYI);
  // The remainder is converted to TL before the fuel, already in TL, comes off. With the default
  // fee: 150000 - 60000 = 90000, times 1, minus 31200 leaves 58800 kuruş.
  const kur = KURLAR[para] ?? 1;
  const kurTl = para === 'TRY' ? null : String(kur);
  const sofor = (t.sofor ?? '').trim() || 'Şoför';
  return {
    var: true,
    satirlar: [
      {
        id: 'sahte-alacak',
        rol: 'alacak',
        tarafId: 'sahte-yolcu',
        tarafAd: 'Yolcu',
        tutarKurus: ucret,
        paraBirimi: para,
        kurTl,
      },
      {
        id: 'sahte-hakedis',
        rol: 'hakedis',
        tarafId: 'sahte-sofor',
        tarafAd: sofor,
        tutarKurus: pay,
        paraBirimi: para,
        kurTl,
      },
    ],
    yolGideri: {
      durum: 'tamam',
      km: 44.3,
      tuketimL100: 9,
      birimFiyatKurus: 4200,
      litre: 3.99,
      tahminKurus: SAHTE_YAKIT_KURUS,
      paraBirimi: 'TRY',
      kmKaynak: 'tahmini',
    },
    kalanTlKurus: Math.round((ucret - pay) * kur) - SAHTE_YAKIT_KURUS,
    paraKimde: { kimde: 'sofor:sahte-sofor', ad: sofor.split(/\s+/)[0] },
    yol: null,
  };
}

function sayiMi(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

function yakitSatiri(g: YolGideri | null | undefined): SeferParaSatiri {
  if (g && g.durum === 'tamam' && sayiMi(g.km) && sayiMi(g.tahminKurus)) {
    const km = kmYaz(g.km);
    return {
      anahtar: 'yakit',
      ad:
        g.kmKaynak === 'olculen'
          ? `Yakıt (yaklaşık · ölçülen ${km} km)`
          : `Yakıt (tahmini, ${km} km)`,
      deger: paraMetni(g.tahminKurus, 'TRY'),
      not: null,
    };
  }
  // When both are missing, `km` wins over `tuketim`. With neither listed, or no `eksik` array at
  // all, the fuel receipt hint stays.
  const eksik = Array.isArray(g?.eksik) ? g.eksik : [];
  let not = 'Önce bir yakıt fişi girin.';
  if (eksik.includes('km')) not = 'Km bilgisi yok. Web panelinde bir kez yazılınca hesaplanır.';
  else if (eksik.includes('tuketim')) not = "Araç kartına 100 km'de litreyi yazın.";
  return { anahtar: 'yakit', ad: 'Yakıt (tahmini)', deger: null, not };
}

/** "Taksim'de", "Otopark'ta": the ablative without its last letter. */
function bulunma(ad: string): string {
  const ekli = ek(ad, 'den');
  // An unchanged name carries no suffix, so cutting a letter would damage the name itself.
  return ekli === ad ? ad : ekli.slice(0, -1);
}

export function seferParaGorunumu(ozet: SeferParaOzeti): SeferParaGorunumu | null {
  if (!ozet.var) return null;
  // Gives one row per matching entry, so a role can yield several rows or none.
  const satir = (anahtar: 'ucret' | 'sofor', ad: string, rol: string): SeferParaSatiri[] =>
    ozet.satirlar
      .filter((s) => s.rol === rol)
      .map((s) => ({ anahtar, ad, deger: paraMetni(s.tutarKurus, s.paraBirimi), not: null }));
  const ucretler = satir('ucret', 'Ücret', 'alacak');
  const satirlar = [
    ...ucretler,
    ...satir('sofor', 'Şoför', 'hakedis'),
    yakitSatiri(ozet.yolGideri),
  ];
  // Null means no remainder line, while 0 still shows as `Kalan yaklaşık`. A loss is told by its
  // label and the sign is dropped: -500 is shown as 500 kuruş under `Zarar yaklaşık`.
  const k = ozet.kalanTlKurus;
  const kalan =
    k === null || k === undefined
      ? null
      : { ad: k < 0 ? 'Zarar yaklaşık' : 'Kalan yaklaşık', deger: paraMetni(Math.abs(k), 'TRY') };
  const pk = ozet.paraKimde;
  let kimde: string | null = null;
  if (pk) {
    kimde = bulunma(pk.ad);
    // Only the first fee row is quoted beside the holder, even when there are several.
    if (ucretler[0]) kimde += ` (${ucretler[0].deger})`;
  }
  return { satirlar, kalan, kimde };
}
