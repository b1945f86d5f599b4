// The driver's ticket of a sent trip: what a driver needs on the road, with a
// call button for every passenger who left a number.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { oturum } from '../core/taslak';
import { telefonGoster } from '../core/telefon';
import { Plaka } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { ara } from './ara';
import { bulusmaNoktasi, isimliYolcular, soforZamani, ucuslar } from './fisMetni';

/**
 * Everything is derived from o on each render and no state is kept. A block whose value is missing
 * is left out together with its label, so an empty draft still gives a valid ticket: the title,
 * "Yolcular (0)" and the sentence for an empty list. The call button exists only for a passenger
 * with a number; it shows the formatted number but hands the stored one to ara, so +905321234567
 * is read out as +90 532 123 45 67 and dialled without the spaces.
 */
export function SoforBileti({ o }: { o: oturum }) {
  const t = o.taslak;
  // An empty result hides the time badge. The same truthiness test guards the meeting point below.
  const zaman = soforZamani(t);
  const bulusma = bulusmaNoktasi(t);
  // Takes the whole session, not the draft. The codes serve as React keys in the flight column, so
  // they must be distinct; two passengers on TK1234 have to arrive here as one entry. The row that
  // holds flights and plate is drawn if either of them exists, and each column is then decided on
  // its own.
  const kodlar = ucuslar(o);
  // Undefined when the draft has no vehicle, which hides the plate column. The model is drawn
  // inside that column, so it appears only beside a plate.
  const plaka = t.arac?.plaka;
  // The heading count and the rows come from this one list, so they agree. Row numbers in keys and
  // test ids count named passengers, not positions in the draft: with a nameless second passenger,
  // the third one gets sofor-bileti-yolcu-1. The stripe follows the same number, starting with row
  // 0.
  const yolcular = isimliYolcular(o);
  return (
    <View testID="sofor-bileti" accessibilityLabel="Şoför bileti" style={s.bilet}>
      <View style={s.bant}>
        <Text style={s.marka}>Velmor</Text>
      </View>
      <View style={s.serit} />
      <View style={s.govde}>
        <Text accessibilityRole="header" style={s.baslik}>
          Sefer bileti
        </Text>
        {zaman ? (
          <View testID="sofor-bileti-zaman" style={s.zaman}>
            <Text style={s.zamanYazi}>{zaman}</Text>
          </View>
        ) : null}
        {bulusma ? (
          <View testID="sofor-bileti-bulusma">
            <Text style={s.etiket}>Buluşma noktası</Text>
            <Text style={s.deger}>{bulusma}</Text>
          </View>
        ) : null}
        {kodlar.length > 0 || plaka ? (
          <View style={s.yanYana}>
            {kodlar.length > 0 ? (
              <View testID="sofor-bileti-ucus" style={s.sutun}>
                <Text style={s.etiket}>Uçuş</Text>
                {kodlar.map((k) => (
                  <Text key={k} style={s.deger}>
                    {k}
                  </Text>
                ))}
              </View>
            ) : null}
            {plaka ? (
              <View style={s.sutun}>
                <Text style={s.etiket}>Plaka</Text>
                <Plaka no={plaka} />
                {t.arac?.model ? <Text style={s.soluk}>{t.arac.model}</Text> : null}
              </View>
            ) : null}
          </View>
        ) : null}
        {t.sofor ? (
          <View>
            <Text style={s.etiket}>Şoför</Text>
            <Text style={s.deger}>{t.sofor}</Text>
          </View>
        ) : null}
      </View>
      <View style={s.bant}>
        <Text style={s.bantYazi}>{`Yolcular (${yolcular.length})`}</Text>
      </View>
      {yolcular.length === 0 ? (
        <Text testID="sofor-bileti-yolcu-yok" style={[s.soluk, s.bos]}>
          Yolcu yazılmamış.
        </Text>
      ) : (
        yolcular.map((y, i) => (
          <View
            key={i}
            testID={`sofor-bileti-yolcu-${i}`}
            style={[s.yolcu, i % 2 === 0 && s.cizgili]}
          >
            <Text style={s.yolcuAd}>{y.ad}</Text>
            {y.telefon ? (
              <Pressable
                testID={`sofor-bileti-ara-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`${y.ad} ara: ${telefonGoster(y.telefon)}`}
                onPress={() => ara(y.telefon ?? '')}
                style={({ pressed }) => [s.ara, pressed && { opacity: 0.8 }]}
              >
                <Text style={s.araYazi}>{telefonGoster(y.telefon)}</Text>
              </Pressable>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The hidden overflow on bilet clips the coloured bands to the rounded corners; without it their
 * square edges would stick out. A passenger row may wrap, so a long name pushes the call button
 * onto a second line instead of squeezing it, and the button's minimum height keeps it a full
 * touch target. Tabular figures give the digits of times and phone numbers equal width.
 */
const s = StyleSheet.create({
  bilet: {
    backgroundColor: renk.kagit,
    borderRadius: olcu.koseBilet,
    borderWidth: 1,
    borderColor: renk.cizgi,
    overflow: 'hidden',
  },
  bant: { backgroundColor: renk.ana, paddingHorizontal: olcu.bosluk, paddingVertical: 10 },
  marka: { fontFamily: yazi.bilet, fontSize: 24, color: renk.beyaz },
  serit: { height: 3, backgroundColor: renk.vurgu },
  govde: { padding: olcu.bosluk, gap: 12 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  zaman: {
    alignSelf: 'flex-start',
    backgroundColor: renk.vurgu,
    borderRadius: olcu.koseTus,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  zamanYazi: {
    fontFamily: yazi.bilet,
    fontSize: 28,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.enKucukYazi, color: renk.soluk },
  deger: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  yanYana: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  sutun: { gap: 4 },
  bantYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.beyaz },
  bos: { padding: olcu.bosluk },
  yolcu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 10,
  },
  cizgili: { backgroundColor: renk.rozetYok },
  yolcuAd: {
    flexShrink: 1,
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.murekkep,
  },
  ara: {
    minHeight: olcu.dokunmaMin,
    justifyContent: 'center',
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.grup,
    paddingHorizontal: 12,
  },
  araYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.tus,
    color: renk.ana,
    fontVariant: ['tabular-nums'],
  },
});
