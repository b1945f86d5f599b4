// The trip-money card "Bu seferden kalan". It loads again whenever its key
// changes or the user retries; an answer of an older load is dropped, so one
// journey's money never shows under another ticket.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DuzTus, Kart } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { HATA_CUMLESI, seferParaGorunumu, type SeferParaSonucu } from './seferParasi';

const BASLIK = 'Bu seferden kalan';

export interface SeferParaProps {
  /**
   * Names whose money is shown. A new value starts a new load, even if getir stays the same.
   */
  anahtar: string;
  /**
   * May be a new function on every render, since its identity does not trigger a load. Rejecting
   * and throwing are both handled.
   */
  getir: () => Promise<SeferParaSonucu>;
}

/**
 * A new key or a retry raises the load number, the number starts the effect, and the effect stores
 * its answer under that number. What is drawn follows from comparing the two numbers.
 */
export function SeferPara({ anahtar, getir }: SeferParaProps) {
  // Every load has its own number; an answer is shown only under its own.
  const [yukleme, setYukleme] = useState(0);
  const [oncekiAnahtar, setOncekiAnahtar] = useState(anahtar);
  const [cevap, setCevap] = useState<{ yukleme: number; sonuc: SeferParaSonucu } | null>(null);
  const sonGetir = useRef(getir);

  // Done during render, so React renders again before showing anything and the old money is not
  // painted under the new key. From y1 to y2 the number goes from 0 to 1. The key must be stored
  // as well, or the condition would stay true and the render would loop.
  if (oncekiAnahtar !== anahtar) {
    setOncekiAnahtar(anahtar);
    setYukleme(yukleme + 1);
  }

  // Runs after every commit and must stay above the loading effect: effects run in order, so a key
  // and a getir that change together load with the new getir.
  useEffect(() => {
    sonGetir.current = getir;
  });

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it on the next load or on unmount,
    // and a late answer then finds it false.
    let gecerli = true;
    const yaz = (sonuc: SeferParaSonucu) => {
      if (gecerli) setCevap({ yukleme, sonuc });
    };
    let soz: Promise<SeferParaSonucu>;
    // Turns a throw at the call itself into a rejected promise, so both kinds of failure end in
    // the same handler below.
    try {
      soz = sonGetir.current();
    } catch (e) {
      soz = Promise.reject(e);
    }
    soz.then(yaz, () => yaz({ durum: 'hata', mesaj: HATA_CUMLESI }));
    return () => {
      gecerli = false;
    };
  }, [yukleme]);

  // When the number has just gone from 0 to 1, the stored answer still carries 0 and counts as
  // none, which brings up the loading card.
  const sonuc = cevap && cevap.yukleme === yukleme ? cevap.sonuc : null;
  if (sonuc === null) {
    return (
      <Kart kimlik="sefer-para-yukleniyor" baslik={BASLIK}>
        <Text accessibilityLiveRegion="polite" style={s.soluk}>
          Para bilgisi okunuyor…
        </Text>
      </Kart>
    );
  }
  if (sonuc.durum === 'yok') return null;
  if (sonuc.durum === 'hata') {
    return (
      <Kart kimlik="sefer-para-hata" baslik={BASLIK}>
        <Text accessibilityRole="alert" style={s.hata}>
          {sonuc.mesaj}
        </Text>
        <DuzTus
          kimlik="sefer-para-yeniden"
          ad="Yeniden dene"
          onPress={() => setYukleme((n) => n + 1)}
          stil={s.sola}
        />
      </Kart>
    );
  }
  // A successful load can still have nothing to show; the card is then left out, as for yok.
  const g = seferParaGorunumu(sonuc.ozet);
  if (!g) return null;
  return (
    <Kart kimlik="sefer-para" baslik={BASLIK}>
      {g.satirlar.map((r, i) => (
        <View
          key={`${r.anahtar}-${i}`}
          testID={`sefer-para-${r.anahtar}`}
          accessible
          accessibilityLabel={`${r.ad}: ${r.deger ?? r.not ?? ''}`}
          style={s.satir}
        >
          <Text style={s.ad}>{r.ad}</Text>
          {r.deger !== null ? (
            <Text style={s.deger}>{r.deger}</Text>
          ) : (
            <Text style={s.not}>{r.not}</Text>
          )}
        </View>
      ))}
      {g.kalan ? (
        <View
          testID="sefer-para-kalan"
          accessible
          accessibilityLabel={`${g.kalan.ad}: ${g.kalan.deger}`}
          style={[s.satir, s.ayrac]}
        >
          <Text style={s.ad}>{g.kalan.ad}</Text>
          <Text style={[s.deger, g.kalan.ad === 'Zarar yaklaşık' && s.zarar]}>{g.kalan.deger}</Text>
        </View>
      ) : null}
      {g.kimde ? (
        <View
          testID="sefer-para-kimde"
          accessible
          accessibilityLabel={`Para kimde? ${g.kimde}`}
          style={s.satir}
        >
          <Text style={s.ad}>Para kimde?</Text>
          <Text style={s.deger}>{g.kimde}</Text>
        </View>
      ) : null}
    </Kart>
  );
}

/**
 * zarar sets the colour alone and relies on coming after deger in the style array.
 */
const s = StyleSheet.create({
  soluk: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.kirmizi },
  sola: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  satir: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  ayrac: { borderTopWidth: 1, borderTopColor: renk.cizgi, paddingTop: 12 },
  ad: { flexShrink: 1, fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  deger: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.murekkep,
  },
  not: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
  },
  zarar: { color: renk.kirmizi },
});
