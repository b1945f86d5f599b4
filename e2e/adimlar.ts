// Steps several walks take: waiting for a path, the menu, the keypads, the
// question run, photos through the browser's file choice, and signing in to
// the stub app server from settings.
import type { AcikSayfa } from './tarayici';

export async function metin(a: AcikSayfa, kimlik: string): Promise<string> {
  return ((await a.kimlik(kimlik).textContent()) ?? '').trim();
}

export async function yolBekle(a: AcikSayfa, yol: string): Promise<void> {
  await a.sayfa.waitForURL((u) => u.pathname === yol);
}

/** Waits until the control is on the page and not disabled. */
export async function etkin(a: AcikSayfa, kimlik: string): Promise<void> {
  await a.sayfa.waitForSelector(`[data-testid="${kimlik}"]:not([aria-disabled="true"])`);
}

// Visited tabs keep their headers in the page, one over another at the same
// place; a click at that place reaches the top one, which is the shown tab's.
export async function ustekiTikla(a: AcikSayfa, kimlik: string): Promise<void> {
  await a.kimlik(kimlik).first().click({ force: true });
}

// The overlay fades in and out, so for a moment the closing one and the opening one may both be there.
export async function menuAc(a: AcikSayfa): Promise<void> {
  await ustekiTikla(a, 'menu-ac');
  await a.sayfa.waitForFunction(
    () => document.querySelectorAll('[data-testid="menu-panel"]').length === 1,
  );
  // Until the fade has ended the page behind shows through the panel.
  await a.sayfa.waitForFunction(() => {
    let el = document.querySelector('[data-testid="menu-panel"]');
    while (el) {
      if (parseFloat(getComputedStyle(el).opacity) < 1) return false;
      el = el.parentElement;
    }
    return true;
  });
}

export async function menudenSec(a: AcikSayfa, yol: string): Promise<void> {
  await menuAc(a);
  await a.kimlik(`menu-oge-${yol}`).click();
  await yolBekle(a, yol);
  await a.sayfa.waitForFunction(
    () => document.querySelectorAll('[data-testid="menu-panel"]').length === 0,
  );
}

/** Presses the digit keypad's keys in turn: "0945", or a list such as ["00", "sil"]. */
export async function tuslar(a: AcikSayfa, dizi: Iterable<string>): Promise<void> {
  for (const t of dizi) await a.kimlik(`tus-${t}`).click();
}

/** Clears a keypad's value by pressing delete until its display reads `bos`. */
export async function sil(a: AcikSayfa, deger: string, bos: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if ((await metin(a, deger)) === bos) return;
    await tuslar(a, ['sil']);
  }
  throw new Error(`${deger} did not clear`);
}

/** Waits until the ticket screen's animated scroll has come to rest at its top. */
export async function ustte(a: AcikSayfa): Promise<void> {
  await a.sayfa.waitForFunction(() => {
    const el = document.querySelector('[data-testid="bilet-kaydir"]');
    return !!el && el.scrollTop === 0;
  });
}

/**
 * Answers the question card until the run ends: a choice takes its first
 * option, a keypad question is saved as it stands (a filled amount or time).
 * Gives the questions answered; with `onek` a screenshot is kept of each.
 */
export async function sorulariYanitla(a: AcikSayfa, onek?: string): Promise<string[]> {
  const basliklar: string[] = [];
  for (let n = 1; n <= 12; n++) {
    const kart = a.kimlik('soru-karti');
    if (!(await kart.isVisible())) return basliklar;
    const soru = `${await metin(a, 'soru-sira')} ${await metin(a, 'soru-baslik')}`;
    basliklar.push(soru);
    if (onek) {
      await kart.scrollIntoViewIfNeeded();
      await a.goruntu(`${onek}-soru-${n}`);
    }
    if (await a.kimlik('secenek-0').isVisible()) {
      await a.kimlik('secenek-0').click();
    } else if (await a.kimlik('saat-deger').isVisible()) {
      await sil(a, 'saat-deger', '--:--');
      await tuslar(a, '0945');
      await a.kimlik('kaydet-siradaki').click();
    } else if (await a.kimlik('tutar-deger').isVisible()) {
      if ((await metin(a, 'tutar-deger')) === '0') await tuslar(a, '50');
      await a.kimlik('kaydet-siradaki').click();
    } else {
      throw new Error(`no way to answer ${soru}`);
    }
    // The next question, or the end of the run.
    await a.sayfa.waitForFunction((onceki) => {
      const s = document.querySelector('[data-testid="soru-sira"]');
      const b = document.querySelector('[data-testid="soru-baslik"]');
      return !s || `${(s.textContent ?? '').trim()} ${(b?.textContent ?? '').trim()}` !== onceki;
    }, soru);
  }
  throw new Error('the question run did not end');
}

/** A small landscape JPEG drawn in the page, for the browser's file choice. */
export async function resimYap(a: AcikSayfa, dolgu: string): Promise<Buffer> {
  const veri = await a.sayfa.evaluate((r) => {
    const tuval = document.createElement('canvas');
    tuval.width = 640;
    tuval.height = 480;
    const c = tuval.getContext('2d');
    if (!c) return '';
    c.fillStyle = r;
    c.fillRect(0, 0, 640, 480);
    c.fillStyle = '#FFFFFF';
    c.fillRect(220, 180, 200, 120);
    return tuval.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, dolgu);
  return Buffer.from(veri, 'base64');
}

/** Taps a photo box and answers the file choice it opens. */
export async function fotoSec(a: AcikSayfa, kimlik: string, dolgu: string): Promise<void> {
  const resim = await resimYap(a, dolgu);
  const secici = a.sayfa.waitForEvent('filechooser');
  await a.kimlik(kimlik).click();
  await (await secici).setFiles({ name: 'arac.jpg', mimeType: 'image/jpeg', buffer: resim });
}

/** Settings to the stub server, sign-in, and the privacy notice read; ends on "/". */
export async function sunucudaGirisYap(
  a: AcikSayfa,
  taban: string,
  hesap: { eposta: string; parola: string },
): Promise<void> {
  await ustekiTikla(a, 'menu-ac');
  await a.kimlik('menu-oge-/ayarlar').click();
  await yolBekle(a, '/ayarlar');
  await a.kimlik('uc-gercek').click();
  await a.kimlik('sunucu-adresi').fill(taban);
  await a.kimlik('kaydet').click();
  await yolBekle(a, '/giris');
  await a.kimlik('giris-eposta').fill(hesap.eposta);
  await a.kimlik('giris-parola').fill(hesap.parola);
  await a.kimlik('giris-yap').click();
  await yolBekle(a, '/aydinlatma');
  await a.kimlik('aydinlatma-okudum').scrollIntoViewIfNeeded();
  await a.kimlik('aydinlatma-okudum').click();
  await yolBekle(a, '/');
}
