// The update strip of the new-ticket and sign-in screens.
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { AnaTus } from './kontroller';
import {
  BOZUK_CUMLESI,
  type GuncellemeAsamasi,
  type SurumBildirimi,
  YENI_SURUM_VAR,
  bildirimMetni,
  indirVeKur,
  surumDenetle,
  tusYazisi,
  varsayilanBag,
  yedekIletisi,
  yerelSurumKodu,
} from './surum';
import { olcu, renk, yazi } from './tema';

/** The newer-version notice, checked on mount and on every return to the foreground. */
export function useYeniSurum(): SurumBildirimi | null {
  const [bildirim, setBildirim] = useState<SurumBildirimi | null>(null);
  useEffect(() => {
    // Belongs to this one effect run. A check that answers after the cleanup finds it false and
    // leaves the state alone.
    let canli = true;
    const yerelKod = yerelSurumKodu();
    void surumDenetle({ yerelKod }).then((b) => {
      if (canli) setBildirim(b);
    });
    // The previous state is kept because 'active' alone does not prove a return. From active to
    // inactive to active gives one check, and a repeated 'active' gives none.
    let onceki: string = AppState.currentState;
    const abonelik = AppState.addEventListener('change', (yeni) => {
      const donus = yeni === 'active' && onceki !== 'active';
      onceki = yeni;
      if (!donus) return;
      // A check that finds nothing keeps the notice already shown.
      void surumDenetle({ yerelKod }).then((b) => {
        if (canli && b !== null) setBildirim(b);
      });
    });
    return () => {
      canli = false;
      abonelik.remove();
    };
  }, []);
  return bildirim;
}

/**
 * Draws nothing until useYeniSurum has a notice. After that, a tap starts indirVeKur, which
 * reports its stages through a callback, and the button text, the damage message and the fallback
 * note are all derived from the latest stage.
 */
export function SurumSeridi() {
  const bildirim = useYeniSurum();
  const [asama, setAsama] = useState<GuncellemeAsamasi | null>(null);
  // A ref and not state, because two quick taps can both arrive before a redraw; the ref changes
  // at once, so the second tap already sees it.
  const calisiyor = useRef(false);
  const canli = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since React's strict mode runs the cleanup and then the
    // effect once more in development; otherwise the flag would stay false and stages would be
    // dropped.
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (bildirim === null) return null;

  function guncelle(b: SurumBildirimi): void {
    // One run at a time; the button stays enabled and later taps are ignored.
    if (calisiyor.current) return;
    calisiyor.current = true;
    // Leaving the screen does not stop the run; its later stages are just no longer stored.
    void indirVeKur(b, varsayilanBag(), (a) => {
      if (canli.current) setAsama(a);
    }).finally(() => {
      // Runs after success and failure alike. Without it, one failed run would leave every later
      // tap ignored.
      calisiyor.current = false;
    });
  }

  // An empty text means there is no note to show, which includes the time before the first tap.
  const yedek = yedekIletisi(asama);
  return (
    <View
      testID="surum-seridi"
      accessibilityRole="alert"
      accessibilityLabel={
        bildirim.version !== undefined ? `${YENI_SURUM_VAR}: ${bildirim.version}` : YENI_SURUM_VAR
      }
      style={stil.serit}
    >
      <Text style={stil.baslik}>{YENI_SURUM_VAR}</Text>
      <Text style={stil.metin}>{bildirimMetni(bildirim)}</Text>
      {asama?.asama === 'bozuk' ? (
        <Text testID="surum-hata" accessibilityLiveRegion="polite" style={stil.hata}>
          {BOZUK_CUMLESI}
        </Text>
      ) : null}
      {yedek !== '' ? (
        <Text testID="surum-yedek" accessibilityLiveRegion="polite" style={stil.hata}>
          {yedek}
        </Text>
      ) : null}
      <AnaTus kimlik="surum-guncelle" ad={tusYazisi(asama)} onPress={() => guncelle(bildirim)} />
    </View>
  );
}

const stil = StyleSheet.create({
  serit: {
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 8,
  },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  metin: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.murekkep },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
});
