// What the ticket screen's footer and the passenger-number screen say about a
// session. Pure: the screens only draw these.
import { eksikler, onayBekleyen } from '../core/akis';
import { kilitMesaji } from '../core/kutu';
import {
  kimlikGecerli,
  kisaAd,
  numarasizlar,
  sorular,
  tahminiYolcular,
  type SiraliYolcu,
  type TaslakYolcusu,
  type oturum,
} from '../core/taslak';

export const TAHMINI_NOT = 'kimlik isimden tahminle dolduruldu (Tahmini).';
export const TAHMINI_ONAY_NOT =
  'kimlik isimden tahminle dolduruldu. Yanlış kimlikle bildirilen yolcu Bakanlıkta sorun çıkarabilir.';
export const BOS_ODEME_IPUCU = 'Ödeme bilgisi boş; isterseniz kutuya dokunup ekleyin.';

/** Questions of the run still waiting; 0 when none is open or the open one is a single edit. */
export function bekleyenSoru(o: oturum): number {
  if (!o.soru || o.soru.tek) return 0;
  return sorular(o).filter((id) => !o.cevap[id] && !o.atla[id]).length;
}

/** The footer's one-line status of a draft: the first rule that holds. */
export function bilgiCumlesi(o: oturum): string {
  const kilit = kilitMesaji(o);
  if (kilit) return kilit;
  const n = eksikler(o).length;
  if (n > 0) return `${n} eksik var. Boş kutuya dokunun.`;
  if (o.kaydedildi && numarasizlar(o).length > 0)
    return 'Taslak kayıtlı. Yolcu numaralarını yazın.';
  if (o.kaydedildi && onayBekleyen(o)) return 'Önce yukarıdaki tahminleri onaylayın.';
  if (o.kaydedildi) return 'Taslak kayıtlı. Göndermeye hazır.';
  if (o.taslakNo) return 'Taslak değişti. Yeniden kaydedin.';
  return 'Önce taslağı kaydedin. Bakanlığa gitmez.';
}

export function kisaAdi(y: TaslakYolcusu): string {
  return y.kisa || kisaAd(y.ad);
}

export function kisaAdlar(liste: readonly SiraliYolcu[]): string {
  return liste.map((x) => kisaAdi(x.y)).join(', ');
}

/** The number screen's list: numberless passengers, then estimated ones, each once. */
export function numaraListesi(o: oturum): SiraliYolcu[] {
  const liste: SiraliYolcu[] = [];
  const gorulen = new Set<number>();
  for (const x of [...numarasizlar(o), ...tahminiYolcular(o)]) {
    if (gorulen.has(x.i)) continue;
    gorulen.add(x.i);
    liste.push(x);
  }
  return liste;
}

/** A typed number as the check reads it: no white space, capital letters. */
export function numaraGecerli(metin: string): boolean {
  return kimlikGecerli(metin.replace(/\s/g, '').toUpperCase());
}

export function numaraHatasi(y: TaslakYolcusu): string {
  return `${kisaAdi(y)} için yazılan numara geçerli değil. T.C. kimlik no (11 rakam) ya da pasaport no yazın.`;
}

export type NumaraAdimi = { i: number; no: string };

/**
 * The walk of "Kaydet" over the list: the numbers to write, in order, up to
 * the first invalid one, and the error it stops on (empty when none).
 */
export function numaraYuru(
  liste: readonly SiraliYolcu[],
  yazilan: Readonly<Record<number, string>>,
): { yaz: NumaraAdimi[]; hata: string } {
  const yaz: NumaraAdimi[] = [];
  for (const { y, i } of liste) {
    const no = (yazilan[i] ?? '').trim();
    if (!no) continue;
    if (!numaraGecerli(no)) return { yaz, hata: numaraHatasi(y) };
    yaz.push({ i, no });
  }
  return { yaz, hata: '' };
}
