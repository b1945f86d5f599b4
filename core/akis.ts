// The moving half of the question engine: opening, answering and passing
// questions, the keypads, the session status, list rows and passenger numbers.
// An operation that does not apply returns the very session it was given, so
// callers can tell by identity that nothing changed.
import type { firma } from './firmaKaydi';
import { benzersizTahminiPasaport, benzersizTckn } from './kimlik';
import { soru } from './sorular';
import {
  ALAN,
  ELLE_KUYRUK,
  ODEYEN_AD,
  TEMEL_SORULAR,
  YER_AD,
  AY_ADLARI,
  bosTaslak,
  gunEkle,
  kimlikGecerli,
  kimlikleriDoldur,
  numarasizlar,
  para,
  paraBirimleri,
  siradaki,
  sorular,
  tarife,
  tarihYaz,
  tcknGecerli,
  ucHatasi,
  uygulanir,
  yeniOturum,
} from './taslak';
import type {
  Arac,
  Odeyen,
  OdemeYeri,
  SoruId,
  TaslakTarihi,
  TaslakYolcusu,
  Ucret,
  oturum,
  taslak,
} from './taslak';
import { telefonNormallestir, telefonTusu } from './telefon';
import {
  paraSec,
  rakamlar,
  saatGecerli,
  saatTus as saatAdimi,
  tutarTus as tutarAdimi,
} from './tuslar';

export type ListeDurumu = 'TASLAK' | 'GÖNDERİLDİ' | 'HATALI';

/**
 * The row's texts are more than display: when oturum is absent, kayitGoc rebuilds a session by
 * reading rota, alt, saat, gun and odeme back. A change to how biletKaydi writes them must be
 * matched in ozettenOturum and its helpers.
 */
export interface bilet {
  id: string;
  gun: string;
  rota: string;
  alt: string;
  saat: string;
  durum: ListeDurumu;
  odeme?: string;
  oturum?: oturum;
}

export const TUTAR_BOS_TEK = 'Önce tutarı yazın.';
export const TUTAR_BOS_SIRA = 'Önce tutarı yazın ya da Atla’ya basın.';
export const SAAT_HATASI = 'Saati 1110 gibi dört rakamla yazın.';
export const TELEFON_HATASI = 'Numarayı 0532 123 45 67 gibi ya da ülke koduyla (+44 …) yazın.';

// --- Shared steps ---

function kapali(o: oturum): oturum {
  // With nothing open the same object goes back, which lets kapat keep the identity rule.
  if (o.soru === null && o.tutarT === null && o.saatT === null && !o.telefonT) return o;
  return { ...o, soru: null, tutarT: null, saatT: null, telefonT: null };
}

/**
 * Drops the skip mark along with setting the answer, so an id is not left both answered and passed
 * over. The delete works on a copy because the earlier session must stay unchanged.
 */
function cevapla(o: oturum, id: SoruId): oturum {
  const atla = { ...o.atla };
  delete atla[id];
  return { ...o, cevap: { ...o.cevap, [id]: true }, atla };
}

function taslakla(o: oturum, t: taslak): oturum {
  return { ...o, taslak: t };
}

// --- Opening and moving ---

