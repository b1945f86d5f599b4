// The balances page "Kim ne durumda": one card per party with an open account.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { olcu, renk, yazi } from '../../shell/tema';
import { raporEylem, useYuk } from './rapor';
import { kisiGrupla } from './raporHesap';
import { raporKaynakAl } from './raporKaynagi';
import { OnayNotu, raporStil, Ust, YukKabugu } from './raporParcalari';

/**
 * useYuk runs the read and YukKabugu shows its loading and error states, so the function inside it
 * is called with loaded data only and needs no checks for a missing answer.
 */
export function DurumEkrani() {
  // The source is looked up inside the function, at the time of the read, so a source installed
  // after this module was loaded is still the one used.
  const yuk = useYuk(() => raporKaynakAl().bakiyeler(), 'bakiye');
  return (
    <View testID="rapor-durum-sayfa" style={s.sayfa}>
      <Ust baslik="Kim ne durumda" />
      <YukKabugu yuk={yuk} yukleniyor="Hesaplar okunuyor…" hataBaslik="Hesapları okuyamadık.">
        {({ satirlar, onayBekleyen }) => {
          // Gathers the lines of one party into one card. A party whose balance is zero gets no
          // group: a single TRY line of 0 leaves the list empty and brings up the "nobody open"
          // sentence.
          const gruplar = kisiGrupla(satirlar);
          // The approval note does not depend on the groups, so it can stand under the empty
          // sentence as well. In a card, direction plus currency is the key of a line, so a party
          // may have only one line for each such pair. The card's label joins the same lines with
          // commas, letting a screen reader say the whole account at once.
          return (
            <View style={s.sayfa}>
              {gruplar.length === 0 ? (
                <Text testID="rapor-durum-bos" style={raporStil.metin}>
                  Kimsenin açık hesabı yok. Herkesle hesap kapalı.
                </Text>
              ) : (
                <View testID="rapor-durum-liste" style={s.blok}>
                  {gruplar.map((g) => (
                    <Pressable
                      key={g.tarafId}
                      testID={`durum-${g.tarafId}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${g.ad}: ${g.satirlar
                        .map((l) => `${l.cumle} ${l.tutar}`)
                        .join(', ')}`}
                      onPress={() => raporEylem.kisiAc(g.tarafId)}
                      style={({ pressed }) => [
                        s.kisiKart,
                        pressed && { backgroundColor: renk.basili },
                      ]}
                    >
                      <View style={s.kisiKartIc}>
                        <Text style={s.kisiAd}>{g.ad}</Text>
                        {g.satirlar.map((l) => (
                          <Text key={`${l.yon}-${l.para}`} style={raporStil.metin}>
                            {`${l.cumle} `}
                            <Text style={raporStil.kalin}>{l.tutar}</Text>
                          </Text>
                        ))}
                      </View>
                      <Text style={s.ok}>›</Text>
                    </Pressable>
                  ))}
                </View>
              )}
              {onayBekleyen > 0 ? <OnayNotu n={onayBekleyen} kimlik="rapor-durum-onay" /> : null}
            </View>
          );
        }}
      </YukKabugu>
    </View>
  );
}

/**
 * kisiKartIc takes the free width, which keeps the arrow at the right edge and makes long
 * sentences wrap. The card has a minimum height only, so it grows with the number of lines.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  blok: { gap: 10 },
  kisiKart: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: olcu.koseBuyuk,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  kisiKartIc: { flex: 1, gap: 4 },
  kisiAd: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  ok: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.ok },
});
