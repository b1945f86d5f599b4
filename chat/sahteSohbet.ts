// The chat of demo mode: a local stand-in for the booking assistant that
// answers with a sample ticket, corrects it when a plate is written and
// closes it on a 👍. Nothing leaves the phone.
import { ApiHata } from '../core/istemci';
import type { SohbetKanali } from './sohbet';
import { BEKLE_SN, type SohbetGovdesi, type SohbetMesaji } from './sohbetApi';

/**
 * Wait before the answer to a text and before the closing after a 👍. The sent message itself is
 * stored without this delay.
 */
export const SAHTE_CEVAP_MS = 1500;
/**
 * The most messages one read hands out; when more match, the newest are kept.
 */
const GECMIS_SINIRI = 100;

// Made from text: Hermes would keep a literal's compiled Unicode classes in the bundle, kilobytes each.
const PLAKA = new RegExp(
  String.raw`(?<![\p{L}\p{N}])\d{2} ?[A-ZÇĞİÖŞÜa-zçğöşü]{1,4} ?\d{2,5}(?![\p{L}\p{N}])`,
  'u',
);

export const SAHTE_KAPANIS =
  '✅ Deneme: gerçek kipte taslak panelde açılır. Bakanlığa hiçbir şey gitmedi.';
export const SAHTE_TASLAK_YOK = 'Açık taslak yok, mesajınızı yazın.';

/**
 * The open ticket. balon is the id of its latest bubble, and only a 👍 on that id closes it.
 */
interface SahteTaslak {
  no: number;
  duzeltme: number;
  balon: number;
}

/**
 * A correction count of 0 leaves out the "düz." part. The plate decides the last two lines: with
 * one the user is asked to confirm, without one the plate is asked for.
 */
function biletMetni(no: number, duzeltme: number, plaka: string | null): string {
  const satirlar = [
    `🧾 *#${no}* · örnek bilet${duzeltme !== 0 ? ` · düz. ${duzeltme}` : ''}`,
    '📍 İstanbul Havalimanı (IST) → Beşiktaş',
    '👤 2 yetişkin 🇩🇪',
    '💶 45 €',
  ];
  if (plaka) satirlar.push(`🚐 ${plaka}`, 'Doğruysa 👍 bırakın, yanlışsa doğrusunu yazın.');
  else satirlar.push('❓ Eksik: plaka', '_Eksiği yazın, sonra 👍 ile onaylayın._');
  return satirlar.join('\n');
}

export function sahteSohbetKapisi(): SohbetKanali {
  // Ids rise by one and messages are only appended, so the list is in id order; al and the target
  // search below rely on that.
  let mesajlar: readonly SohbetMesaji[] = [];
  const uyananlar = new Set<() => void>();
  let sonId = 0;
  let taslak: SahteTaslak | null = null;
  let taslakSayaci = 0;

  function ekle(m: Omit<SohbetMesaji, 'id' | 'zaman'>): SohbetMesaji {
    const yeni: SohbetMesaji = { ...m, id: ++sonId, zaman: Date.now() };
    mesajlar = [...mesajlar, yeni];
    // Walks a copy, because each waker removes itself from the set while it runs. The list is
    // updated before this, so a woken read finds the new message.
    for (const u of [...uyananlar]) u();
    return yeni;
  }

  function sistemDer(metin: string): SohbetMesaji {
    return ekle({ kimden: 'sistem', tur: 'metin', metin, hedef: null });
  }

  function cevapla(metin: string): void {
    // Only a text that is nothing but the command drops the draft; the ticket counter is kept.
    if (metin.toLowerCase() === '#yeni') {
      taslak = null;
      sistemDer(SAHTE_TASLAK_YOK);
      return;
    }
    const bulunan = PLAKA.exec(metin);
    const plaka = bulunan ? bulunan[0].toUpperCase() : null;
    // A plate with an open draft keeps the number and adds a correction; anything else takes a new
    // number. "bir" gives #1, a plate then #1 with correction 1, and a further text without a
    // plate #2.
    const no = taslak && plaka ? taslak.no : ++taslakSayaci;
    const duzeltme = taslak && plaka ? taslak.duzeltme + 1 : 0;
    const balon = sistemDer(biletMetni(no, duzeltme, plaka));
    taslak = { no, duzeltme, balon: balon.id };
  }

  function al(sonra: number) {
    const liste = mesajlar.filter((m) => m.id > sonra).slice(-GECMIS_SINIRI);
    // With nothing new the given id goes back, so the caller's next poll starts from the same
    // place.
    return { mesajlar: liste, son: liste.length > 0 ? liste[liste.length - 1].id : sonra };
  }

  return {
    async oku(sonra) {
      const ilk = al(sonra ?? 0);
      if (sonra === undefined || ilk.mesajlar.length > 0) return ilk;
      await new Promise<void>((bitti) => {
        // Called by a new message or by the timeout, whichever is first. It undoes the other one,
        // so no timer or waker stays behind.
        const uyan = () => {
          clearTimeout(z);
          uyananlar.delete(uyan);
          bitti();
        };
        const z = setTimeout(uyan, BEKLE_SN * 1000);
        uyananlar.add(uyan);
      });
      // Reads again, since the first result was empty; after a timeout this one is empty too.
      return al(sonra);
    },
    async gonder(govde: SohbetGovdesi) {
      if (govde.tur === 'metin') {
        const mesaj = ekle({ kimden: 'ben', tur: 'metin', metin: govde.metin, hedef: null });
        setTimeout(() => cevapla(govde.metin), SAHTE_CEVAP_MS);
        return { mesaj };
      }
      let hedef: number | undefined = 'hedefId' in govde ? govde.hedefId : undefined;
      if (hedef === undefined) {
        // The last match wins, which is the newest system message.
        for (const m of mesajlar) if (m.kimden === 'sistem') hedef = m.id;
      }
      if (hedef === undefined) {
        throw new ApiHata('ANLASILMADI', 'Onaylanacak bir mesaj yok.', 422);
      }
      const mesaj = ekle({ kimden: 'ben', tur: 'tepki', metin: '👍', hedef });
      if (taslak && taslak.balon === hedef) {
        // Cleared at once, not after the delay, so a second 👍 on the same bubble brings no second
        // closing.
        taslak = null;
        setTimeout(() => sistemDer(SAHTE_KAPANIS), SAHTE_CEVAP_MS);
      }
      return { mesaj };
    },
  };
}
