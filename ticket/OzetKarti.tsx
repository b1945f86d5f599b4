// The summary card: what the message gave, the guesses marked, and one tap
// to confirm them all.
import { StyleSheet, Text, View } from 'react-native';

import { YOK, kilitMesaji, ozetDurumu, ozetSayilari } from '../core/kutu';
import type { oturum } from '../core/taslak';
import { AnaTus, Kart } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';

export interface OzetKartiProps {
  o: oturum;
  /** Questions of the run still waiting; 0 when no question of the run is open. */
  soru: number;
  /**
   * Left out, it counts as no warnings.
   */
  uyari?: number;
  onOnayla: () => void;
  /**
   * True while a confirmation is running. It changes the label and disables the button, so a
   * second tap cannot start another one.
   */
  onaylaniyor?: boolean;
}

/**
 * The session gives the rows and the counts of guesses and gaps; ozetDurumu turns these counts,
 * with the questions and warnings, into the note and the state of the button. The card changes
 * nothing itself: confirming is left to onOnayla.
 */
export function OzetKarti({ o, soru, uyari = 0, onOnayla, onaylaniyor = false }: OzetKartiProps) {
  const { satirlar, tahmin, eksik } = ozetSayilari(o);
  const d = ozetDurumu({ soru, eksik, tahmin, uyari });
  // Replaces the note only when there is a button to explain. With two guesses and an open box the
  // lock sentence shows; with no guess the same box leaves d.not in place.
  const kilit = kilitMesaji(o);
  return (
    <Kart kimlik="onay-ozeti" baslik="Mesajdan çıkardıklarımız">
      <View style={s.satirlar}>
        {satirlar.map((r) => (
          <View
            key={r.anahtar}
            testID={`ozet-${r.anahtar}`}
            style={[s.satir, r.tahmin && s.tahminSatiri]}
          >
            <Text style={s.etiket}>{r.etiket}</Text>
            <Text style={r.deger === YOK ? s.bos : s.deger}>{r.deger}</Text>
            {r.tahmin ? (
              <Text testID={`ozet-${r.anahtar}-tahmin`} style={s.rozet}>
                tahmin
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <Text testID="onay-ozeti-not" style={s.not}>
        {d.tus && kilit ? kilit : d.not}
      </Text>
      {d.tus ? (
        <AnaTus
          kimlik="hepsi-dogru"
          ad={onaylaniyor ? 'Onaylanıyor…' : 'Hepsi doğru — onayla'}
          pasif={d.kapali || !!kilit || o.durum === 'gonderiliyor' || onaylaniyor}
          onPress={onOnayla}
        />
      ) : null}
    </Kart>
  );
}

/**
 * deger and bos both take the remaining width, so a missing value changes the look of a row but
 * not its layout.
 */
const s = StyleSheet.create({
  satirlar: { gap: 4 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  tahminSatiri: { backgroundColor: renk.vurguAcik },
  etiket: { width: 96, fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  deger: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  bos: { flex: 1, fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  rozet: {
    fontFamily: yazi.govdeKalin,
    fontSize: 13,
    color: renk.vurguYazi,
    borderWidth: 1,
    borderColor: renk.vurgu,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  not: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
});
