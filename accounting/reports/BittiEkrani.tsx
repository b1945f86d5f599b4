// The page after an account closing: what was written, where the balance now
// stands, and a 10-second undo counted on the phone's own clock.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { aldinCumlesi, bakiyeCumlesi, geriAlinabilir, geriAlKalanSn } from '../../core/para';
import type { YazilanHareket } from '../../core/paraIstemcisi';
import { renk, yazi } from '../../shell/tema';
import { type Oneri, oneriOncesiBakiye, oneriTuru } from './raporHesap';
import { ONAY_BEKLIYOR_CUMLESI } from '../store/muhasebe';
import { Genis } from './raporParcalari';

/**
 * Also chosen by bittiCumleleri as the main sentence once the record is marked undone.
 */
export const GERI_ALDIM_CUMLESI = 'Geri aldım. Bu satır iptal edildi.';
/**
 * The screen rereads the clock twice a second, so the shown countdown trails the real one by about
 * half a second at most.
 */
const SAAT_ARALIGI_MS = 500;

export interface KapatmaKaydi {
  hareket: YazilanHareket;
  oneri: Oneri;
  ad: string;
  geriAlindi: boolean;
  /**
   * The phone's time when the closing's answer arrived. The window runs from
   * here: the server's clock may stand a little off the phone's.
   */
  yerelZaman: number;
}

/**
 * The undo button is drawn only while this holds. An undone record closes it at once, even with
 * seconds left. simdi must come from the phone's clock, as yerelZaman does.
 */
export function geriAlAcik(k: KapatmaKaydi, simdi: number): boolean {
  return (
    !k.geriAlindi && geriAlKalanSn(k.yerelZaman, simdi) > 0 && geriAlinabilir(k.yerelZaman, simdi)
  );
}

/**
 * After an undo the balance goes back to what stood before the suggestion; otherwise a closing
 * leaves 0. A row still waiting for approval gets the waiting sentence instead, so the page does
 * not claim a zero balance too early.
 */
export function bittiCumleleri(k: KapatmaKaydi): { ana: string; bakiye: string } {
  const o = k.oneri;
  const tur = oneriTuru(o);
  if (k.geriAlindi) {
    return { ana: GERI_ALDIM_CUMLESI, bakiye: bakiyeCumlesi(k.ad, oneriOncesiBakiye(o), o.para) };
  }
  return {
    ana: aldinCumlesi(tur, k.ad, o.kurus, o.para),
    bakiye: k.hareket.onayBekliyor
      ? ONAY_BEKLIYOR_CUMLESI
      : bakiyeCumlesi(k.ad, 0, o.para, { hareket: tur }),
  };
}

export interface BittiEkraniProps {
  kayit: KapatmaKaydi;
  tamam: () => void;
  geriAl: () => void;
}

export function BittiEkrani({ kayit, tamam, geriAl }: BittiEkraniProps) {
  const [simdi, setSimdi] = useState(() => Date.now());
  useEffect(() => {
    // The timer runs until the page unmounts; without the cleanup it would keep setting state on a
    // page that is gone.
    const t = setInterval(() => setSimdi(Date.now()), SAAT_ARALIGI_MS);
    return () => clearInterval(t);
  }, []);
  const { ana, bakiye } = bittiCumleleri(kayit);
  // Uses the same simdi as geriAlAcik below, so the number on the button and its presence agree.
  const kalan = geriAlKalanSn(kayit.yerelZaman, simdi);
  return (
    <View testID="kapat-bitti-sayfa" style={s.sayfa}>
      <Text testID="kapat-bitti" accessibilityLiveRegion="polite" style={s.ana}>
        {ana}
      </Text>
      <Text testID="kapat-bakiye" accessibilityLiveRegion="polite" style={s.bakiye}>
        {bakiye}
      </Text>
      <Genis ad="TAMAM" kimlik="kapat-tamam" onPress={tamam} />
      {geriAlAcik(kayit, simdi) ? (
        <Genis ad={`Geri al (${kalan})`} kimlik="kapat-geri-al" ikinci onPress={geriAl} />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  sayfa: { gap: 20, paddingVertical: 12 },
  ana: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.murekkep },
  bakiye: { fontFamily: yazi.govde, fontSize: 22, color: renk.murekkep },
});
