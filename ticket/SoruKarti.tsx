// The question card: the open question of the run, with its choices or a
// keypad. It keeps only the sentence of a refused save.
import { StyleSheet, Text, View } from 'react-native';

import { atlaGorunur } from '../core/akis';
import { soru } from '../core/sorular';
import { para, tarife, type oturum } from '../core/taslak';
import { saatGoster } from '../core/tuslar';
import { eylem } from '../shell/depo';
import { AnaTus, DuzTus, Kart, SecenekSatiri } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { kaydetYazisi, soruSirasi, tamamDene, tusDegeri } from './inceleme';
import { ParaSecici, TusHatasi, useRet } from './KutuDuzenle';
import { RakamTakimi } from './RakamTakimi';
import { SAAT_TUSLARI, TUTAR_TUSLARI } from './tusDuzeni';

/**
 * The typed digits are not kept here: they live in o.tutarT and o.saatT, change through eylem, and
 * come back as a new o.
 */
export function SoruKarti({ o }: { o: oturum }) {
  const acik = o.soru;
  // Undefined when no question is open or none is found for its id; both end in the early return
  // below.
  const g = acik ? soru(o, acik.id) : undefined;
  // Called before the early return because hooks must run in the same order on every render, hence
  // the '' when there is no question. The refusal is tied to the value typed so far, so it also
  // goes when the list price button, which does not pass through tus, changes the amount.
  const [hata, setHata] = useRet(tusDegeri(o, g?.tur ?? ''));
  if (!acik || !g || g.tur === 'telefon') return null;

  // Wraps a store action for the keypad or the currency buttons: the old refusal is cleared first,
  // then the key is passed on.
  const tus = (f: (t: string) => void) => (t: string) => {
    setHata('');
    f(t);
  };
  const kaydet = (tur: 'tutar' | 'saat') => () => {
    // The entry is checked here first, so a bad one does not reach the store: with 2460 typed, the
    // sentence is shown, saatTamam is not called and the digits stay for correction.
    const r = tamamDene(o, tur);
    if (!r.kabul) {
      setHata(r.hata);
      return;
    }
    setHata('');
    if (tur === 'tutar') eylem.tutarTamam();
    else eylem.saatTamam();
  };
  // Without a list price the button that offers it is left out.
  const liste = tarife(o);

  // g.tur picks one body: choices, amount or time. A choice is answered by its index, so the rows
  // must keep the order of g.secenekler. The amount and time bodies also need their entry state in
  // o. Their error line prefers the card's own refusal and falls back to the store's message. The
  // skip button appears only when atlaGorunur allows it, and reads "Kapat" if the question was
  // opened with tek set.
  return (
    <Kart kimlik="soru-karti">
      <Text testID="soru-sira" style={s.sira}>
        {soruSirasi(o)}
      </Text>
      <View style={s.baslikBlok}>
        <Text testID="soru-baslik" accessibilityRole="header" style={s.baslik}>
          {g.baslik}
        </Text>
        {g.neden ? <Text style={s.neden}>{g.neden}</Text> : null}
      </View>
      {g.tur === 'sec' ? (
        <View style={s.secenekler}>
          {g.secenekler.map((c, i) => (
            <SecenekSatiri
              key={`${i}-${c.anahtar}`}
              kimlik={`secenek-${i}`}
              ad={c.ad}
              alt={c.alt}
              secili={g.mevcut === c.anahtar}
              onPress={() => eylem.sec(i)}
            />
          ))}
        </View>
      ) : null}
      {g.tur === 'tutar' && o.tutarT ? (
        <>
          <View
            accessible
            accessibilityLabel={`Tutar ${o.tutarT.tutar || 'boş'} ${o.tutarT.p}`}
            accessibilityLiveRegion="polite"
            style={s.panel}
          >
            <Text testID="tutar-deger" numberOfLines={1} adjustsFontSizeToFit style={s.deger}>
              {o.tutarT.tutar || '0'}
            </Text>
            <Text style={s.simge}>{o.tutarT.p}</Text>
          </View>
          <ParaSecici p={o.tutarT.p} onSec={tus((k) => eylem.tutarPara(k))} />
          {liste ? (
            <DuzTus
              kimlik="tarife"
              ad={`Listedeki: ${para(liste)}`}
              onPress={() => eylem.tutarTarife()}
            />
          ) : null}
          <TusHatasi kimlik="tutar-hata" hata={hata || o.tutarT.hata} />
          <RakamTakimi tuslar={TUTAR_TUSLARI} onTus={tus((t) => eylem.tutarTus(t))} />
        </>
      ) : null}
      {g.tur === 'saat' && o.saatT ? (
        <>
          <View
            accessible
            accessibilityLabel={`Saat ${saatGoster(o.saatT.hane) || 'boş'}`}
            accessibilityLiveRegion="polite"
            style={s.panel}
          >
            <Text testID="saat-deger" style={s.deger}>
              {o.saatT.hane ? saatGoster(o.saatT.hane) : '--:--'}
            </Text>
          </View>
          <TusHatasi kimlik="saat-hata" hata={hata || o.saatT.hata} />
          <RakamTakimi tuslar={SAAT_TUSLARI} onTus={tus((t) => eylem.saatTus(t))} />
        </>
      ) : null}
      {g.tur === 'tutar' || g.tur === 'saat' ? (
        <AnaTus buyuk kimlik="kaydet-siradaki" ad={kaydetYazisi(o)} onPress={kaydet(g.tur)} />
      ) : null}
      {atlaGorunur(o) ? (
        <DuzTus kimlik="atla" ad={acik.tek ? 'Kapat' : 'Atla'} onPress={() => eylem.atla()} />
      ) : null}
    </Kart>
  );
}

/**
 * The amount may shrink while the currency sign keeps its size, and both sit on one baseline
 * despite their 52 and 32 point type.
 */
const s = StyleSheet.create({
  sira: {
    alignSelf: 'flex-start',
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.kucuk,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  baslikBlok: { gap: 4 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  neden: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  secenekler: { gap: 8 },
  panel: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  deger: {
    flexShrink: 1,
    fontFamily: yazi.bilet,
    fontSize: 52,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
  simge: { fontFamily: yazi.bilet, fontSize: 32, color: renk.soluk },
});
