// The driver notice: mandatory after sign-in until this account has read the
// current version, a review with the account's receipt at any other time.
import { router } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AY_ADLARI } from '../core/taslak';
import {
  AYDINLATMA_SURUM,
  FIRMA_YER,
  HUKUKI_NOT,
  SOFOR_AYDINLATMA,
  okudumKaydi,
} from './aydinlatma';
import { aydinlatmaGerekli, eylem, useDepo } from './depo';
import { AnaTus, DuzTus, IkincilTus, Kart } from './kontroller';
import { Sayfa } from './kit';
import { olcu, renk, yazi } from './tema';

/**
 * Chosen to read on naturally inside the notice's sentences when no firm name is known.
 */
const FIRMA_YOK = 'çalıştığınız firma';

/** "4 Aralık 2026" on the phone's own calendar. */
export function uzunTarih(zamanMs: number): string {
  // The local getters are what make this the phone's date: 3 December 20:00 UTC is 05:00 on 4
  // December in Tokyo, so it reads “4 Aralık 2026” there.
  const t = new Date(zamanMs);
  // `getMonth` counts from 0, so December looks up index 11 in the month names.
  return `${t.getDate()} ${AY_ADLARI[t.getMonth()]} ${t.getFullYear()}`;
}

/**
 * Fills in every occurrence of the marker, and puts the name in literally, so a “$” in it has no
 * special meaning as it would with `replace`.
 */
function firmaYerlestir(metin: string, firma: string): string {
  return metin.split(FIRMA_YER).join(firma);
}

export function AydinlatmaEkrani() {
  const d = useDepo();
  // Worked out again whenever the store changes, so it also turns false on this screen once the
  // receipt is recorded.
  const zorunlu = aydinlatmaGerekli(d);
  // `||` and not `??`, because a name of '' or only spaces must fall back as well as a missing
  // account.
  const firma = d.kullanici?.firmaAdi.trim() || FIRMA_YOK;
  const kayit = okudumKaydi(d.okudum, d.kullanici?.eposta);
  const [onayliyor, setOnayliyor] = useState(false);
  // A ref changes at once, while `onayliyor` is seen only after the next render; this is what
  // stops a second quick press.
  const calisiyor = useRef(false);
  const canli = useRef(true);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and the effect once more in
    // development, which would leave it false.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  async function okudum(): Promise<void> {
    if (calisiyor.current) return;
    calisiyor.current = true;
    setOnayliyor(true);
    try {
      // A receipt that cannot be written is kept in memory by the store; the user passes.
      await eylem.aydinlatmaOkudum();
      // Replaced, so going back does not reopen the notice.
      router.replace('/');
    } finally {
      // Released even when the action fails, so the button can be pressed again. The visible state
      // is touched only if the screen is still mounted, since the navigation above may have
      // removed it.
      calisiyor.current = false;
      if (canli.current) setOnayliyor(false);
    }
  }

  // A notice opened straight at its address has no screen beneath it and goes to '/' instead.
  function kapat(): void {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }

  // The mandatory face offers reading or signing out and no way to close; the receipt line and
  // Kapat belong to the review.
  return (
    <Sayfa
      kimlik="aydinlatma"
      baslik="Verileriniz hakkında"
      aciklama={
        zorunlu
          ? 'Devam etmeden önce okuyun. Bu bir onay değil, bilgilendirmedir.'
          : `Sürüm ${AYDINLATMA_SURUM}`
      }
    >
      <Kart kimlik="aydinlatma-metin" baslik={SOFOR_AYDINLATMA.baslik}>
        <Text style={s.paragraf}>{firmaYerlestir(SOFOR_AYDINLATMA.giris, firma)}</Text>
        {SOFOR_AYDINLATMA.bolumler.map((b) => (
          <Bolum key={b.baslik} baslik={b.baslik}>
            {b.paragraflar.map((p, i) => (
              <Text key={i} style={s.paragraf}>
                {firmaYerlestir(p, firma)}
              </Text>
            ))}
          </Bolum>
        ))}
        <Text testID="aydinlatma-hukuki-not" style={s.not}>
          {HUKUKI_NOT}
        </Text>
      </Kart>
      {zorunlu ? (
        <>
          <AnaTus
            ad="Okudum, anladım"
            kimlik="aydinlatma-okudum"
            buyuk
            yukleniyor={onayliyor}
            onPress={() => void okudum()}
          />
          <DuzTus
            ad="Çıkış yap (başka hesapla gireceğim)"
            kimlik="aydinlatma-cikis"
            onPress={() => void eylem.cikisYap()}
          />
        </>
      ) : (
        <>
          {kayit ? (
            <Text testID="aydinlatma-kayit" style={s.kayit}>
              {`Okudum kaydı: ${uzunTarih(kayit.zaman)} (sürüm ${kayit.surum})`}
            </Text>
          ) : null}
          <IkincilTus ad="Kapat" kimlik="aydinlatma-kapat" onPress={kapat} />
        </>
      )}
    </Sayfa>
  );
}

/**
 * Returns a fragment, so heading and paragraphs are spaced by the card like its other children.
 * The header role lets screen readers jump between sections.
 */
function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <>
      <Text accessibilityRole="header" style={s.bolumBaslik}>
        {baslik}
      </Text>
      {children}
    </>
  );
}

const s = StyleSheet.create({
  paragraf: { fontFamily: yazi.govde, fontSize: olcu.govde, lineHeight: 24, color: renk.murekkep },
  bolumBaslik: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.h3,
    color: renk.murekkep,
    marginTop: 6,
  },
  not: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  kayit: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
});
