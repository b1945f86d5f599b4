// The last-action band: the sentence of the last write and, for ten seconds,
// its undo with the seconds left.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { geriAlKalanSn, GERI_AL_MS } from '../../core/para';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { muhEylem, type MuhDurumu } from '../store/muhasebe';

const SAAT_ARALIGI_MS = 500;

export function SonIslemBandi({ x, kartta }: { x: MuhDurumu; kartta?: readonly string[] }) {
  // The clock is left stopped between actions, so this value can be much older than a new action.
  // If it stopped a minute before, Math.max below uses islem.zaman and the count starts with the
  // full window until the first tick.
  const [saat, setSaat] = useState(() => Date.now());
  const islem = x.sonIslem;
  const zaman = islem?.zaman;
  // The clock ticks while an undo window is open and stops once it has closed.
  useEffect(() => {
    // Comparing with undefined keeps a time of 0 valid. An action whose window has already passed
    // starts no interval.
    if (zaman === undefined || Date.now() - zaman >= GERI_AL_MS) return;
    const kurulan = setInterval(() => {
      const t = Date.now();
      setSaat(t);
      // The clock is set before this check, so the closing tick still causes the render that takes
      // the band away.
      if (t - zaman >= GERI_AL_MS) clearInterval(kurulan);
    }, SAAT_ARALIGI_MS);
    // Runs on unmount and when zaman changes, so the old action's interval ends before the next
    // one starts.
    return () => clearInterval(kurulan);
  }, [zaman]);

  if (!islem) return null;
  // When kartta is not given, the optional call yields undefined and the band shows.
  if (islem.tur === 'alindi' && islem.isId && kartta?.includes(islem.isId)) return null;
  // A clock from before the action reads as the action's own moment.
  const kalan = geriAlKalanSn(islem.zaman, Math.max(saat, islem.zaman));
  // Time alone decides here: an undone action keeps its sentence, without the button, until the
  // window ends, and x.hata disappears with the band.
  if (kalan <= 0) return null;
  return (
    <View testID="para-son-islem" accessibilityLiveRegion="polite" style={s.bant}>
      <Text testID="para-son-islem-yazi" style={s.bantYazi}>
        {islem.cumle}
      </Text>
      {islem.geriAlindi ? null : (
        <Pressable
          testID="para-geri-al"
          accessibilityRole="button"
          accessibilityLabel={`Geri al, ${kalan} saniye`}
          onPress={() => muhEylem.sonIslemGeriAl()}
          style={({ pressed }) => [s.geriAl, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.geriAlYazi}>{`Geri al (${kalan})`}</Text>
        </Pressable>
      )}
      {x.hata ? (
        <Text testID="para-son-islem-hata" accessibilityRole="alert" style={s.hata}>
          {x.hata}
        </Text>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  bant: {
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 8,
  },
  bantYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  geriAl: {
    minHeight: 56,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.ana,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  geriAlYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
});