export function soruAc(o: oturum, id?: SoruId, zincir: readonly SoruId[] = []): oturum {
  const hedef = id ?? siradaki(o);
  if (!hedef) return kapat(o);

  let numara: { sira: number; toplam: number } | undefined;
  // Numbers belong to the running sequence; a question opened by id gets none.
  if (id === undefined) {
    const acik = o.soru;
    if (acik && !acik.tek && acik.toplam !== undefined) {
      const sira = acik.sira ?? 0;
      // Reopening the question already shown keeps its place, while moving to another adds one:
      // from 3 of 8 the next is 4 of 8. The total is carried over, so it stays fixed even if an
      // answer changes which questions apply.
      numara = { sira: acik.id === hedef ? sira : sira + 1, toplam: acik.toplam };
    } else {
      const s = sorular(o);
      const yer = s.indexOf(hedef);
      numara = { sira: yer >= 0 ? yer + 1 : 1, toplam: s.length };
    }
  }

  const t = o.taslak;
  const tur = soru(o, hedef)?.tur;
  // Each keypad state is rebuilt or cleared here, so a pad left from the previous question cannot
  // stay open. The time pad works on bare digits: a stored 09:30 opens as 0930.
  return {
    ...o,
    soru: { id: hedef, tek: id !== undefined, zincir: [...zincir], ...numara },
    tutarT: tur === 'tutar' ? { tutar: t.ucret.tutar, p: t.ucret.p, hata: '' } : null,
    saatT: tur === 'saat' ? { hane: t.saat.v.replace(':', ''), hata: '' } : null,
    telefonT: tur === 'telefon' ? { girdi: t.telefon ?? '', hata: '' } : null,
  };
}

export function ilerle(o: oturum): oturum {
  const acik = o.soru;
  if (!acik) return o;
  if (!acik.tek) return siradaki(o) ? soruAc(o) : kapat(o);
  // Chain ids that do not apply to the session as it now stands are jumped over, and the rest of
  // the chain travels on with the question that opens. With none left the session closes.
  const yer = acik.zincir.findIndex((id) => uygulanir(o, id));
  if (yer < 0) return kapat(o);
  return soruAc(o, acik.zincir[yer], acik.zincir.slice(yer + 1));
}

export function duzelt(o: oturum, kutu: string): oturum {
  // The own-property test keeps inherited names such as toString from passing as a box.
  if (!Object.prototype.hasOwnProperty.call(ALAN, kutu)) return o;
  // Without a vehicle the driver box asks for the vehicle first and puts the driver in the chain,
  // where ilerle opens it if it applies by then.
  if (kutu === 'sofor' && !o.taslak.arac) return soruAc(o, 'arac', ['sofor']);
  const [ilk, ...kalan] = ALAN[kutu as keyof typeof ALAN];
  return soruAc(o, ilk, kalan);
}

export function kapat(o: oturum): oturum {
  return durumHesapla(kapali(o));
}

// --- Answering ---

export function secimYap(o: oturum, i: number): oturum {
  if (!o.soru) return o;
  const g = soru(o, o.soru.id);
  if (!g || g.tur !== 'sec') return o;
  const s = g.secenekler[i];
  if (!s) return o;
  // The option's change goes in before the status is worked out, so the status sees the new draft.
  // The question stays open; sec is the variant that also moves on.
  return durumHesapla(cevapla(s.uygula(o), o.soru.id));
}

export function sec(o: oturum, i: number): oturum {
  return ilerle(secimYap(o, i));
}

function zorunlu(id: SoruId): boolean {
  return TEMEL_SORULAR.includes(id);
}

export function atla(o: oturum): oturum {
  const acik = o.soru;
  if (!acik) return o;
  // A question opened on its own closes without a skip mark, and what remains of its chain is
  // dropped.
  if (acik.tek) return kapat(o);
  if (zorunlu(acik.id)) return o;
  let x: oturum = { ...o, atla: { ...o.atla, [acik.id]: true } };
  // Passing over the fare accepts the amount as it stands.
  if (acik.id === 'tutar') x = taslakla(x, { ...x.taslak, ucret: { ...x.taslak.ucret, s: false } });
  return ilerle(durumHesapla(x));
}

/**
 * Mirrors the conditions in atla: true exactly when atla would not refuse. Keep the two in step.
 */
export function atlaGorunur(o: oturum): boolean {
  return !!o.soru && (o.soru.tek || !zorunlu(o.soru.id));
}

// --- Keypads ---

export function tutarTus(o: oturum, tus: string): oturum {
  if (!o.tutarT) return o;
  const tutarT = tutarAdimi(o.tutarT, tus);
  return tutarT === o.tutarT ? o : { ...o, tutarT };
}

