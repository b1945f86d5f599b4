// Readers of the accounting store's state, and the small helpers its operations share.
import {
  type Bakiye,
  degerKurusa,
  istanbulGunu,
  kasaHesapla,
  kisiBakiyesi,
  kisiSirala,
  paraKoduMu,
  sifirBakiye,
} from '../../core/para';
import {
  type Ben,
  type DonemSatiri,
  type GorselKaynagi,
  type Kisi,
} from '../../core/paraIstemcisi';
import { donemDurumu } from '../donem';
import { type Belki, isPromise } from '../kaynak';
import { giderHatasi } from '../masraf';
import { bos, ic, type MuhDonemi, type MuhDurumu, simdiki } from './muhasebeDurumu';
import { birlestir, donemHareketleri, oturumSatirlari } from '../satirlar';

// Sentences and limits the operations share

export const GERI_ALINAMADI = 'Geri alınamadı';
export const GERI_ALDIM = 'Geri aldım.';

export const NOT_SINIRI = 200;
export const DUZELTME_NOT_SINIRI = 500;

// Readers

export function kasa(x: MuhDurumu = simdiki): Bakiye {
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
  const kendi = birlestir(oturumSatirlari(x.hareketler, x.kisiler, d.bas, d.son), []);
  const rapor = x.liste.rapor;
  if (!rapor) return kendi;
  if (ic.kaynak.gercek) return donemHareketleri(rapor);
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
  const k = ic.kaynak;
  if (!k.belgeGorseli) return undefined;
  try {
    const g = k.belgeGorseli(belgeId);
    return isPromise(g) ? Promise.resolve(g).catch(() => undefined) : g;
  } catch {
    return undefined;
  }
}

export function paraGercek(): boolean {
  return ic.kaynak.gercek;
}

// Small helpers

export function bugunGunu(): string {
  return istanbulGunu();
}

export function kes(metin: string, sinir: number): string {
  return Array.from(metin).slice(0, sinir).join('');
}

export function soforIdsi(kimde: string | null | undefined): string | null {
  return kimde?.startsWith('sofor:') ? kimde.slice(6) : null;
}

/** A driver with his own party books every amount as held by himself. */
export function tutanKimde(verilen: string, ben: Ben | undefined = simdiki.ben): string {
  return ben?.rol === 'sofor' && ben.tarafId ? `sofor:${ben.tarafId}` : verilen;
}

export function paraDegeri(b: Bakiye, para: string): number {
  return paraKoduMu(para) ? b[para] : 0;
}

export function sonucBuGirisin(x: MuhDurumu): boolean {
  const s = x.sonuc;
  return !!s && x.hareketler.some((h) => h.id === s.id && h.anahtar === x.anahtar);
}

export function bugunkuDonem(): MuhDonemi {
  const bugun = bugunGunu();
  return { tur: 'gun', tarih: bugun, ozel: { bas: bugun, son: bugun } };
}

/** The empty entry over the loaded figures, the period, the sections and the last action. */
export function girisDurumu(): MuhDurumu {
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
