// One chat session: the held conversation, its long-poll loop while the chat
// screen is shown, and sending texts and 👍 confirmations. The state is
// replaced whole on every change; a generation counter makes sure only the
// newest run acts on what its requests bring back.
import { ApiHata } from '../core/istemci';
import type { SohbetGovdesi, SohbetMesaji, SohbetOkumasi } from './sohbetApi';

export interface SohbetDurumu {
  mesajlar: readonly SohbetMesaji[];
  yuklendi: boolean;
  kapali: string | null;
  kopuk: boolean;
  bekleyen: 'metin' | 'tepki' | null;
  gonderiyor: boolean;
  /**
   * Held for one second after a text is stored. Until then a 👍 without a target is refused, even
   * if the answer has already arrived.
   */
  onayKoruma: boolean;
  uyari: string | null;
}

export interface SohbetKanali {
  oku(sonra?: number): Promise<SohbetOkumasi>;
  gonder(govde: SohbetGovdesi): Promise<{ mesaj: SohbetMesaji }>;
}

export interface SohbetSecenekleri {
  /** Called with the error's message when the server answers 401. */
  yetkisiz?: (mesaj: string) => void;
  saat?: () => number;
}

export interface SohbetOturumu {
  durum(): SohbetDurumu;
  dinle(dinleyici: () => void): () => void;
  baslat(): () => void;
  metinGonder(metin: string): Promise<boolean>;
  tepkiVer(hedefId?: number): Promise<boolean>;
  uyar(metin: string): void;
}

export const BOS_GECIKME_MS = 250;
export const YENIDEN_MS = 3000;
export const YAZIYOR_MS = 45000;
export const UYARI_MS = 4000;
export const ONAY_KORUMA_MS = 1000;
export const GECMIS_SINIRI = 100;
export const TEPKI_HEDEFSIZ = 'Onaylanacak bir mesaj yok. Önce rezervasyonu yazın.';
export const KAPALI_404 = 'Sohbet henüz açık değil.';
export const GONDERILEMEDI = 'Gönderilemedi. Biraz sonra yeniden deneyin.';

export const BOS_SOHBET: SohbetDurumu = Object.freeze({
  mesajlar: [],
  yuklendi: false,
  kapali: null,
  kopuk: false,
  bekleyen: null,
  gonderiyor: false,
  onayKoruma: false,
  uyari: null,
});

/**
 * Gives 0 when the list holds no system message. cevapGeldi ignores that value, since
 * enYuksekSistem starts at 0 and only rises.
 */
function enYuksekSistemIdsi(liste: readonly SohbetMesaji[]): number {
  let en = 0;
  for (const m of liste) if (m.kimden === 'sistem' && m.id > en) en = m.id;
  return en;
}