export function tutarPara(o: oturum, kod: string): oturum {
  if (!o.tutarT) return o;
  const tutarT = paraSec(o.tutarT, kod);
  return tutarT === o.tutarT ? o : { ...o, tutarT };
}

/**
 * Fills the pad alone; the draft's fare changes when tutarTamam accepts it.
 */
export function tutarTarife(o: oturum): oturum {
  if (!o.tutarT) return o;
  const f = tarife(o);
  if (!f) return o;
  return { ...o, tutarT: { tutar: f.tutar, p: f.p, hata: '' } };
}

/**
 * Writes an error into one open keypad. Repeating the same error returns the same session.
 */
function hataYaz<K extends 'tutarT' | 'saatT' | 'telefonT'>(
  o: oturum,
  alan: K,
  hata: string,
): oturum {
  const durum = o[alan];
  if (!durum || durum.hata === hata) return o;
  return { ...o, [alan]: { ...durum, hata } };
}

/**
 * Takes the pad's amount into the draft with s false, so onayBekleyen no longer counts the fare.
 * It leaves the question and pad open; moving on is a separate call to ilerle.
 */
export function tutarTamam(o: oturum): oturum {
  if (!o.tutarT || !o.soru) return o;
  const { tutar, p } = o.tutarT;
  if (rakamlar(tutar) === '')
    return hataYaz(o, 'tutarT', o.soru.tek ? TUTAR_BOS_TEK : TUTAR_BOS_SIRA);
  const x = taslakla(o, { ...o.taslak, ucret: { tutar, p, s: false } });
  return durumHesapla(cevapla(x, o.soru.id));
}

export function saatTus(o: oturum, tus: string): oturum {
  if (!o.saatT) return o;
  const saatT = saatAdimi(o.saatT, tus);
  return saatT === o.saatT ? o : { ...o, saatT };
}

export function saatTamam(o: oturum): oturum {
  if (!o.saatT || !o.soru) return o;
  const v = saatGecerli(o.saatT.hane);
  if (!v) return hataYaz(o, 'saatT', SAAT_HATASI);
  // The time is replaced by an object holding v alone, which also drops an s mark and so settles
  // the confirmation onayBekleyen looks for.
  return durumHesapla(cevapla(taslakla(o, { ...o.taslak, saat: { v } }), o.soru.id));
}

export function telefonTus(o: oturum, tus: string): oturum {
  if (!o.telefonT) return o;
  const telefonT = telefonTusu(o.telefonT.girdi, tus);
  // Compared by content rather than by reference, so a key that changes neither the input nor the
  // error returns the same session.
  const ayni = telefonT.girdi === o.telefonT.girdi && telefonT.hata === o.telefonT.hata;
  return ayni ? o : { ...o, telefonT };
}

export function telefonTamam(o: oturum): oturum {
  if (!o.telefonT || !o.soru) return o;
  const { girdi } = o.telefonT;
  let telefon = '';
  // Empty input is a valid answer and stores an empty number; anything else must normalise first.
  if (girdi !== '') {
    const n = telefonNormallestir(girdi);
    if (!n) return hataYaz(o, 'telefonT', TELEFON_HATASI);
    telefon = n;
  }
  return durumHesapla(cevapla(taslakla(o, { ...o.taslak, telefon }), o.soru.id));
}

// --- Status ---

export function eksikler(o: oturum): SoruId[] {
  const t = o.taslak;
  // Two tests feed the list: mandatory questions without an answer, then draft fields that are
  // empty whatever the answers say. A passenger question marked as answered is still listed while
  // yolcular is empty, and the includes check below prevents duplicates.
  const liste: SoruId[] = sorular(o).filter((id) => zorunlu(id) && !o.cevap[id]);
  const bos: [SoruId, boolean][] = [
    ['kalkis', !t.kalkis.yer || ucHatasi(t)],
    ['varis', !t.varis.yer],
    ['saat', !t.saat.v],
    ['tarih', !t.tarih.g],
    ['arac', !t.arac],
    ['sofor', !t.sofor],
    ['yolcu', t.yolcular.length === 0],
  ];
  for (const [id, eksik] of bos) if (eksik && !liste.includes(id)) liste.push(id);
  return liste;
}

