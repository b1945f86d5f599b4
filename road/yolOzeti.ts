// Trip summary: turns the stored fixes of one trip into `ozet`. Pure: the
// caller passes the start, the present moment and the fixes.

// ---- Constants ----

export const DUNYA_YARICAPI_M = 6371008.8;
export const DOGRULUK_ESIGI_M = 50;
export const SICRAMA_HIZI_MS = 55;
export const DURAGAN_KAPI_M = 15;
export const DURUS_HIZI_MS = 1;
export const DURUS_EN_AZ_SN = 120;
export const BOSLUK_SN = 60;
export const BOSLUK_M = 300;
export const OTOMATIK_KAPANIS_SN = 1800;
export const ALIS_KAPANIS_SN = 10800;
export const ALIS_EN_AZ_SN = 600;
export const ALIS_YARICAP_M = 150;
export const SINIR_SN = 21600;
export const ORNEKLEME_SN = 5;
export const ORNEKLEME_M = 25;
export const ZAYIF_EN_AZ_NOKTA = 10;
export const ZAYIF_ATILAN_ORANI = 0.5;
export const BOSLUK_KALITE_ORANI = 0.05;
export const IZ_EN_FAZLA_NOKTA = 500;
export const IZ_HANE = 5;
export const ISTANBUL_OFSET_SAAT = 3;

// ---- Records ----

export interface YolNoktasi {
  t: number;
  enlem: number;
  boylam: number;
  dogrulukM: number | null;
  hizMs: number | null;
}

export interface Konum {
  enlem: number;
  boylam: number;
}

export interface OzetGirdisi {
  baslangic: number;
  bitis: number;
  /** Absent for a trip measured on time alone. */
  noktalar?: readonly YolNoktasi[] | null;
  sik?: boolean;
}

export type Kapanis = 'elle' | 'otomatik' | 'sinir';
export type Kalite = 'konumsuz' | 'zayif' | 'bosluklu' | 'iyi';

export interface ozet {
  surum: 1;
  baslangic: string;
  bitis: string;
  kapanis: Kapanis;
  olculenM: number;
  sureSn: number;
  hareketSn: number;
  beklemeSn: number;
  durusSayisi: number;
  noktaSayisi: number;
  atilanNokta: number;
  boslukSayisi: number;
  boslukM: number;
  kalite: Kalite;
  iz?: string;
}

/** One step between two fixes, as the pick-up wait reads it. */
export interface Parca {
  bas: number;
  son: number;
  a: YolNoktasi;
  b: YolNoktasi;
  duragan: boolean;
}

// ---- Distance and time ----

const DERECE = Math.PI / 180;

