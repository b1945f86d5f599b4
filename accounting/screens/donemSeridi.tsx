// The period strip that chooses the day, week, month or custom range of the
// money side, and the chosen period's cash box.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  DONEM_ADI,
  DONEM_TURLERI,
  donemAdi,
  donemDurumu,
  istanbulGunu,
  type DonemTuru,
} from '../donem';
import { Akis, hareketVar, OzelAralik } from '../pieces/donemAraclari';
import { muhEylem, type MuhDurumu } from '../store/muhasebe';

/**
 * 'ozel' is excluded by type, because a custom range has no previous or next step. A lookup
 * therefore compiles only where the period type has been narrowed to day, week or month.
 */
const GEZGIN: Readonly<
  Record<Exclude<DonemTuru, 'ozel'>, { onceki: string; sonraki: string; bugun: string }>
> = {
  gun: { onceki: 'Önceki gün', sonraki: 'Sonraki gün', bugun: 'Bugüne dön' },
  hafta: { onceki: 'Önceki hafta', sonraki: 'Sonraki hafta', bugun: 'Bu haftaya dön' },
  ay: { onceki: 'Önceki ay', sonraki: 'Sonraki ay', bugun: 'Bu aya dön' },
};

/** Today in Istanbul and the bounds of the chosen period, taken at every draw. */
export function donemSimdi(x: Pick<MuhDurumu, 'donem'>) {
  // Read once and used both for the bounds and in the result. Two separate clock readings could
  // fall on either side of midnight and disagree.
  const bugun = istanbulGunu();
  // The custom range is passed for every type, so the caller need not branch on it.
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  return { bugun, d };
}

// Period strip

