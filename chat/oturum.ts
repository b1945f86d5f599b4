// One chat session per key record: the signed-in account, or in demo mode the
// settings record. A new sign-in or newly saved demo settings give a new
// record, so the next request starts an empty conversation and nothing of one
// account is shown to another.
import type { IstekAyari } from '../core/istemci';
import { durum, eylem } from '../shell/depo';
import { sahteSohbetKapisi } from './sahteSohbet';
import { type SohbetKanali, type SohbetOturumu, sohbetKur } from './sohbet';
import { sohbetOku, sohbetYolla } from './sohbetApi';

export interface KayitSecenekleri {
  /** The connection at the moment of each call. */
  baglanti: () => IstekAyari;
  yetkisiz: (mesaj: string) => void;
}

/** The server channel; it reads the connection afresh at each call. */
export function sunucuKanali(baglanti: () => IstekAyari): SohbetKanali {
  return {
    oku: (sonra) => sohbetOku(baglanti(), sonra),
    gonder: (govde) => sohbetYolla(baglanti(), govde),
  };
}

export function sohbetKaydiKur(
  s: KayitSecenekleri,
): (anahtar: object, sahte: boolean) => SohbetOturumu {
  // Held by the record's identity without keeping the record alive.
  const oturumlar = new WeakMap<object, SohbetOturumu>();
  return (anahtar, sahte) => {
    const onceki = oturumlar.get(anahtar);
    if (onceki) return onceki;
    const yeni = sahte
      ? sohbetKur(sahteSohbetKapisi())
      : sohbetKur(sunucuKanali(s.baglanti), { yetkisiz: s.yetkisiz });
    oturumlar.set(anahtar, yeni);
    return yeni;
  };
}

export const sohbetOturumu = sohbetKaydiKur({
  baglanti: () => {
    const d = durum();
    return { taban: d.ayar.taban, jeton: d.jeton || null };
  },
  yetkisiz: (mesaj) => {
    void eylem.oturumBitti(mesaj);
  },
});

/** The key record of the chat session: the settings in demo mode, else the account. */
export function sohbetAnahtari(d: {
  ayar: { sahte: boolean } & object;
  kullanici: object | null;
}): object {
  return d.ayar.sahte ? d.ayar : (d.kullanici ?? d.ayar);
}