export function mesafeM(p: Konum, q: Konum): number {
  const f1 = p.enlem * DERECE;
  const f2 = q.enlem * DERECE;
  const yarimDf = (f2 - f1) / 2;
  const yarimDl = ((q.boylam - p.boylam) * DERECE) / 2;
  const sf = Math.sin(yarimDf);
  const sl = Math.sin(yarimDl);
  const h = sf * sf + Math.cos(f1) * Math.cos(f2) * sl * sl;
  return 2 * DUNYA_YARICAPI_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const ISTANBUL_EKI = `+${String(ISTANBUL_OFSET_SAAT).padStart(2, '0')}:00`;

/** Istanbul wall time to the second (cut, not rounded), with its fixed offset. */
export function istanbulIso(ms: number): string {
  const yerel = new Date(ms + ISTANBUL_OFSET_SAAT * 3600000);
  return yerel.toISOString().slice(0, 19) + ISTANBUL_EKI;
}

// ---- Filter ----

function saglamMi(n: YolNoktasi): boolean {
  if (!(Math.abs(n.enlem) <= 90 && Math.abs(n.boylam) <= 180)) return false;
  const d = n.dogrulukM;
  return d == null || (d >= 0 && d <= DOGRULUK_ESIGI_M);
}

function sicramaMi(p: YolNoktasi, q: YolNoktasi): boolean {
  if (q.t <= p.t) return true;
  return mesafeM(p, q) / ((q.t - p.t) / 1000) > SICRAMA_HIZI_MS;
}

/** Drops unsound fixes and jumps from a window already sorted by time. */
export function suz(pencere: readonly YolNoktasi[]): YolNoktasi[] {
  const saglam = pencere.filter(saglamMi);
  // A first fix far off (a stale cached position) would make every real fix look like a jump.
  const bas =
    saglam.length >= 3 && sicramaMi(saglam[0], saglam[1]) && !sicramaMi(saglam[1], saglam[2])
      ? 1
      : 0;
  const kalan: YolNoktasi[] = [];
  for (let i = bas; i < saglam.length; i++) {
    const n = saglam[i];
    if (kalan.length === 0 || !sicramaMi(kalan[kalan.length - 1], n)) kalan.push(n);
  }
  return kalan;
}

// ---- Pick-up wait ----

function yerindeMi(parcalar: readonly Parca[], bas: number, son: number): boolean {
  const merkez = parcalar[bas].a;
  for (let i = bas; i < son; i++) {
    const p = parcalar[i];
    if (mesafeM(merkez, p.a) > ALIS_YARICAP_M || mesafeM(merkez, p.b) > ALIS_YARICAP_M) {
      return false;
    }
  }
  return true;
}

/**
 * Seconds of the longest stationary run that stays in place and is followed by
 * driving; 0 when none qualifies. `parcalar` already holds the lead-in and tail steps.
 */
export function alisDurusu(parcalar: readonly Parca[]): number {
  // Summed in whole milliseconds: adding seconds with fractions can fall a hair
  // short of 600 or make two equal runs differ.
  let enIyiMs = 0;
  let i = 0;
  while (i < parcalar.length) {
    if (!parcalar[i].duragan) {
      i++;
      continue;
    }
    const bas = i;
    let uzunlukMs = 0;
    while (i < parcalar.length && parcalar[i].duragan) {
      uzunlukMs += parcalar[i].son - parcalar[i].bas;
      i++;
    }
    // The run that lasts to the end is the wait at the drop-off.
    if (i === parcalar.length) break;
    if (uzunlukMs >= ALIS_EN_AZ_SN * 1000 && uzunlukMs > enIyiMs && yerindeMi(parcalar, bas, i)) {
      enIyiMs = uzunlukMs;
    }
  }
  return enIyiMs / 1000;
}

// ---- Summary ----

function hizi(n: YolNoktasi): number | null {
  const h = n.hizMs;
  return typeof h === 'number' && h >= 0 ? h : null;
}

interface Yuruyus {
  cizgi: YolNoktasi[];
  olculenM: number;
  boslukSayisi: number;
  boslukM: number;
  parcalar: Parca[];
  otomatikKapanis: number | null;
}

function yuru(suzulmus: readonly YolNoktasi[], sikBasta: boolean, sonSinir: number): Yuruyus {
  const cizgi: YolNoktasi[] = suzulmus.length > 0 ? [suzulmus[0]] : [];
  const parcalar: Parca[] = [];
  let olculenM = 0;
  let boslukSayisi = 0;
  let boslukM = 0;
  let sonHareket: number | null = null;
  let sik = sikBasta;

  for (let i = 1; i < suzulmus.length; i++) {
    const a = suzulmus[i - 1];
    const b = suzulmus[i];
    const dt = (b.t - a.t) / 1000;
    const d = mesafeM(a, b);
    const hiz = hizi(b);
    const bosluk = dt > BOSLUK_SN && d > BOSLUK_M;

    // A gap crossed at driving speed says the vehicle moved while the signal was lost.
    if (!(bosluk && d / dt >= DURUS_HIZI_MS) && sonHareket !== null) {
      const esik = sik ? OTOMATIK_KAPANIS_SN : ALIS_KAPANIS_SN;
      if ((b.t - sonHareket) / 1000 >= esik) {
        return { cizgi, olculenM, boslukSayisi, boslukM, parcalar, otomatikKapanis: sonHareket };
      }
    }

    // Measured from the last trace point, so that jitter around a stop never adds up.
    const sonIz = cizgi[cizgi.length - 1];
    const dl = sonIz === a ? d : mesafeM(sonIz, b);
    const hareket =
      bosluk ||
      (dl >= Math.max(b.dogrulukM ?? 0, DURAGAN_KAPI_M) && !(hiz !== null && hiz < DURUS_HIZI_MS));

    if (hareket) {
      if (sonHareket !== null && (b.t - sonHareket) / 1000 >= OTOMATIK_KAPANIS_SN) sik = true;
      olculenM += dl;
      cizgi.push(b);
      sonHareket = b.t;
    }
    if (bosluk) {
      boslukSayisi++;
      boslukM += dl;
    }

    const duragan =
      dt > BOSLUK_SN ? d / dt < DURUS_HIZI_MS : hiz !== null ? hiz < DURUS_HIZI_MS : !hareket;
    parcalar.push({ bas: a.t, son: b.t, a, b, duragan });
  }

  const esik = sik ? OTOMATIK_KAPANIS_SN : ALIS_KAPANIS_SN;
  const otomatikKapanis =
    sonHareket !== null && (sonSinir - sonHareket) / 1000 >= esik ? sonHareket : null;
  return { cizgi, olculenM, boslukSayisi, boslukM, parcalar, otomatikKapanis };
}

// Stored fixes come back in time order; checking is cheaper than sorting them again.
function siraliMi(liste: readonly YolNoktasi[]): boolean {
  for (let i = 1; i < liste.length; i++) if (liste[i].t < liste[i - 1].t) return false;
  return true;
}

export function yolOzeti(girdi: OzetGirdisi): ozet {
  const { baslangic, bitis, noktalar } = girdi;
  const sinir = baslangic + SINIR_SN * 1000;
  const sonSinir = Math.max(baslangic, Math.min(bitis, sinir));

  const pencere = (noktalar ?? []).filter((n) => n.t >= baslangic && n.t <= sonSinir);
  if (!siraliMi(pencere)) pencere.sort((x, y) => x.t - y.t);
  const suzulmus = suz(pencere);
  const y = yuru(suzulmus, girdi.sik === true, sonSinir);

  const kapanisAni = y.otomatikKapanis ?? sonSinir;
  const kapanis: Kapanis =
    y.otomatikKapanis !== null ? 'otomatik' : bitis >= sinir ? 'sinir' : 'elle';
  const sureSn = Math.round((kapanisAni - baslangic) / 1000);

  let kullanilanSayisi = 0;
  while (kullanilanSayisi < suzulmus.length && suzulmus[kullanilanSayisi].t <= kapanisAni) {
    kullanilanSayisi++;
  }
  let noktaSayisi = 0;
  for (const n of pencere) if (n.t <= kapanisAni) noktaSayisi++;
  const atilanNokta = noktaSayisi - kullanilanSayisi;

  let beklemeSn = 0;
  if (kullanilanSayisi >= 2) {
    const ilk = suzulmus[0];
    const son = suzulmus[kullanilanSayisi - 1];
    const adimlar: Parca[] = [{ bas: baslangic, son: ilk.t, a: ilk, b: ilk, duragan: true }];
    for (const p of y.parcalar) if (p.son <= kapanisAni) adimlar.push(p);
    adimlar.push({ bas: son.t, son: kapanisAni, a: son, b: son, duragan: true });
    beklemeSn = Math.round(alisDurusu(adimlar));
  }
  const hareketSn = kullanilanSayisi >= 2 ? sureSn - beklemeSn : 0;

  let kalite: Kalite;
  if (noktalar == null) kalite = 'konumsuz';
  else if (kullanilanSayisi < ZAYIF_EN_AZ_NOKTA) kalite = 'zayif';
  else if (atilanNokta / noktaSayisi > ZAYIF_ATILAN_ORANI) kalite = 'zayif';
  else if (y.boslukM > y.olculenM * BOSLUK_KALITE_ORANI) kalite = 'bosluklu';
  else kalite = 'iyi';

  const sonuc: ozet = {
    surum: 1,
    baslangic: istanbulIso(baslangic),
    bitis: istanbulIso(kapanisAni),
    kapanis,
    olculenM: Math.round(y.olculenM),
    sureSn,
    hareketSn,
    beklemeSn,
    durusSayisi: beklemeSn > 0 ? 1 : 0,
    noktaSayisi,
    atilanNokta,
    boslukSayisi: y.boslukSayisi,
    boslukM: Math.round(y.boslukM),
    kalite,
  };
  return y.cizgi.length >= 2 ? { ...sonuc, iz: kodla(incelt(y.cizgi)) } : sonuc;
}

// ---- Trace ----

// Deviations under a micrometre are rounding noise of a straight line, far below
// what the five-decimal trace can show.
const DUZ_SAYILIR_M2 = 1e-12;

// Points per block of the bounding boxes that let the farthest-point search skip
// whole stretches of the trace.
const BLOK = 64;

/** The trace projected to the plane, with a bounding box per block of points. */
interface Duzlem {
  xs: Float64Array;
  ys: Float64Array;
  xAlt: Float64Array;
  xUst: Float64Array;
  yAlt: Float64Array;
  yUst: Float64Array;
  sinirlar: Float64Array;
}

/**
 * Squared distance from (px, py) to the segment from (x0, y0) along (sx, sy),
 * times l2 = sx² + sy² so that no point needs a division (plain when l2 is 0).
 * The cross product is exactly 0 for a point on the line.
 */
function kesimDegeri(
  px: number,
  py: number,
  x0: number,
  y0: number,
  sx: number,
  sy: number,
  l2: number,
): number {
  const dx = px - x0;
  const dy = py - y0;
  if (l2 === 0) return dx * dx + dy * dy;
  const izdusum = dx * sx + dy * sy;
  if (izdusum <= 0) return (dx * dx + dy * dy) * l2;
  if (izdusum >= l2) {
    const ex = dx - sx;
    const ey = dy - sy;
    return (ex * ex + ey * ey) * l2;
  }
  const c = dx * sy - dy * sx;
  return c * c;
}

/** The farthest index of bas..son against the best so far; a tie goes to the lower index. */
function enUzakta(
  d: Duzlem,
  bas: number,
  son: number,
  x0: number,
  y0: number,
  sx: number,
  sy: number,
  l2: number,
  uzak: number,
): number {
  const { xs, ys } = d;
  let enCok = uzak < 0 ? -1 : kesimDegeri(xs[uzak], ys[uzak], x0, y0, sx, sy, l2);
  for (let m = bas; m <= son; m++) {
    const v = kesimDegeri(xs[m], ys[m], x0, y0, sx, sy, l2);
    if (v > enCok || (v === enCok && m < uzak)) {
      uzak = m;
      enCok = v;
    }
  }
  return uzak;
}

/** The farthest inner point of the piece i..j and its squared distance (-1 and 0 when none). */
function parcaOlc(d: Duzlem, i: number, j: number): [number, number] {
  const { xs, ys, xAlt, xUst, yAlt, yUst, sinirlar } = d;
  const x0 = xs[i];
  const y0 = ys[i];
  const sx = xs[j] - x0;
  const sy = ys[j] - y0;
  const l2 = sx * sx + sy * sy;
  let uzak = -1;
  const ilkBlok = Math.ceil((i + 1) / BLOK);
  const sonBlok = Math.floor(j / BLOK) - 1;
  if (sonBlok - ilkBlok < 2) {
    uzak = enUzakta(d, i + 1, j - 1, x0, y0, sx, sy, l2, uzak);
  } else {
    uzak = enUzakta(d, i + 1, ilkBlok * BLOK - 1, x0, y0, sx, sy, l2, uzak);
    uzak = enUzakta(d, (sonBlok + 1) * BLOK, j - 1, x0, y0, sx, sy, l2, uzak);
    // The distance to a segment is convex: a box's farthest corner bounds all its points.
    let enIyiBlok = ilkBlok;
    for (let b = ilkBlok; b <= sonBlok; b++) {
      sinirlar[b] = Math.max(
        kesimDegeri(xAlt[b], yAlt[b], x0, y0, sx, sy, l2),
        kesimDegeri(xAlt[b], yUst[b], x0, y0, sx, sy, l2),
        kesimDegeri(xUst[b], yAlt[b], x0, y0, sx, sy, l2),
        kesimDegeri(xUst[b], yUst[b], x0, y0, sx, sy, l2),
      );
      if (sinirlar[b] > sinirlar[enIyiBlok]) enIyiBlok = b;
    }
    const ilk = enIyiBlok * BLOK;
    uzak = enUzakta(d, ilk, ilk + BLOK - 1, x0, y0, sx, sy, l2, uzak);
    const enCok = kesimDegeri(xs[uzak], ys[uzak], x0, y0, sx, sy, l2);
    // A margin for rounding, so that no block holding an equal or farther point is skipped.
    const pay = 1e-12 * (l2 === 0 ? 1 : l2);
    for (let b = ilkBlok; b <= sonBlok; b++) {
      if (b !== enIyiBlok && sinirlar[b] * (1 + 1e-9) + pay >= enCok) {
        uzak = enUzakta(d, b * BLOK, b * BLOK + BLOK - 1, x0, y0, sx, sy, l2, uzak);
      }
    }
  }
  if (uzak < 0) return [-1, 0];
  const v = kesimDegeri(xs[uzak], ys[uzak], x0, y0, sx, sy, l2);
  return [uzak, l2 === 0 ? v : v / l2];
}

/**
 * Keeps at most `butce` points, splitting first the piece whose farthest inner
 * point deviates most. Iterative over flat arrays: the trace can hold thousands of points.
 */
export function incelt<T extends Konum>(noktalar: readonly T[], butce = IZ_EN_FAZLA_NOKTA): T[] {
  const n = noktalar.length;
  if (n <= butce) return noktalar.slice();
  if (butce < 2) return noktalar.slice(0, Math.max(0, Math.floor(butce)));

  const k = (DUNYA_YARICAPI_M * Math.PI) / 180;
  const kx = k * Math.cos(noktalar[0].enlem * DERECE);
  const blokSayisi = Math.ceil(n / BLOK);
  const d: Duzlem = {
    xs: new Float64Array(n),
    ys: new Float64Array(n),
    xAlt: new Float64Array(blokSayisi).fill(Infinity),
    xUst: new Float64Array(blokSayisi).fill(-Infinity),
    yAlt: new Float64Array(blokSayisi).fill(Infinity),
    yUst: new Float64Array(blokSayisi).fill(-Infinity),
    sinirlar: new Float64Array(blokSayisi),
  };
  for (let i = 0; i < n; i++) {
    const x = noktalar[i].boylam * kx;
    const y = noktalar[i].enlem * k;
    d.xs[i] = x;
    d.ys[i] = y;
    const b = (i / BLOK) | 0;
    if (x < d.xAlt[b]) d.xAlt[b] = x;
    if (x > d.xUst[b]) d.xUst[b] = x;
    if (y < d.yAlt[b]) d.yAlt[b] = y;
    if (y > d.yUst[b]) d.yUst[b] = y;
  }

  // Pieces in list order: a split piece keeps its place, its right half goes to the end.
  const parcaBas = new Int32Array(butce);
  const parcaSon = new Int32Array(butce);
  const parcaUzak = new Int32Array(butce);
  const parcaMesafe = new Float64Array(butce);
  const olc = (yer: number, i: number, j: number): void => {
    const [uzak, mesafe] = parcaOlc(d, i, j);
    parcaBas[yer] = i;
    parcaSon[yer] = j;
    parcaUzak[yer] = uzak;
    parcaMesafe[yer] = mesafe;
  };

  const tutulan = new Uint8Array(n);
  tutulan[0] = 1;
  tutulan[n - 1] = 1;
  let tutulanSayisi = 2;
  olc(0, 0, n - 1);
  let parcaSayisi = 1;

  while (tutulanSayisi < butce) {
    // On equal distances the piece earlier in the list wins.
    let sec = 0;
    for (let p = 1; p < parcaSayisi; p++) {
      if (parcaMesafe[p] > parcaMesafe[sec]) sec = p;
    }
    if (parcaMesafe[sec] <= DUZ_SAYILIR_M2) break;
    const i = parcaBas[sec];
    const j = parcaSon[sec];
    const f = parcaUzak[sec];
    tutulan[f] = 1;
    tutulanSayisi++;
    olc(sec, i, f);
    olc(parcaSayisi, f, j);
    parcaSayisi++;
  }

  const sonuc: T[] = [];
  for (let i = 0; i < n; i++) if (tutulan[i] === 1) sonuc.push(noktalar[i]);
  return sonuc;
}

const CARPAN = 10 ** IZ_HANE;

function sayiYaz(deger: number): string {
  let v = deger < 0 ? ~(deger << 1) : deger << 1;
  let metin = '';
  while (v >= 0x20) {
    metin += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return metin + String.fromCharCode(v + 63);
}

/** Encoded polyline, five decimals. */
export function kodla(noktalar: readonly Konum[]): string {
  let metin = '';
  let oncekiEnlem = 0;
  let oncekiBoylam = 0;
  for (const n of noktalar) {
    const enlem = Math.round(n.enlem * CARPAN);
    const boylam = Math.round(n.boylam * CARPAN);
    metin += sayiYaz(enlem - oncekiEnlem) + sayiYaz(boylam - oncekiBoylam);
    oncekiEnlem = enlem;
    oncekiBoylam = boylam;
  }
  return metin;
}

export function coz(metin: string): Konum[] {
  const sayilar: number[] = [];
  let birikim = 0;
  let kaydirma = 0;
  for (let i = 0; i < metin.length; i++) {
    const b = metin.charCodeAt(i) - 63;
    birikim |= (b & 0x1f) << kaydirma;
    kaydirma += 5;
    if (b < 0x20) {
      sayilar.push(birikim & 1 ? ~(birikim >> 1) : birikim >> 1);
      birikim = 0;
      kaydirma = 0;
    }
  }
  const sonuc: Konum[] = [];
  let enlem = 0;
  let boylam = 0;
  for (let i = 0; i + 1 < sayilar.length; i += 2) {
    enlem += sayilar[i];
    boylam += sayilar[i + 1];
    sonuc.push({ enlem: enlem / CARPAN, boylam: boylam / CARPAN });
  }
  return sonuc;
}
