// The passenger-number screen: every passenger without a number or with only
// a placeholder, with nationality chips and a number field each. It keeps
// only what is typed; numbers are written through the store.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SiraliYolcu, oturum } from '../core/taslak';
import { eylem, useDepo } from '../shell/depo';
import { AnaTus, Baslik, DuzTus } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { AcikBiletYok } from './BiletEkrani';
import { numaraListesi, numaraYuru } from './biletDurumu';

/**
 * Caps the nationality chips per passenger. The first three entries are kept, so the order of
 * oneriler decides which nationalities can be picked: with five suggestions, the fourth and fifth
 * get no chip.
 */
const EN_COK_ONERI = 3;

/**
 * The session check sits outside the view, so the view's hooks can rely on a session being there.
 * When the session goes away the view unmounts, and typed but unsaved text goes with it.
 */
export function Numara() {
  const { oturum: o } = useDepo();
  return o ? <NumaraGorunumu o={o} /> : <AcikBiletYok />;
}

export default Numara;

function NumaraGorunumu({ o }: { o: oturum }) {
  const router = useRouter();
  // Keyed by the passenger's own index i, not by the position in liste. The list leaves passengers
  // out, so position keys would move typed text to another person once a row drops out.
  const [yazilan, setYazilan] = useState<Record<number, string>>({});
  // Index of the passenger whose field has the focus. None is null because 0 is a valid index;
  // compare with === and not by truthiness.
  const [odak, setOdak] = useState<number | null>(null);
  // One message for the whole screen; the empty string means no error. Every row gets the same
  // flag from it, so all fields turn red together.
  const [hata, setHata] = useState('');
  // Derived from the session on each render and not kept in state, so a change to the session
  // shows up here without any syncing.
  const liste = numaraListesi(o);

  // Opened without history, the screen has nothing to go back to and puts the ticket screen in its
  // own place. With replace, this screen does not stay behind in the stack.
  const geri = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/bilet');
  };

  // The list and the typed text are those of the current render, and numaraYuru works out all
  // writes before the first one runs. Store changes made by the loop therefore cannot alter what
  // is being walked.
  const kaydet = () => {
    const r = numaraYuru(liste, yazilan);
    // Numbers before an invalid one are written; the invalid one stays for correction.
    for (const { i, no } of r.yaz) eylem.yolcuNo(i, no);
    // Staying here keeps the text in its field next to the message. The writes above are not
    // rolled back, so the session can be partly updated at this point.
    if (r.hata) {
      setHata(r.hata);
      return;
    }
    setHata('');
    geri();
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={s.sayfa}>
      <ScrollView
        testID="numara-kaydir"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.icerik}
      >
        <Baslik
          ad="Yolcu kimliği"
          aciklama="Numarası yazılmayan yolcu isimden tahminle dolduruldu. Uyruğu seçin, gerçek numarayı biliyorsanız yazın."
        />
        {liste.length === 0 ? (
          <Text testID="numara-tamam" style={s.govde}>
            Her yolcunun numarası yazılı.
          </Text>
        ) : null}
        {liste.map((x) => (
          <YolcuSatiri
            key={x.i}
            x={x}
            metin={yazilan[x.i] ?? ''}
            odakli={odak === x.i}
            hatali={!!hata}
            onMetin={(m) => {
              // The updater form merges into the latest map, so text typed for other passengers
              // survives. Any keystroke also clears the message, which takes the red border off
              // all rows.
              setYazilan((onceki) => ({ ...onceki, [x.i]: m }));
              setHata('');
            }}
            onOdak={(girdi) => setOdak((onceki) => (girdi ? x.i : onceki === x.i ? null : onceki))}
          />
        ))}
        {hata ? (
          <Text testID="numara-hata" accessibilityLiveRegion="polite" style={s.hata}>
            {hata}
          </Text>
        ) : null}
        <AnaTus buyuk kimlik="numara-kaydet" ad="Kaydet" onPress={kaydet} />
        <DuzTus kimlik="numara-sonra" ad="Tahminle bırak" onPress={geri} />
      </ScrollView>
    </SafeAreaView>
  );
}

interface YolcuSatiriProps {
  x: SiraliYolcu;
  /**
   * The text being typed, not the stored number: a passenger nothing was typed for gets an empty
   * field, even if the session holds a placeholder.
   */
  metin: string;
  odakli: boolean;
  hatali: boolean;
  onMetin: (metin: string) => void;
  /**
   * True on focus, false on blur. The parent clears the focus on blur only if this row still holds
   * it: moving from passenger 0 to 1, a late blur of 0 finds 1 stored and leaves it.
   */
  onOdak: (girdi: boolean) => void;
}

/**
 * The row keeps no state of its own. Text and focus go up through the callbacks, while a chip
 * press calls eylem.uyrukSec at once without waiting for Kaydet, so leaving with "Tahminle bırak"
 * does not undo a chosen nationality.
 */
function YolcuSatiri({ x: { y, i }, metin, odakli, hatali, onMetin, onOdak }: YolcuSatiriProps) {
  // A missing suggestion list counts as empty, and then the whole radio group is left out.
  const oneriler = (y.oneriler ?? []).slice(0, EN_COK_ONERI);
  return (
    <View testID={`numara-yolcu-${i}`} style={s.yolcu}>
      <Text style={s.ad}>
        {y.ad}
        {y.tahmini ? <Text style={s.tahmini}> • Tahmini</Text> : null}
      </Text>
      {oneriler.length > 0 ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={`${y.ad} uyruğu`} style={s.cipler}>
          {oneriler.map((u) => {
            // Matched by code. If the passenger's nationality is not among the chips shown, no
            // chip is selected. The confidence beside the code is a fraction shown as a rounded
            // percentage: 0.874 reads %87.
            const secili = y.uyruk === u.kod;
            return (
              <Pressable
                key={u.kod}
                testID={`uyruk-${i}-${u.kod}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: secili, checked: secili }}
                onPress={() => eylem.uyrukSec(i, u.kod)}
                style={[s.cip, secili && s.cipSecili]}
              >
                <Text style={[s.cipYazi, secili && s.cipYaziSecili]}>
                  {`${u.kod} · %${Math.round(u.guven * 100)}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <TextInput
        testID={`numara-${i}`}
        value={metin}
        onChangeText={onMetin}
        onFocus={() => onOdak(true)}
        onBlur={() => onOdak(false)}
        placeholder="Kimlik ya da pasaport no"
        placeholderTextColor={renk.soluk}
        accessibilityLabel={`${y.ad} kimlik ya da pasaport numarası`}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[s.alan, odakli && s.alanOdak, hatali && s.alanHata]}
      />
    </View>
  );
}

/**
 * In the style arrays above the later entry wins: a focused field with an error gets the red
 * border, because alanHata comes after alanOdak.
 */
const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk, gap: olcu.bosluk, paddingBottom: olcu.bosluk * 2 },
  govde: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  yolcu: {
    gap: 10,
    padding: olcu.bosluk,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.grup,
  },
  ad: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  tahmini: {
    fontFamily: yazi.govdeKalin,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
  },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cip: {
    minHeight: olcu.dokunmaMin,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  cipSecili: { backgroundColor: renk.ana, borderColor: renk.ana },
  cipYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.murekkep },
  cipYaziSecili: { color: renk.beyaz },
  alan: {
    minHeight: olcu.dokunmaAna,
    paddingHorizontal: 14,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
    fontFamily: yazi.govdeKalin,
    fontSize: 18,
    color: renk.murekkep,
  },
  alanOdak: { borderColor: renk.ana },
  alanHata: { borderColor: renk.kirmizi },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
});
