// The review rules above the slip: the doubts found in a draft, the question
// card's sequence chip and save button, and the keypad commit check.
import { saatTamam, tutarTamam } from '../core/akis';
import { ayniYer } from '../core/odeme';
import { AY_ADLARI, sorular, type oturum } from '../core/taslak';
import { noktala } from '../core/turkce';

export const GECMIS_UYARISI = 'Hareket saati geçmişte kalıyor. Tarihi ve saati kontrol edin.';

/** The departure on the phone's calendar, in the session's own year; null when unreadable. */
export function kalkisAni(o: oturum): Date | null {
  const t = o.taslak;
  const g = /^(\d{1,2}) (\S+)$/.exec(t.tarih.g);
  const s = /^(\d{1,2}):(\d{2})$/.exec(t.saat.v);
  if (!g || !s) return null;
  const ay = AY_ADLARI.indexOf(g[2]);
  if (ay < 0) return null;
  const yil = Number(o.bugun.slice(0, 4));
  if (!Number.isInteger(yil) || yil === 0) return null;
  return new Date(yil, ay, Number(g[1]), Number(s[1]), Number(s[2]));
}

export function uyarilar(o: oturum, simdi: Date = new Date()): string[] {
  if (o.durum === 'gonderildi' || o.durum === 'gonderiliyor') return [];
  const t = o.taslak;
  const liste: string[] = [];
  if (ayniYer(t.kalkis.yer, t.varis.yer)) {
    liste.push(`Kalkış ve varış aynı yer görünüyor (${t.varis.yer}). Birini düzeltin.`);
  }
  if (t.kalkis.s && t.kalkis.yer) {
    liste.push(`${noktala(`Kalkış noktası tahmin edildi: ${t.kalkis.yer}`)} Kontrol edin.`);
  }
  if (t.saat.s && t.saat.v) {
    const saatler = o.mesajOzet.saatSecenekleri ?? [];
    liste.push(
      saatler.length > 1
        ? `Mesajda birden çok saat var (${saatler.join(' ve ')}); hareket saati ${t.saat.v} önerildi.`
        : `Hareket saati tahmin edildi: ${t.saat.v}. Kontrol edin.`,
    );
  }
  if (t.ucret.s && t.ucret.tutar) {
    liste.push(`Ücret tahmin edildi: ${t.ucret.tutar} ${t.ucret.p}. Kontrol edin.`);
  }
  const an = kalkisAni(o);
  if (an && an.getTime() < simdi.getTime()) liste.push(GECMIS_UYARISI);
  return [...new Set(liste)];
}

/** "Düzelt" for a single edit, else "Soru 2 / 7"; empty without an open question. */
export function soruSirasi(o: oturum): string {
  const acik = o.soru;
  if (!acik) return '';
  if (acik.tek) return 'Düzelt';
  if (acik.sira !== undefined && acik.toplam !== undefined) {
    return `Soru ${Math.min(acik.sira, acik.toplam)} / ${acik.toplam}`;
  }
  const s = sorular(o);
  const yer = s.indexOf(acik.id);
  return `Soru ${yer >= 0 ? yer + 1 : 1} / ${s.length}`;
}

/** "Kaydet, sıradaki" while a later question of the run still waits, else "Kaydet". */
export function kaydetYazisi(o: oturum): string {
  const acik = o.soru;
  if (acik && !acik.tek) {
    const s = sorular(o);
    const yer = s.indexOf(acik.id);
    const sonraki = yer >= 0 ? s.slice(yer + 1) : [];
    if (sonraki.some((id) => !o.cevap[id] && !o.atla[id])) return 'Kaydet, sıradaki';
  }
  return 'Kaydet';
}

export type TamamSonucu = { kabul: true } | { kabul: false; hata: string };

/** The typed value a keypad commit looks at; a refusal stands only while it is unchanged. */
export function tusDegeri(o: oturum, tur: string): string {
  if (tur === 'tutar') return o.tutarT ? `${o.tutarT.tutar} ${o.tutarT.p}` : '';
  if (tur === 'saat') return o.saatT?.hane ?? '';
  return '';
}

/**
 * Tries the engine's commit of the open amount or time without publishing it.
 * The store moves on whatever the commit gives, so a refusal must be caught
 * here. The question's earlier answer mark is set aside first: a box opened
 * again for a correction is usually answered already, and only this commit
 * answering it counts.
 */
export function tamamDene(o: oturum, tur: 'tutar' | 'saat'): TamamSonucu {
  const id = o.soru?.id;
  if (!id) return { kabul: false, hata: '' };
  const cevap = { ...o.cevap };
  delete cevap[id];
  const x = { ...o, cevap };
  const r = tur === 'tutar' ? tutarTamam(x) : saatTamam(x);
  if (r.cevap[id]) return { kabul: true };
  return { kabul: false, hata: (tur === 'tutar' ? r.tutarT?.hata : r.saatT?.hata) ?? '' };
}