export function DonemSeridi({ x, gezginUstte = false }: { x: MuhDurumu; gezginUstte?: boolean }) {
  // Bounds and today come from one call, so the name, the range picker and the back-to-today
  // button agree within a draw.
  const { bugun, d } = donemSimdi(x);
  const tur = x.donem.tur;
  // Built once for both layouts below. The key is needed because the tabs are also placed in an
  // array.
  const sekmeler = (
    <View
      key="sekmeler"
      testID="para-donem-sekmeler"
      accessibilityRole="tablist"
      accessibilityLabel="Dönem"
      style={s.sekmeler}
    >
      {DONEM_TURLERI.map((t) => {
        // The chosen tab does not dim when pressed, but its press still reaches the store.
        const secili = t === tur;
        return (
          <Pressable
            key={t}
            testID={`para-donem-sekme-${t}`}
            accessibilityRole="tab"
            accessibilityLabel={DONEM_ADI[t]}
            accessibilityState={{ selected: secili }}
            onPress={() => muhEylem.donemTuru(t)}
            style={({ pressed }) => [
              s.sekme,
              secili && s.sekmeSecili,
              pressed && !secili && { opacity: BASILI_OPAKLIK },
            ]}
          >
            <Text style={[s.sekmeYazi, secili && s.sekmeYaziSecili]}>{DONEM_ADI[t]}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // A custom range swaps the arrows for the range picker. Returning here also narrows tur for the
  // GEZGIN lookup that follows; moving that lookup above this block would not compile.
  if (tur === 'ozel') {
    return (
      <View testID="para-donem" style={s.serit}>
        {sekmeler}
        <OzelAralik
          bas={x.donem.ozel.bas}
          son={x.donem.ozel.son}
          bugun={bugun}
          uygula={(a) => muhEylem.donemOzel(a)}
        />
        <Text testID="para-donem-adi" accessibilityLiveRegion="polite" style={s.donemAdiOzel}>
          {donemAdi('ozel', d.bas, d.son, bugun)}
        </Text>
      </View>
    );
  }

  const e = GEZGIN[tur];
  // Both bounds belong to the period. With bas '2026-03-02' and son '2026-03-08', today as
  // '2026-03-08' shows no button, while '2026-03-09' does. Dates written year first compare
  // correctly as text.
  const disarida = bugun < d.bas || bugun > d.son;
  // The arrows send a direction, and the store decides how far that moves the chosen period.
  // Neither arrow is disabled here, so later periods can be reached too. The period's name is a
  // live region, so a screen reader hears the change without moving focus.
  const gezgin = (
    <View key="gezgin" style={s.gezginBlok}>
      <View role="group" accessibilityLabel="Dönem seçimi" style={s.gezgin}>
        <Pressable
          testID="para-donem-onceki"
          accessibilityRole="button"
          accessibilityLabel={e.onceki}
          onPress={() => muhEylem.donemGit(-1)}
          style={({ pressed }) => [s.ok, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.okYazi}>‹</Text>
        </Pressable>
        <Text testID="para-donem-adi" accessibilityLiveRegion="polite" style={s.donemAdi}>
          {donemAdi(tur, d.bas, d.son, bugun)}
        </Text>
        <Pressable
          testID="para-donem-sonraki"
          accessibilityRole="button"
          accessibilityLabel={e.sonraki}
          onPress={() => muhEylem.donemGit(1)}
          style={({ pressed }) => [s.ok, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.okYazi}>›</Text>
        </Pressable>
      </View>
      {disarida ? (
        <Pressable
          testID="para-donem-bugun"
          accessibilityRole="button"
          accessibilityLabel={e.bugun}
          onPress={() => muhEylem.donemBugun()}
          style={({ pressed }) => [s.bugunTus, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.bugunYazi}>{e.bugun}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // The keys let React move the two blocks when gezginUstte changes, instead of building them
  // anew.
  return (
    <View testID="para-donem" style={s.serit}>
      {gezginUstte ? [gezgin, sekmeler] : [sekmeler, gezgin]}
    </View>
  );
}

// The period's cash box

export function DonemKasasi({ x }: { x: MuhDurumu }) {
  // No report yet means no box, with no loading text in its place.
  const rapor = x.liste.rapor;
  if (!rapor) return null;
  // The firm's cash box wins when the report has one; otherwise the driver's own money is shown.
  // The title below tests the same field, so the two must change together.
  const akis = rapor.kasa ?? rapor.soforPara;
  // A flow without movements hides the box completely, the approval note included.
  if (!akis || !hareketVar(akis)) return null;
  // The note counts movements left out of the totals: a count of 2 reads '2 para hareketi onay
  // bekliyor; toplama girmedi.', and 0 leaves the note out.
  return (
    <View testID="para-donem-kasa" style={s.kasa}>
      <Akis
        kimlik="para-donem-akis"
        baslik={rapor.kasa ? 'Dönemin kasası' : 'Dönemde senin paran'}
        akis={akis}
      />
      {rapor.onayBekleyen > 0 ? (
        <Text testID="para-donem-onay" style={s.not}>
          {`${rapor.onayBekleyen} para hareketi onay bekliyor; toplama girmedi.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tab's corner radius is the strip's minus 2, matching the strip's padding of 2, so the inner
 * and outer curves run parallel.
 */
const s = StyleSheet.create({
  serit: { gap: 10 },
  sekmeler: {
    flexDirection: 'row',
    backgroundColor: renk.segmentZemin,
    borderRadius: olcu.koseSegment,
    padding: 2,
  },
  sekme: {
    flex: 1,
    minHeight: 56,
    borderRadius: olcu.koseSegment - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sekmeSecili: { backgroundColor: renk.ana },
  sekmeYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  sekmeYaziSecili: { color: renk.beyaz },
  gezginBlok: { gap: 6 },
  gezgin: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ok: {
    width: 64,
    height: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okYazi: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.ana },
  donemAdi: {
    flex: 1,
    textAlign: 'center',
    fontFamily: yazi.govdeKalin,
    fontSize: 19,
    color: renk.murekkep,
  },
  donemAdiOzel: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  bugunTus: {
    minHeight: 48,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bugunYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  kasa: {
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.beyaz,
    padding: olcu.bosluk,
    gap: 10,
  },
  not: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 10,
    fontFamily: yazi.govde,
    fontSize: 17,
    color: renk.vurguYazi,
  },
});