export function durumHesapla(o: oturum): oturum {
  // Sent and sending sessions are frozen: neither their status nor their passengers' numbers are
  // touched here.
  if (o.durum === 'gonderildi' || o.durum === 'gonderiliyor') return o;
  const t = kimlikleriDoldur(o.taslak);
  const x = t === o.taslak ? o : taslakla(o, t);
  const durum = eksikler(x).length > 0 ? 'taslak' : 'hazir';
  // Returning o itself when nothing moved is what the identity rule of the callers above rests on.
  if (x === o && durum === o.durum) return o;
  return { ...x, durum };
}

/**
 * An s mark on the time, an end of the route or the fare counts only together with a value, so a
 * marked but empty field does not block sending. For bitis and aciklama the mark alone is enough.
 */
export function onayBekleyen(o: oturum): boolean {
  const t = o.taslak;
  return (
    (!!t.saat.s && !!t.saat.v) ||
    (!!t.kalkis.s && !!t.kalkis.yer) ||
    (!!t.varis.s && !!t.varis.yer) ||
    (t.ucret.s && !!t.ucret.tutar) ||
    !!t.bitis?.s ||
    !!t.aciklama?.s ||
    t.yolcular.some((y) => y.uyrukTahmini === true)
  );
}

export function taslakKaydedilebilir(o: oturum): boolean {
  return o.durum === 'hazir';
}

export function gonderilebilir(o: oturum): boolean {
  return o.durum === 'hazir' && o.kaydedildi && numarasizlar(o).length === 0 && !onayBekleyen(o);
}

export function odemeOzet(o: oturum): string {
  const { odeyen, kimden, yer, durum, tahsilat } = o.taslak.odeme;
  const parcalar: string[] = [];
  if (kimden) parcalar.push(`${kimden.ad} öder`);
  else if (odeyen) parcalar.push(`${ODEYEN_AD[odeyen]} öder`);
  if (yer) parcalar.push(YER_AD[yer]);
  // The payment state is added only behind a payer or a place. On its own it leaves parcalar
  // empty, and the text then comes from tahsilat.
  if (durum && parcalar.length > 0) parcalar.push(durum === 'alindi' ? 'alındı' : 'alınacak');
  if (parcalar.length === 0) {
    if (tahsilat === true) return 'Yolcudan alınacak';
    if (tahsilat === false) return 'Yolcudan alınmaz';
    return '';
  }
  return parcalar.join(' · ');
}

// --- List rows ---

export function biletKaydi(o: oturum, durum: ListeDurumu, id: string): bilet {
  const t = o.taslak;
  const plaka = t.arac?.plaka ?? '';
  const odeme = [para(t.ucret), odemeOzet(o)].filter(Boolean).join(' · ');
  // The session is stored with its question and keypads closed, so a row opened later does not
  // resume halfway through an entry.
  return {
    id,
    gun: 'Bugün',
    rota: `${t.kalkis.yer || '?'} → ${t.varis.yer || '?'}`,
    alt:
      durum === 'TASLAK'
        ? `Taslak · ${plaka || 'araç seçilmedi'}`
        : `${plaka} · ${t.yolcular.length} yolcu`,
    saat: t.saat.v || '--:--',
    durum,
    ...(odeme ? { odeme } : {}),
    oturum: { ...o, soru: null, tutarT: null, saatT: null, telefonT: null },
  };
}

export function kayitGoc(satir: bilet, f: firma, gun: string): bilet {
  if (satir.oturum) return satir;
  return { ...satir, oturum: ozettenOturum(satir, f, gun) };
}

/**
 * Finds a plate such as 34 ABC 123 inside the longer alt text.
 */
const PLAKA_DESENI = /\b\d{2} [A-Z]{1,3} \d{2,5}\b/;
const GUN_KAYMASI: Readonly<Record<string, number>> = { Dün: -1, Bugün: 0, Yarın: 1 };