function bekle(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** A single timer: starting it again cancels the running one. */
function tekZamanlayici() {
  let z: ReturnType<typeof setTimeout> | undefined;
  return {
    kur(ms: number, is: () => void) {
      clearTimeout(z);
      z = setTimeout(is, ms);
    },
    iptal() {
      clearTimeout(z);
    },
  };
}

export function sohbetKur(kanal: SohbetKanali, secenekler: SohbetSecenekleri = {}): SohbetOturumu {
  const saat = secenekler.saat ?? Date.now;
  let simdiki: SohbetDurumu = BOS_SOHBET;
  const dinleyiciler = new Set<() => void>();
  let nesil = 0;
  // Never lowered, kept across runs: tells whether the assistant has answered.
  let enYuksekSistem = 0;
  const uyariZ = tekZamanlayici();
  const korumaZ = tekZamanlayici();
  const yaziyorZ = tekZamanlayici();

  // Every state change goes through here. The new object is in place before the listeners run, so
  // durum() called inside one already gives the new state. The set is copied first, so listeners
  // may subscribe or unsubscribe during the round.
  function yay(degisen: Partial<SohbetDurumu>): void {
    simdiki = Object.freeze({ ...simdiki, ...degisen });
    for (const d of [...dinleyiciler]) d();
  }

  function cevapGeldi(id: number): void {
    if (id <= enYuksekSistem) return;
    enYuksekSistem = id;
    yaziyorZ.iptal();
    yay({ bekleyen: null });
  }

  // A sent message can come back both from the send and from the poll, so messages merge by id and
  // the later copy wins. With ids 1 to 100 held, adding 101 drops 1.
  function ekle(yeni: readonly SohbetMesaji[]): void {
    if (yeni.length === 0) return;
    const harita = new Map<number, SohbetMesaji>();
    for (const m of simdiki.mesajlar) harita.set(m.id, m);
    for (const m of yeni) harita.set(m.id, m);
    const liste = [...harita.values()].sort((a, b) => a.id - b.id).slice(-GECMIS_SINIRI);
    yay({ mesajlar: liste });
    cevapGeldi(enYuksekSistemIdsi(yeni));
  }

  /** True when the failure ends the run. */
  function bitirir(e: unknown): boolean {
    if (!(e instanceof ApiHata)) return false;
    if (e.durum === 503) {
      yay({ kapali: e.message, yuklendi: true, kopuk: false });
      return true;
    }
    if (e.durum === 404) {
      yay({ kapali: KAPALI_404, yuklendi: true, kopuk: false });
      return true;
    }
    if (e.durum === 401) {
      secenekler.yetkisiz?.(e.message);
      return true;
    }
    return false;
  }

  async function dongu(no: number): Promise<void> {
    // Has to be asked again after every request: a newer start or a stop may have come in the
    // meantime, and a replaced run must not write state.
    const canli = () => nesil === no;
    let son: number;
    try {
      const c = await kanal.oku();
      if (!canli()) return;
      son = c.son;
      const liste = c.mesajlar.slice(-GECMIS_SINIRI);
      yay({ mesajlar: liste, yuklendi: true, kopuk: false });
      cevapGeldi(enYuksekSistemIdsi(liste));
    } catch (e) {
      // A replaced run leaves before bitirir is called, so its late failure can neither close the
      // chat nor report a 401.
      if (!canli() || bitirir(e)) return;
      yay({ kopuk: true });
      const tutulan = simdiki.mesajlar;
      // Polling goes on from the newest held message although the first read failed: with 57 held
      // last it asks for what follows 57, with nothing held for what follows 0.
      son = tutulan.length > 0 ? tutulan[tutulan.length - 1].id : 0;
    }
    while (canli()) {
      const bas = saat();
      try {
        const c = await kanal.oku(son);
        if (!canli()) return;
        yay({ kopuk: false, yuklendi: true });
        if (c.mesajlar.length > 0) {
          son = c.son;
          ekle(c.mesajlar);
        }
        // Keeps the loop from spinning when the server answers at once: after an answer in 40 ms
        // the next poll waits another 250 ms, after one held for 300 ms it starts directly.
        if (saat() - bas < BOS_GECIKME_MS) await bekle(BOS_GECIKME_MS);
      } catch (e) {
        if (!canli() || bitirir(e)) return;
        yay({ kopuk: true });
        await bekle(YENIDEN_MS);
      }
    }
  }

  function uyar(metin: string): void {
    yay({ uyari: metin });
    uyariZ.kur(UYARI_MS, () => yay({ uyari: null }));
  }

  async function yolla(govde: SohbetGovdesi): Promise<boolean> {
    // One send at a time, and none while the chat is closed. The refusal changes no state and
    // shows no notice; the caller learns of it only through false.
    if (simdiki.gonderiyor || simdiki.kapali !== null) return false;
    uyariZ.iptal();
    yay({ gonderiyor: true, uyari: null });
    try {
      const { mesaj } = await kanal.gonder(govde);
      ekle([mesaj]);
      if (govde.tur === 'metin') {
        yay({ onayKoruma: true });
        korumaZ.kur(ONAY_KORUMA_MS, () => yay({ onayKoruma: false }));
      }
      // The assistant's answer may already have come through the long poll.
      if (enYuksekSistem > mesaj.id) return true;
      yay({ bekleyen: govde.tur });
      // Ends the waiting mark after 45 seconds when no answer comes; cevapGeldi cancels this timer
      // when one does.
      yaziyorZ.kur(YAZIYOR_MS, () => yay({ bekleyen: null }));
      return true;
    } catch (e) {
      if (e instanceof ApiHata && e.durum === 401) secenekler.yetkisiz?.(e.message);
      else if (e instanceof ApiHata && e.durum === 422 && govde.tur === 'tepki') {
        uyar(TEPKI_HEDEFSIZ);
      } else if (e instanceof ApiHata) uyar(e.message);
      else uyar(GONDERILEMEDI);
      return false;
    } finally {
      yay({ gonderiyor: false });
    }
  }

  return {
    durum: () => simdiki,
    dinle(dinleyici) {
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
      };
    },
    baslat() {
      const no = ++nesil;
      yay({ kapali: null });
      void dongu(no);
      return () => {
        // Only the newest run can be stopped. If run 2 has started, a late stop of run 1 finds
        // nesil at 2 and leaves it alone. The open request is not aborted; its result is dropped.
        if (nesil === no) nesil++;
      };
    },
    metinGonder(metin) {
      const t = metin.trim();
      if (t === '') return Promise.resolve(false);
      return yolla({ tur: 'metin', metin: t });
    },
    tepkiVer(hedefId) {
      // A named target leaves the server nothing to pick, so neither the waiting mark nor the
      // one-second guard applies to it.
      if (hedefId !== undefined) return yolla({ tur: 'tepki', hedefId });
      // The server picks the message to confirm: not before the assistant has
      // answered the text just sent.
      if (simdiki.bekleyen === 'metin' || simdiki.onayKoruma) return Promise.resolve(false);
      return yolla({ tur: 'tepki' });
    },
    uyar,
  };
}