function ozetYeri(metin: string | undefined, f: firma): { yer: string; ilce: string } {
  const yer = metin === undefined || metin === '?' ? '' : metin;
  const nokta = yer ? f.noktalar.find((p) => p.yer === yer) : undefined;
  return { yer, ilce: nokta?.ilce ?? '' };
}

function ozetTarihi(etiket: string, gun: string): TaslakTarihi {
  const kayma = GUN_KAYMASI[etiket];
  // Compared with undefined because the offset of Bugün is 0, which is falsy.
  if (kayma !== undefined) return tarihYaz(gunEkle(gun, kayma));
  // A label ending in a month name is kept as the date text with h empty; other labels give an
  // empty date.
  if (AY_ADLARI.some((ay) => etiket.endsWith(` ${ay}`))) return { g: etiket, h: '' };
  return { g: '', h: '' };
}

/**
 * Reads the payment text back part by part. In "1.500 TL · Yolcu öder" the first part gives tutar
 * 1.500 and p TL if paraBirimleri lists TL, and the second gives a payer if ODEYEN_AD has that
 * name. Parts that match nothing are ignored.
 */
function ozetOdemesi(metin: string | undefined, t: taslak): taslak {
  let ucret: Ucret = t.ucret;
  const odeme = { ...t.odeme };
  for (const parca of (metin ?? '').split(' · ')) {
    const m = /^([\d.,]+) (\S+)$/.exec(parca);
    if (m && paraBirimleri.some((b) => b.s === m[2])) {
      ucret = { tutar: m[1], p: m[2], s: false };
      continue;
    }
    const rol = parca.endsWith(' öder') ? parca.slice(0, -' öder'.length) : parca;
    const odeyen = (Object.keys(ODEYEN_AD) as Odeyen[]).find((k) => ODEYEN_AD[k] === rol);
    if (odeyen) {
      odeme.odeyen = odeyen;
      if (odeyen === 'yolcu') odeme.tahsilat = true;
      continue;
    }
    const yer = (Object.keys(YER_AD) as OdemeYeri[]).find((k) => YER_AD[k] === parca);
    if (yer) odeme.yer = yer;
  }
  return { ...t, ucret, odeme };
}

export function ozettenOturum(satir: bilet, f: firma, gun: string): oturum {
  const [bas, son] = satir.rota.split(' → ');
  const plaka = PLAKA_DESENI.exec(satir.alt)?.[0];
  // A plate the firm does not list still yields a vehicle, with no model, kisi 0 and no driver, so
  // the plate is not lost.
  const arac: Arac | null = plaka
    ? (f.araclar.find((a) => a.plaka === plaka) ?? { plaka, model: '', kisi: 0, sofor: null })
    : null;
  const t = ozetOdemesi(satir.odeme, {
    ...bosTaslak(),
    kalkis: ozetYeri(bas, f),
    varis: ozetYeri(son, f),
    arac,
    sofor: arac?.sofor || null,
    saat: { v: satir.saat === '--:--' ? '' : satir.saat },
    tarih: ozetTarihi(satir.gun, gun),
  });
  return kayitliOturum(t, f, gun, satir.durum === 'GÖNDERİLDİ', satir.id);
}

export function kayitliOturum(
  t: taslak,
  f: firma,
  gun: string,
  gonderildi: boolean,
  id: string,
  yolcularCevapli = false,
): oturum {
  const o = yeniOturum({ firma: f, bugun: gun, taslak: t, kuyruk: ELLE_KUYRUK, elle: true });
  const d = o.taslak;
  // Answers are inferred from filled fields. Passengers count only when the caller vouches for
  // them through yolcularCevapli, so a row rebuilt from its texts asks for them again.
  const dolu: Partial<Record<SoruId, boolean>> = {
    kalkis: !!d.kalkis.yer && !ucHatasi(d),
    varis: !!d.varis.yer,
    saat: !!d.saat.v,
    tarih: !!d.tarih.g,
    arac: !!d.arac,
    sofor: !!d.sofor,
    tutar: !!d.ucret.tutar,
    odemeDurumu: !!d.odeme.durum,
    yolcu: yolcularCevapli && d.yolcular.length > 0,
  };
  const cevap: oturum['cevap'] = {};
  for (const id of o.kuyruk) if (dolu[id]) cevap[id] = true;
  // Passing gonderildi freezes the status in durumHesapla; passing taslak lets it be worked out,
  // possibly to hazir.
  const x = durumHesapla({ ...o, cevap, durum: gonderildi ? 'gonderildi' : 'taslak' });
  // Unsent with id TASLAK-7 gives taslakNo TASLAK-7 and no yolculukId. Sent with id h1 gives no
  // taslakNo and yolculukId h1.
  return {
    ...x,
    kaydedildi: gonderildi || x.durum === 'hazir',
    taslakNo: gonderildi ? null : id,
    yolculukId: id.startsWith('TASLAK-') ? null : id,
  };
}

export function kayitKoru(eski: oturum, yeni: oturum): oturum {
  if (eski.taslak === yeni.taslak) return yeni;
  const a = eski.taslak;
  const b = yeni.taslak;
  let x = yeni;
  const rotaDegisti =
    a.kalkis.yer !== b.kalkis.yer ||
    a.varis.yer !== b.varis.yer ||
    a.saat.v !== b.saat.v ||
    a.tarih.g !== b.tarih.g ||
    a.bitis?.v !== b.bitis?.v;
  // The estimated arrival depends on the ends, date and times, so a change in one of them discards
  // it.
  if (x.tahminiVaris && rotaDegisti) x = { ...x, tahminiVaris: null };
  // Compared by content, so a draft copied with equal values stays marked as saved.
  if (x.kaydedildi && JSON.stringify(a) !== JSON.stringify(b)) x = { ...x, kaydedildi: false };
  return x;
}

// --- Passenger numbers ---

function yolcuDegistir(o: oturum, i: number, y: TaslakYolcusu): oturum {
  const yolcular = o.taslak.yolcular.map((eski, j) => (j === i ? y : eski));
  return durumHesapla(taslakla(o, { ...o.taslak, yolcular }));
}

export function uyrukSec(o: oturum, i: number, kod: string, rastgele?: () => number): oturum {
  const y = o.taslak.yolcular[i];
  if (!y || !/^[A-Z]{2}$/.test(kod) || y.uyruk === kod) return o;
  let yeni: TaslakYolcusu = { ...y, uyruk: kod, uyrukTahmini: false };
  // A generated number has to suit the nationality, so it is made anew when that changes; a number
  // without the tahmini mark is kept. The passenger's own old number is left out of the set of
  // taken ones.
  if (y.tahmini) {
    const digerleri = new Set<string>();
    o.taslak.yolcular.forEach((d, j) => {
      if (j !== i && d.no) digerleri.add(d.no);
    });
    const no =
      kod === 'TR' ? benzersizTckn(digerleri, rastgele) : benzersizTahminiPasaport(kod, digerleri);
    yeni = { ...yeni, no, maske: null };
  }
  return yolcuDegistir(o, i, yeni);
}

/**
 * Spaces go and letters are raised before the check, so "ab 12" is tested as AB12. A number that
 * fails changes nothing. Clearing tahmini means a later uyrukSec will not replace it, and a valid
 * TCKN also sets the nationality to TR.
 */
export function yolcuNoYaz(o: oturum, i: number, metin: string): oturum {
  const y = o.taslak.yolcular[i];
  const no = metin.replace(/\s/g, '').toUpperCase();
  if (!y || !kimlikGecerli(no)) return o;
  return yolcuDegistir(o, i, {
    ...y,
    no,
    maske: null,
    tahmini: false,
    uyrukTahmini: false,
    ...(tcknGecerli(no) ? { uyruk: 'TR' } : {}),
  });
}
